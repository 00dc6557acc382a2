import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: the path in CHROME_PATH, else the first one on PATH; null when there is none. */
export function findChromium(env = process.env) {
  const candidates = env.CHROME_PATH
    ? [env.CHROME_PATH]
    : (env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here; try the next one
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  'Chromium was not found on PATH (or at CHROME_PATH). Install it with: apt-get install -y chromium';
