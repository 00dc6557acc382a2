import { createHash, randomBytes } from 'node:crypto';
import { join } from 'node:path';

import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { type BlobStore, diskBlobStore, memoryBlobStore } from './blob-store';
import { S3Error } from './s3-errors';

/** An object as the development controls list it. */
export interface StoredObject {
  key: string;
  size: number;
  contentType: string | null;
  /** Quoted, as S3 sends it. */
  etag: string;
  /** ISO-8601 moment on the stand-in's clock. */
  lastModified: string;
}

export interface CompletedPart {
  partNumber: number;
  etag: string;
}

/** The prefix every key must have: the app reads and writes only there. */
export const PUBLIC_PREFIX = 'public/';
/**
 * Where the firm publishes its own content (news articles, training). The app only reads there:
 * no signed-in user may write, so nobody can replace what every driver is shown.
 */
export const FIRM_CONTENT_PREFIXES: readonly string[] = ['public/news/', 'public/training/'];
export const MAX_KEY_BYTES = 1024;
export const MIN_PART_SIZE = 5 * 1024 * 1024;
export const MAX_PART_NUMBER = 10000;
/** The largest object a multipart upload may assemble. */
export const MAX_OBJECT_SIZE = 256 * 1024 * 1024;

export const OBJECT_TABLES = ['stored_objects', 'object_uploads', 'object_upload_parts'] as const;

interface ObjectRow {
  key: string;
  blob_id: string;
  size: number;
  content_type: string | null;
  etag: string;
  last_modified: number;
}

interface PartRow {
  part_number: number;
  blob_id: string;
  size: number;
  etag: string;
}

export function migrateObjectTables(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS stored_objects (
      key TEXT PRIMARY KEY,
      blob_id TEXT NOT NULL,
      size INTEGER NOT NULL,
      content_type TEXT,
      etag TEXT NOT NULL,
      last_modified INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS object_uploads (
      upload_id TEXT PRIMARY KEY,
      key TEXT NOT NULL,
      content_type TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS object_upload_parts (
      upload_id TEXT NOT NULL,
      part_number INTEGER NOT NULL,
      blob_id TEXT NOT NULL,
      size INTEGER NOT NULL,
      etag TEXT NOT NULL,
      PRIMARY KEY (upload_id, part_number)
    );
  `);
}

export function isFirmContent(key: string): boolean {
  return FIRM_CONTENT_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** Why a key is refused, or undefined when it is a key the app may use. */
export function keyProblem(key: string): S3Error | undefined {
  if (Buffer.byteLength(key) > MAX_KEY_BYTES) return new S3Error('KeyTooLongError', 'Your key is too long.');
  if (!key.startsWith(PUBLIC_PREFIX) || key.length === PUBLIC_PREFIX.length) return new S3Error('AccessDenied', 'Access Denied');
  // Clients and browsers fold "." and ".." in paths; such a key could not be read back as written.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(key) || key.split('/').some((s) => s === '.' || s === '..')) {
    return new S3Error('InvalidArgument', 'Object keys may not hold control characters, backslashes or "." and ".." segments.');
  }
  return undefined;
}

function md5(data: Buffer): Buffer {
  return createHash('md5').update(data).digest();
}

function toStoredObject(row: ObjectRow): StoredObject {
  return {
    key: row.key,
    size: row.size,
    contentType: row.content_type,
    etag: row.etag,
    lastModified: new Date(row.last_modified).toISOString(),
  };
}

function unquote(etag: string): string {
  return etag.trim().replace(/^"|"$/g, '');
}

/** The bucket's objects and multipart uploads: rows in SQLite, bytes in a blob store. */
export class ObjectStore {
  constructor(
    private readonly db: Db,
    private readonly blobs: BlobStore,
  ) {}

  put(key: string, bytes: Buffer, contentType: string | null, now: number): StoredObject {
    return this.store(key, this.blobs.write(bytes), bytes.length, `"${md5(bytes).toString('hex')}"`, contentType, now);
  }

  get(key: string): { object: StoredObject; bytes: Buffer } | undefined {
    const row = this.row(key);
    const bytes = row && this.blobs.read(row.blob_id);
    return row && bytes ? { object: toStoredObject(row), bytes } : undefined;
  }

  head(key: string): StoredObject | undefined {
    const row = this.row(key);
    return row && toStoredObject(row);
  }

  list(): StoredObject[] {
    return (this.db.prepare('SELECT * FROM stored_objects ORDER BY key').all() as ObjectRow[]).map(toStoredObject);
  }

  createUpload(key: string, contentType: string | null, now: number): string {
    const uploadId = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO object_uploads (upload_id, key, content_type, created_at) VALUES (?, ?, ?, ?)')
      .run(uploadId, key, contentType, now);
    return uploadId;
  }

  putPart(uploadId: string, key: string, partNumber: number, bytes: Buffer): string {
    this.upload(uploadId, key);
    const etag = `"${md5(bytes).toString('hex')}"`;
    const blobId = this.blobs.write(bytes);
    const previous = this.db
      .prepare('SELECT blob_id FROM object_upload_parts WHERE upload_id = ? AND part_number = ?')
      .get(uploadId, partNumber) as { blob_id: string } | undefined;
    this.db
      .prepare(
        `INSERT INTO object_upload_parts (upload_id, part_number, blob_id, size, etag) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (upload_id, part_number) DO UPDATE SET blob_id = excluded.blob_id, size = excluded.size, etag = excluded.etag`,
      )
      .run(uploadId, partNumber, blobId, bytes.length, etag);
    if (previous) this.blobs.remove(previous.blob_id);
    return etag;
  }

  /** Joins the listed parts, in order, into the object; the parts must be the ones uploaded. */
  completeUpload(uploadId: string, key: string, parts: readonly CompletedPart[], now: number): StoredObject {
    const upload = this.upload(uploadId, key);
    if (parts.length === 0) throw new S3Error('MalformedXML', 'The upload lists no parts.');
    const stored = new Map(
      (this.db.prepare('SELECT * FROM object_upload_parts WHERE upload_id = ?').all(uploadId) as PartRow[]).map((p) => [
        p.part_number,
        p,
      ]),
    );
    const chosen: PartRow[] = [];
    for (const [index, part] of parts.entries()) {
      if (index > 0 && part.partNumber <= parts[index - 1].partNumber) {
        throw new S3Error('InvalidPartOrder', 'The list of parts was not in ascending order.');
      }
      const row = stored.get(part.partNumber);
      if (!row || unquote(row.etag) !== unquote(part.etag)) {
        throw new S3Error('InvalidPart', `Part ${part.partNumber} was not uploaded or its ETag does not match.`);
      }
      chosen.push(row);
    }
    if (chosen.slice(0, -1).some((p) => p.size < MIN_PART_SIZE)) {
      throw new S3Error('EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.');
    }
    if (chosen.reduce((sum, p) => sum + p.size, 0) > MAX_OBJECT_SIZE) {
      throw new S3Error('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    }
    const pieces = chosen.map((p) => this.blobs.read(p.blob_id) ?? Buffer.alloc(0));
    const bytes = Buffer.concat(pieces);
    const etag = `"${md5(Buffer.concat(pieces.map(md5))).toString('hex')}-${pieces.length}"`;
    const object = this.store(key, this.blobs.write(bytes), bytes.length, etag, upload.content_type, now);
    this.dropUpload(uploadId);
    return object;
  }

  abortUpload(uploadId: string, key: string): void {
    this.upload(uploadId, key);
    this.dropUpload(uploadId);
  }

  /** Removes bytes no row points at: left by a reset or by an interrupted write. */
  collectGarbage(): void {
    const live = new Set(
      (
        this.db.prepare('SELECT blob_id FROM stored_objects UNION SELECT blob_id FROM object_upload_parts').all() as {
          blob_id: string;
        }[]
      ).map((r) => r.blob_id),
    );
    for (const id of this.blobs.ids()) if (!live.has(id)) this.blobs.remove(id);
  }

  private row(key: string): ObjectRow | undefined {
    return this.db.prepare('SELECT * FROM stored_objects WHERE key = ?').get(key) as ObjectRow | undefined;
  }

  private upload(uploadId: string, key: string): { content_type: string | null } {
    const upload = this.db.prepare('SELECT key, content_type FROM object_uploads WHERE upload_id = ?').get(uploadId) as
      | { key: string; content_type: string | null }
      | undefined;
    if (!upload || upload.key !== key) {
      throw new S3Error('NoSuchUpload', 'The specified upload does not exist. The upload ID may be invalid, or the upload may have been aborted or completed.');
    }
    return upload;
  }

  private dropUpload(uploadId: string): void {
    const parts = this.db.prepare('SELECT blob_id FROM object_upload_parts WHERE upload_id = ?').all(uploadId) as {
      blob_id: string;
    }[];
    this.db.prepare('DELETE FROM object_upload_parts WHERE upload_id = ?').run(uploadId);
    this.db.prepare('DELETE FROM object_uploads WHERE upload_id = ?').run(uploadId);
    for (const part of parts) this.blobs.remove(part.blob_id);
  }

  private store(key: string, blobId: string, size: number, etag: string, contentType: string | null, now: number): StoredObject {
    const previous = this.row(key);
    try {
      this.db
        .prepare(
          `INSERT INTO stored_objects (key, blob_id, size, content_type, etag, last_modified) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (key) DO UPDATE SET blob_id = excluded.blob_id, size = excluded.size,
             content_type = excluded.content_type, etag = excluded.etag, last_modified = excluded.last_modified`,
        )
        .run(key, blobId, size, contentType, etag, now);
    } catch (err) {
      this.blobs.remove(blobId);
      throw err;
    }
    if (previous) this.blobs.remove(previous.blob_id);
    return toStoredObject(this.row(key) as ObjectRow);
  }
}

/** Keyed by the database, which every copy of a running stand-in's context shares. */
const stores = new WeakMap<Db, ObjectStore>();

/** The object store of one running stand-in: on disk under the data folder, or in memory. */
export function objectStoreFor(ctx: ServiceContext): ObjectStore {
  let store = stores.get(ctx.db);
  if (!store) {
    const blobs = ctx.config.dataDir === null ? memoryBlobStore() : diskBlobStore(join(ctx.config.dataDir, 'objects'));
    store = new ObjectStore(ctx.db, blobs);
    stores.set(ctx.db, store);
  }
  return store;
}

/**
 * Puts an object from another module's seed, such as a news article's HTML file.
 * `key` is the full key, under "public/".
 */
export function putSeedObject(ctx: ServiceContext, key: string, bytes: Buffer | string, contentType: string): StoredObject {
  const problem = keyProblem(key);
  if (problem) throw new Error(`seed object "${key}": ${problem.message}`);
  const data = Buffer.from(bytes);
  const store = objectStoreFor(ctx);
  // Seeds run at every start; an unchanged object is left as it is.
  const existing = store.head(key);
  if (existing?.etag === `"${md5(data).toString('hex')}"` && existing.contentType === contentType) return existing;
  return store.put(key, data, contentType, ctx.clock.now());
}

/** Whether the bucket holds an object under this full key. */
export function hasStoredObject(db: Db, key: string): boolean {
  return db.prepare('SELECT 1 FROM stored_objects WHERE key = ?').get(key) !== undefined;
}

/** The same for a key as the app names it, inside the bucket's "public/" folder. */
export function hasPublicObject(db: Db, key: string): boolean {
  return hasStoredObject(db, `public/${key}`);
}

/** Every stored object, by key, for the development controls. */
export function listStoredObjects(ctx: ServiceContext): StoredObject[] {
  return objectStoreFor(ctx).list();
}
