/**
 * Where the web build keeps downloaded builds, shared with public/live-update-worker.js, which
 * reads the same names: one cache of files per version, and the version activated.
 */
export const BUILD_CACHE_PREFIX = 'kova-build-';
export const ACTIVE_BUILD_CACHE = 'kova-live-update';
export const ACTIVE_BUILD_KEY = '/live-update/active-build';

export const buildCacheName = (version: string) => `${BUILD_CACHE_PREFIX}${version}`;

const CONTENT_TYPES: Record<string, string> = {
  css: 'text/css',
  html: 'text/html; charset=utf-8',
  ico: 'image/x-icon',
  js: 'text/javascript',
  json: 'application/json',
  png: 'image/png',
  svg: 'image/svg+xml',
  txt: 'text/plain; charset=utf-8',
  webmanifest: 'application/manifest+json',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/** The type a file is served with: module scripts load only with a script type. */
export function contentTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
