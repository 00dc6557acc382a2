/** One file of an archive. */
export interface ArchiveEntry {
  path: string;
  data: Uint8Array;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;

/** A relative path that stays inside the build: no "..", no empty or absolute segments. */
function isSafePath(path: string): boolean {
  return path !== '' && !path.startsWith('/') && !path.includes('\\') && path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * Reads a ZIP archive whose entries are stored uncompressed, as the update channel sends builds.
 * Folders are skipped; an entry of any other kind or with an unsafe path fails the whole archive.
 */
export function readStoredZip(bytes: Uint8Array, onEntry?: (done: number, total: number) => void): ArchiveEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = bytes.byteLength - 22;
  while (end >= 0 && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < 0) throw new Error('The update is not a ZIP archive');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const entries: ArchiveEntry[] = [];
  for (let index = 0; index < count; index++) {
    if (view.getUint32(at, true) !== DIRECTORY_ENTRY) throw new Error('The update archive is damaged');
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const localAt = view.getUint32(at + 42, true);
    const path = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;
    if (path.endsWith('/')) continue;
    if (!isSafePath(path)) throw new Error(`The update archive holds an unsafe path: ${path}`);
    if (method !== STORED) throw new Error(`The update archive holds a compressed entry: ${path}`);
    if (view.getUint32(localAt, true) !== LOCAL_HEADER) throw new Error('The update archive is damaged');
    const dataAt = localAt + 30 + view.getUint16(localAt + 26, true) + view.getUint16(localAt + 28, true);
    if (dataAt + size > bytes.byteLength) throw new Error('The update archive is damaged');
    entries.push({ path, data: bytes.slice(dataAt, dataAt + size) });
    onEntry?.(index + 1, count);
  }
  return entries;
}
