import type { Db } from '../db';
import { insertRow, type StoredFile } from './records';

/** A stored-file record; `ownerId` is the user who registered it, null for the firm's own files. */
export interface StoredFileRecord extends StoredFile {
  ownerId: string | null;
}

export function insertStoredFile(db: Db, file: StoredFileRecord, createdAt: string): void {
  insertRow(db, 's3_objects', {
    id: file.id,
    owner_id: file.ownerId,
    bucket: file.bucket,
    key: file.key,
    region: file.region,
    created_at: createdAt,
  });
}

export function findStoredFile(db: Db, id: string): StoredFileRecord | undefined {
  return db.prepare('SELECT id, owner_id AS ownerId, bucket, key, region FROM s3_objects WHERE id = ?').get(id) as
    | StoredFileRecord
    | undefined;
}

/** The four fields the schema answers. */
export function storedFile(record: StoredFileRecord | undefined): StoredFile | null {
  if (!record) return null;
  const { id, bucket, key, region } = record;
  return { id, bucket, key, region };
}
