import { ObjectStorage, type StorableData, type UploadProgress } from '../object-storage/object-storage';

/** A bucket in memory: `put` reports one progress step of the whole size, `get` gives a made-up address. */
export class FakeObjectStorage extends ObjectStorage {
  readonly objects = new Map<string, StorableData>();

  async put(key: string, data: StorableData, onProgress?: (progress: UploadProgress) => void): Promise<void> {
    const total = typeof data === 'string' ? data.length : data instanceof Blob ? data.size : data.byteLength;
    onProgress?.({ loaded: total, total });
    this.objects.set(key, data);
  }

  async get(key: string): Promise<string> {
    return `https://storage.test/public/${key}?signed`;
  }
}
