import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Where object bytes live. Blobs are named by a random id the store chooses, never by the key,
 * so no key can reach outside the folder.
 */
export interface BlobStore {
  write(bytes: Buffer): string;
  read(id: string): Buffer | undefined;
  remove(id: string): void;
  ids(): string[];
}

const BLOB_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export function memoryBlobStore(): BlobStore {
  const blobs = new Map<string, Buffer>();
  return {
    write: (bytes) => {
      const id = randomUUID();
      blobs.set(id, Buffer.from(bytes));
      return id;
    },
    read: (id) => blobs.get(id),
    remove: (id) => {
      blobs.delete(id);
    },
    ids: () => [...blobs.keys()],
  };
}

const PARTIAL = '.partial';

export function diskBlobStore(dir: string): BlobStore {
  mkdirSync(dir, { recursive: true });
  // Left by a write that the process did not live to finish; nothing points at them.
  for (const name of readdirSync(dir)) if (name.endsWith(PARTIAL)) rmSync(join(dir, name), { force: true });
  const pathOf = (id: string): string => {
    if (!BLOB_ID.test(id)) throw new Error(`not a blob id: ${id}`);
    return join(dir, id);
  };
  return {
    write: (bytes) => {
      const id = randomUUID();
      const temp = join(dir, `${id}${PARTIAL}`);
      writeFileSync(temp, bytes);
      renameSync(temp, pathOf(id));
      return id;
    },
    read: (id) => {
      try {
        return readFileSync(pathOf(id));
      } catch {
        return undefined;
      }
    },
    remove: (id) => rmSync(pathOf(id), { force: true }),
    ids: () => readdirSync(dir).filter((name) => BLOB_ID.test(name)),
  };
}
