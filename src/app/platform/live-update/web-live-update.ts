import { Injectable, inject } from '@angular/core';

import { AFTER_FIRST_SCREEN } from '../after-first-screen';
import type { ArchiveEntry } from './build-archive';
import { ACTIVE_BUILD_CACHE, ACTIVE_BUILD_KEY, BUILD_CACHE_PREFIX, buildCacheName, contentTypeOf } from './build-cache';
import { type ChannelBuild, ChannelLiveUpdate, percentOf } from './channel-live-update';
import { LiveUpdateError, type UpdateProgress } from './live-update';

/** The worker that serves the activated build; the framework's own worker only caches the build deployed here. */
const WORKER = 'live-update-worker.js';
const WORKER_START_LIMIT_MS = 10_000;

function canKeepBuilds(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof caches !== 'undefined';
}

/**
 * The web build: an activated build's files are kept in cache storage and served in place of the
 * installed ones by a small service worker of our own (public/live-update-worker.js).
 */
@Injectable()
export class WebLiveUpdate extends ChannelLiveUpdate {
  private readonly afterFirstScreen = inject(AFTER_FIRST_SCREEN);

  /** Registers the worker once the first screen is on show, so it never delays it. */
  async start(): Promise<void> {
    if (!canKeepBuilds()) return;
    await this.afterFirstScreen();
    await this.registerWorker();
  }

  async reloadApp(): Promise<void> {
    location.reload();
  }

  protected async install(build: ChannelBuild, entries: readonly ArchiveEntry[], onProgress?: UpdateProgress): Promise<void> {
    if (!canKeepBuilds()) throw new LiveUpdateError('This device cannot keep a downloaded build');
    await this.workerReady();
    const name = buildCacheName(build.version);
    await caches.delete(name);
    try {
      const cache = await caches.open(name);
      for (const [index, entry] of entries.entries()) {
        const headers = { 'Content-Type': contentTypeOf(entry.path) };
        await cache.put(this.fileAddress(entry.path), new Response(entry.data as Uint8Array<ArrayBuffer>, { headers }));
        onProgress?.(percentOf(index + 1, entries.length));
      }
    } catch (failure) {
      await caches.delete(name);
      throw failure;
    }
    const active = await caches.open(ACTIVE_BUILD_CACHE);
    await active.put(this.fileAddress(ACTIVE_BUILD_KEY), Response.json({ version: build.version }));
    await this.dropBuildsExcept(build.version, this.environment.packageInfo.version);
  }

  private fileAddress(path: string): URL {
    return new URL(path, document.baseURI);
  }

  private registerWorker(): Promise<ServiceWorkerRegistration> {
    return navigator.serviceWorker.register(this.fileAddress(WORKER));
  }

  /** The worker must be serving before a build is activated, or the reload would not reach it. */
  private async workerReady(): Promise<void> {
    await this.registerWorker();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LiveUpdateError('The update worker did not start')), WORKER_START_LIMIT_MS);
    });
    try {
      await Promise.race([navigator.serviceWorker.ready, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Frees older builds; the running one stays, since its screens may still load files from it. */
  private async dropBuildsExcept(...versions: string[]): Promise<void> {
    const keep = new Set(versions.map(buildCacheName));
    for (const name of await caches.keys()) {
      if (name.startsWith(BUILD_CACHE_PREFIX) && !keep.has(name)) await caches.delete(name);
    }
  }
}
