import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { type Zippable, zipSync } from 'fflate';

/** A fixed moment for every entry keeps an archive's bytes, and so its hash, the same on every start. */
const ENTRY_TIME = new Date(1980, 0, 1);

/** The manifest every build carries: `{"version": "x.y.z"}`. */
export const MANIFEST = 'build.json';

/** Every file below `folder`, by its "/"-separated path inside it, sorted. */
function filesBelow(folder: string, prefix = ''): string[] {
  const paths: string[] = [];
  for (const entry of readdirSync(join(folder, prefix), { withFileTypes: true })) {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) paths.push(...filesBelow(folder, path));
    else if (entry.isFile()) paths.push(path);
  }
  return paths.sort();
}

/** The version a build folder's manifest states, or null when it has none that can be read. */
export function manifestVersion(folder: string): string | null {
  try {
    const { version } = JSON.parse(readFileSync(join(folder, MANIFEST), 'utf8')) as { version?: unknown };
    return typeof version === 'string' ? version : null;
  } catch {
    return null;
  }
}

/** When the folder's manifest was last written: a rebuilt folder gets a new archive. */
export function manifestTime(folder: string): number {
  return statSync(join(folder, MANIFEST)).mtimeMs;
}

/** A ZIP archive (deflated) of every file of a build folder. */
export function buildArchive(folder: string): Buffer {
  const files: Zippable = {};
  for (const path of filesBelow(folder)) files[path] = [readFileSync(join(folder, path)), { mtime: ENTRY_TIME }];
  return Buffer.from(zipSync(files, { level: 6 }));
}
