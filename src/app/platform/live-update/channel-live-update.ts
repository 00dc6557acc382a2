import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from '../environment.token';
import { LiveUpdate, type UpdateCheck, type UpdateMethod, type UpdateProgress } from './live-update';
import { type ArchiveEntry, readStoredZip } from './zip-archive';

/** A build the channel offers (`GET /channel/latest?version=x.y.z` answers `{ update }`). */
export interface ChannelBuild {
  version: string;
  /** Absolute address of the ZIP archive. */
  url: string;
  /** Hex SHA-256 of the archive's bytes. */
  sha256: string;
  size: number;
}

/** Where the extracted builds are kept, one cache per version. */
export const BUILD_CACHE_PREFIX = 'kova-build-';

export class LiveUpdateError extends Error {
  override readonly name = 'LiveUpdateError';
}

function isChannelBuild(value: unknown): value is ChannelBuild {
  const build = value as ChannelBuild | null;
  return (
    typeof build === 'object' &&
    build !== null &&
    typeof build.version === 'string' &&
    typeof build.url === 'string' &&
    typeof build.sha256 === 'string' &&
    typeof build.size === 'number'
  );
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const percentOf = (done: number, total: number) => (total > 0 ? Math.floor((done / total) * 100) : 0);

/**
 * Live updates from the firm's update channel. A downloaded build is used only when its SHA-256 and
 * size match what the channel said, and only from the channel's own origin, which must be https
 * outside the local build. Extraction keeps the build's files in the browser's cache storage,
 * from which the native shell serves the newest one at its next start.
 */
@Injectable()
export class ChannelLiveUpdate extends LiveUpdate {
  private readonly environment = inject(ENVIRONMENT);
  private found: ChannelBuild | null = null;
  private downloaded: { build: ChannelBuild; bytes: Uint8Array } | null = null;

  async currentVersion(): Promise<string | undefined> {
    return this.environment.packageInfo.version || undefined;
  }

  async checkForUpdate(): Promise<UpdateCheck> {
    const channel = this.channelAddress();
    const installed = this.environment.packageInfo.version;
    const response = await fetch(new URL(`/channel/latest?version=${encodeURIComponent(installed)}`, channel));
    if (!response.ok) throw new LiveUpdateError(`The update channel answered ${response.status}`);
    const { update } = (await response.json()) as { update: unknown };
    if (update === null || update === undefined) {
      this.found = null;
      return { available: false };
    }
    if (!isChannelBuild(update)) throw new LiveUpdateError('The update channel sent an answer this app cannot read');
    if (new URL(update.url).origin !== channel.origin) {
      throw new LiveUpdateError('The update channel offered a build from another address');
    }
    this.found = update;
    return { available: true, version: update.version };
  }

  async downloadUpdate(onProgress?: UpdateProgress): Promise<void> {
    const build = this.found;
    if (!build) throw new LiveUpdateError('No newer build has been found');
    const response = await fetch(build.url);
    if (!response.ok || !response.body) throw new LiveUpdateError(`The build download answered ${response.status}`);
    const bytes = new Uint8Array(build.size);
    let received = 0;
    const reader = response.body.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      if (received + chunk.value.byteLength > build.size) {
        await reader.cancel();
        throw new LiveUpdateError('The downloaded build is larger than the channel said');
      }
      bytes.set(chunk.value, received);
      received += chunk.value.byteLength;
      onProgress?.(percentOf(received, build.size));
    }
    if (received !== build.size || (await sha256Hex(bytes)) !== build.sha256.toLowerCase()) {
      throw new LiveUpdateError('The downloaded build does not match the one the channel offered');
    }
    this.downloaded = { build, bytes };
  }

  async extractUpdate(onProgress?: UpdateProgress): Promise<void> {
    const download = this.downloaded;
    if (!download) throw new LiveUpdateError('No verified build has been downloaded');
    const entries = readStoredZip(download.bytes, (done, total) => onProgress?.(percentOf(done, total)));
    this.checkManifest(entries, download.build.version);
    if (typeof caches === 'undefined') throw new LiveUpdateError('This device cannot keep a downloaded build');
    const cache = await caches.open(`${BUILD_CACHE_PREFIX}${download.build.version}`);
    for (const entry of entries) {
      await cache.put(new URL(entry.path, location.origin + '/'), new Response(entry.data as Uint8Array<ArrayBuffer>));
    }
    this.downloaded = null;
  }

  async reloadApp(): Promise<void> {
    location.reload();
  }

  async sync(options: { updateMethod: UpdateMethod }, onProgress?: UpdateProgress): Promise<void> {
    const { available } = await this.checkForUpdate();
    if (!available || options.updateMethod === 'none') return;
    await this.downloadUpdate(onProgress);
    await this.extractUpdate();
    if (options.updateMethod === 'auto') await this.reloadApp();
  }

  /** The channel's address; http is accepted for the local build only. */
  private channelAddress(): URL {
    const channel = new URL(this.environment.liveUpdateChannelUrl);
    const local = this.environment.name === 'local';
    if (channel.protocol !== 'https:' && !(local && channel.protocol === 'http:')) {
      throw new LiveUpdateError('The update channel must be reached over https');
    }
    return channel;
  }

  private checkManifest(entries: readonly ArchiveEntry[], version: string): void {
    const manifest = entries.find((entry) => entry.path === 'build.json');
    let stated: unknown;
    try {
      stated = manifest ? (JSON.parse(new TextDecoder().decode(manifest.data)) as { version?: unknown }).version : undefined;
    } catch {
      stated = undefined;
    }
    if (stated !== version) throw new LiveUpdateError('The downloaded build is not the version the channel offered');
    if (!entries.some((entry) => entry.path === 'index.html')) throw new LiveUpdateError('The downloaded build has no start page');
  }
}
