export interface UploadProgress {
  loaded: number;
  total?: number;
}

export type StorableData = Blob | Uint8Array | string;

/**
 * The object-storage bucket. Keys are relative to the bucket's folder "public/":
 * callers pass the key without that prefix.
 */
export abstract class ObjectStorage {
  /** Stores the data under the key; resolves once stored. Progress is reported in bytes. */
  abstract put(key: string, data: StorableData, onProgress?: (progress: UploadProgress) => void): Promise<void>;
  /** A time-limited address from which the object can be shown. */
  abstract get(key: string): Promise<string>;
}

/** The folder of the bucket that every key of the app lies in. */
export const PUBLIC_FOLDER = 'public/';

export function publicKey(key: string): string {
  return `${PUBLIC_FOLDER}${key}`;
}
