import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, type Observable } from 'rxjs';

/** Route data of a lazy area whose code is fetched as soon as the screen above it has opened. */
export const PRELOADED = { preload: true } as const;

/**
 * Fetches the code of the lazy routes marked `PRELOADED` once their parent's code is in, so the
 * screens a tap opens from there do not wait for it; every other area stays fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class FlaggedPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? load() : EMPTY;
  }
}
