/*
 * Stores and reads what happened at a stop, and the reasons and photos that go with it, in the
 * `business_*` tables created by `migrateRoutes`. Each function takes the database handle and
 * keeps no state between calls. Records use camelCase and nullable fields; on the way in they
 * become snake_case columns, with lists and nested objects turned into JSON text, and the finders
 * turn them back. A creation time is passed beside the record at insert and is not part of what
 * the finders return. Outcome rows refer to a stop, so the stop has to be stored first.
 */
import type { Db } from '../db';
import { fromJson, toJson } from './json';
import { insertRow, type Page, updateRow } from './records';

/** The outcomes of stops (proofs of delivery, collections, failed attempts), the reasons and the proof photos. */

export type ReasonKind = 'BusinessDeliveryReason' | 'BusinessCollectionReason';

export interface ReasonRecord {
  id: string;
  kind: ReasonKind;
  type: string;
  /** The back end's flag text. */
  isActive: 'TRUE' | 'FALSE';
  title: string;
}

/**
 * `id` is the key of this record and the one the finder and the status change use; `imageId` is a
 * separate value stored beside it.
 */
export interface BusinessImageRecord {
  id: string;
  ownerId: string;
  date: string | null;
  status: string | null;
  imageId: string;
}

export interface ProofRecord {
  id: string;
  stopId: string;
  orderId: string;
  deliveredTo: { type: string; name?: string | null; address?: string | null };
  deliveryComment: string | null;
  imageIds: string[];
  latitude: string | null;
  longitude: string | null;
}

/**
 * It has no id of its own: the stop's id is the key of the table, which leaves room for one
 * collection per stop.
 */
export interface CollectionRecord {
  stopId: string;
  removedPackages: string[];
  reasonId: string | null;
  latitude: string | null;
  longitude: string | null;
}

/**
 * Carries `position`, which `ReasonRecord` leaves out; `listReasons` needs it to tell where the
 * next page starts.
 */
interface ReasonRow {
  id: string;
  position: number;
  kind: ReasonKind;
  type: string;
  is_active: 'TRUE' | 'FALSE';
  title: string;
}

/**
 * The position is both the sort key and the paging cursor of `listReasons`, so give each reason
 * its own: if two shared one and a page ended between them, the second would be skipped.
 */
export function insertReason(db: Db, reason: ReasonRecord, position: number): void {
  insertRow(db, 'business_reasons', {
    id: reason.id,
    position,
    kind: reason.kind,
    type: reason.type,
    is_active: reason.isActive,
    title: reason.title,
  });
}

/** One page of reasons after `after` (a position), in their stored order. */
export function listReasons(db: Db, isActive: string | null, after: number, limit: number): Page<ReasonRecord> & { last: number } {
  // Reads one row more than the page holds, which shows whether anything follows without a count.
  // With positions 1, 2, 3, `after` 0 and `limit` 2, three rows come back, two are kept,
  // `nextToken` is 'more' and `last` is 2; calling again with `after` 2 gives the third. 'more' is
  // only a marker, `last` is the cursor, and an empty page hands `after` back. A null `isActive`
  // switches the filter off.
  const rows = db
    .prepare(
      `SELECT * FROM business_reasons WHERE position > ? AND (? IS NULL OR is_active = ?) ORDER BY position LIMIT ?`,
    )
    .all(after, isActive, isActive, limit + 1) as ReasonRow[];
  const page = rows.slice(0, limit);
  return {
    items: page.map((row) => ({ id: row.id, kind: row.kind, type: row.type, isActive: row.is_active, title: row.title })),
    nextToken: rows.length > limit ? 'more' : null,
    last: page.at(-1)?.position ?? after,
  };
}

/**
 * Looks at the id alone, so an inactive reason is found too; an unknown id gives undefined.
 */
export function findReason(db: Db, id: string): ReasonRecord | undefined {
  const row = db.prepare('SELECT * FROM business_reasons WHERE id = ?').get(id) as ReasonRow | undefined;
  return row && { id: row.id, kind: row.kind, type: row.type, isActive: row.is_active, title: row.title };
}

export function insertBusinessImage(db: Db, image: BusinessImageRecord, createdAt: string): void {
  insertRow(db, 'business_images', {
    id: image.id,
    owner_id: image.ownerId,
    date: image.date,
    status: image.status,
    image_id: image.imageId,
    created_at: createdAt,
  });
}

export function findBusinessImage(db: Db, id: string): BusinessImageRecord | undefined {
  const row = db.prepare('SELECT * FROM business_images WHERE id = ?').get(id) as
    | { id: string; owner_id: string; date: string | null; status: string | null; image_id: string }
    | undefined;
  return row && { id: row.id, ownerId: row.owner_id, date: row.date, status: row.status, imageId: row.image_id };
}

export function setBusinessImageStatus(db: Db, id: string, status: string): void {
  updateRow(db, 'business_images', id, { status });
}

/**
 * `delivered_to` and `image_ids` are NOT NULL columns, hence the fallbacks to an empty object and
 * an empty list when `toJson` gives nothing.
 */
export function insertProof(db: Db, proof: ProofRecord, createdAt: string): void {
  insertRow(db, 'business_proofs', {
    id: proof.id,
    stop_id: proof.stopId,
    order_id: proof.orderId,
    delivered_to: toJson(proof.deliveredTo) ?? '{}',
    delivery_comment: proof.deliveryComment,
    image_ids: toJson(proof.imageIds) ?? '[]',
    latitude: proof.latitude,
    longitude: proof.longitude,
    created_at: createdAt,
  });
}

export function findProofOfStop(db: Db, stopId: string): ProofRecord | undefined {
  const row = db.prepare('SELECT * FROM business_proofs WHERE stop_id = ?').get(stopId) as
    | { id: string; stop_id: string; order_id: string; delivered_to: string; delivery_comment: string | null; image_ids: string; latitude: string | null; longitude: string | null }
    | undefined;
  if (!row) return undefined;
  // The JSON columns are parsed back here; when `fromJson` gives nothing, the caller still gets an
  // object with a `type` and a list, so neither needs a null check.
  return {
    id: row.id,
    stopId: row.stop_id,
    orderId: row.order_id,
    deliveredTo: fromJson<ProofRecord['deliveredTo']>(row.delivered_to) ?? { type: '' },
    deliveryComment: row.delivery_comment,
    imageIds: fromJson<string[]>(row.image_ids) ?? [],
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

/**
 * Selects a constant because only the presence of a row matters; the double negation turns row or
 * undefined into a boolean.
 */
export function proofExists(db: Db, id: string): boolean {
  return !!db.prepare('SELECT 1 FROM business_proofs WHERE id = ?').get(id);
}

export function insertCollection(db: Db, collection: CollectionRecord, createdAt: string): void {
  insertRow(db, 'business_collections', {
    stop_id: collection.stopId,
    removed_packages: toJson(collection.removedPackages) ?? '[]',
    reason_id: collection.reasonId,
    latitude: collection.latitude,
    longitude: collection.longitude,
    created_at: createdAt,
  });
}

export function findCollectionOfStop(db: Db, stopId: string): CollectionRecord | undefined {
  const row = db.prepare('SELECT * FROM business_collections WHERE stop_id = ?').get(stopId) as
    | { stop_id: string; removed_packages: string; reason_id: string | null; latitude: string | null; longitude: string | null }
    | undefined;
  return (
    row && {
      stopId: row.stop_id,
      removedPackages: fromJson<string[]>(row.removed_packages) ?? [],
      reasonId: row.reason_id,
      latitude: row.latitude,
      longitude: row.longitude,
    }
  );
}

/**
 * The table has no primary key, so a stop can gather several attempts, one row each. The count
 * shown on the stop is a separate column, changed through `setDeliveryAttempts`, and is not
 * touched here.
 */
export function insertAttempt(db: Db, stopId: string, latitude: string | null, longitude: string | null, createdAt: string): void {
  insertRow(db, 'business_attempts', { stop_id: stopId, latitude, longitude, created_at: createdAt });
}
