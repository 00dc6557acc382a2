import type { UnzipFileInfo } from 'fflate';

import { LiveUpdateError } from './live-update';

/** One file of a build, at its path inside the build. */
export interface ArchiveEntry {
  path: string;
  data: Uint8Array;
}

/** Every build states its version here: `{"version": "x.y.z"}`. */
export const MANIFEST = 'build.json';
export const START_PAGE = 'index.html';

/** A relative path that stays inside the build: no "..", no empty or absolute segments. */
export function isSafePath(path: string): boolean {
  return (
    path !== '' &&
    !path.startsWith('/') &&
    !path.includes('\\') &&
    path.split('/').every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

const isFolder = (file: UnzipFileInfo) => file.name.endsWith('/');

function statedVersion(manifest: Uint8Array | undefined): unknown {
  if (!manifest) return undefined;
  try {
    return (JSON.parse(new TextDecoder().decode(manifest)) as { version?: unknown }).version;
  } catch {
    return undefined;
  }
}

/**
 * Unpacks a downloaded build and checks it before anything of it is kept: every path stays inside
 * the build (checked before a byte is inflated), the manifest states `version`, and it has a start page.
 */
export async function unpackBuild(archive: Uint8Array, version: string): Promise<ArchiveEntry[]> {
  // Loaded with the update, not with the app's first screen.
  const { unzipSync } = await import('fflate');
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(archive, {
      filter: (file) => {
        if (isFolder(file)) return false;
        if (!isSafePath(file.name)) throw new LiveUpdateError(`The downloaded build holds an unsafe path: ${file.name}`);
        return true;
      },
    });
  } catch (failure) {
    if (failure instanceof LiveUpdateError) throw failure;
    throw new LiveUpdateError('The downloaded build is not a readable archive');
  }
  if (statedVersion(files[MANIFEST]) !== version) {
    throw new LiveUpdateError('The downloaded build is not the version the channel offered');
  }
  if (!files[START_PAGE]) throw new LiveUpdateError('The downloaded build has no start page');
  return Object.entries(files).map(([path, data]) => ({ path, data }));
}
