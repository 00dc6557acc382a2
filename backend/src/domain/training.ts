/*
 * Stores training items and each user's progress through them, in the tables training_items and
 * training_records. Callers work with camelCase records: the insert and update functions turn
 * these into snake_case columns with 0 or 1 for booleans, and the read functions turn rows back. A
 * record links one user to one item by id, so an item's title and file have to be fetched
 * separately with findTrainingItem.
 */
import type { Db } from '../db';
import { flag } from './json';
import { insertRow, updateRow } from './records';

export interface TrainingItemRecord {
  id: string;
  title: string | null;
  description: string | null;
  isActive: boolean;
  fileId: string | null;
}

/**
 * Completion is held three times, in status, completedOn and isCompleted. Nothing here derives one
 * from another, so the caller keeps them in step.
 */
export interface TrainingRecordRecord {
  id: string;
  userId: string;
  trainingItemId: string;
  status: string;
  confirmation: string | null;
  completedOn: string | null;
  isCompleted: boolean;
  lastViewedOn: string | null;
}

export function insertTrainingItem(db: Db, item: TrainingItemRecord): void {
  insertRow(db, 'training_items', {
    id: item.id,
    title: item.title,
    description: item.description,
    is_active: item.isActive ? 1 : 0,
    file_id: item.fileId,
  });
}

export function insertTrainingRecord(db: Db, record: TrainingRecordRecord): void {
  insertRow(db, 'training_records', {
    id: record.id,
    user_id: record.userId,
    training_item_id: record.trainingItemId,
    status: record.status,
    confirmation: record.confirmation,
    completed_on: record.completedOn,
    is_completed: record.isCompleted ? 1 : 0,
    last_viewed_on: record.lastViewedOn,
  });
}

interface TrainingRecordRow {
  id: string;
  user_id: string;
  training_item_id: string;
  status: string;
  confirmation: string | null;
  completed_on: string | null;
  is_completed: number;
  last_viewed_on: string | null;
}

/**
 * Counts only a stored 1 as completed; another number reads as false.
 */
function recordFromRow(row: TrainingRecordRow): TrainingRecordRecord {
  return {
    id: row.id,
    userId: row.user_id,
    trainingItemId: row.training_item_id,
    status: row.status,
    confirmation: row.confirmation,
    completedOn: row.completed_on,
    isCompleted: row.is_completed === 1,
    lastViewedOn: row.last_viewed_on,
  };
}

export function listTrainingRecords(db: Db, userId: string): TrainingRecordRecord[] {
  const rows = db.prepare('SELECT * FROM training_records WHERE user_id = ? ORDER BY id').all(userId) as TrainingRecordRow[];
  return rows.map(recordFromRow);
}

/** The user's finished training, most recently completed first. */
export function listCompletedTrainingRecords(db: Db, userId: string): TrainingRecordRecord[] {
  // Selects on the exact text of status, not on is_completed, and uses id to settle equal
  // completion times.
  const rows = db
    .prepare("SELECT * FROM training_records WHERE user_id = ? AND status = 'COMPLETED' ORDER BY completed_on DESC, id")
    .all(userId) as TrainingRecordRow[];
  return rows.map(recordFromRow);
}

export function findTrainingRecord(db: Db, id: string): TrainingRecordRecord | undefined {
  const row = db.prepare('SELECT * FROM training_records WHERE id = ?').get(id) as TrainingRecordRow | undefined;
  // An unknown id passes through as undefined instead of reaching the mapper.
  return row && recordFromRow(row);
}

export function updateTrainingRecord(
  db: Db,
  id: string,
  changes: Partial<Pick<TrainingRecordRecord, 'status' | 'completedOn' | 'isCompleted' | 'lastViewedOn'>>,
): void {
  // An omitted isCompleted must stay undefined and not turn into 0, or changing just lastViewedOn
  // would also mark the record as unfinished.
  updateRow(db, 'training_records', id, {
    status: changes.status,
    completed_on: changes.completedOn,
    is_completed: changes.isCompleted === undefined ? undefined : changes.isCompleted ? 1 : 0,
    last_viewed_on: changes.lastViewedOn,
  });
}

export function findTrainingItem(db: Db, id: string): TrainingItemRecord | undefined {
  const row = db.prepare('SELECT * FROM training_items WHERE id = ?').get(id) as
    | { id: string; title: string | null; description: string | null; is_active: number; file_id: string | null }
    | undefined;
  // Comparing with true makes isActive a plain boolean whatever else flag may answer.
  return (
    row && { id: row.id, title: row.title, description: row.description, isActive: flag(row.is_active) === true, fileId: row.file_id }
  );
}
