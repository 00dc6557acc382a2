import { inject } from '@angular/core';

import { ENVIRONMENT } from '../environment.token';
import { type ArchiveEntry, unpackBuild } from './build-archive';
import { LiveUpdate, LiveUpdateError, type UpdateCheck, type UpdateMethod, type UpdateProgress } from './live-update';

/** A build the channel offers (`GET /channel/latest?version=x.y.z` answers `{ update }`). */
export interface ChannelBuild {
  version: string;
  /** Absolute address of the ZIP archive. */
  url: string;
  /** Hex SHA-256 of the archive's bytes. */
  sha256: string;
  size: number;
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

export const percentOf = (done: number, total: number) => (total > 0 ? Math.floor((done / total) * 100) : 0);

/**
 * Live updates from the firm's update channel. A downloaded build is activated only when its size
 * and SHA-256 match what the channel said, it came from the channel's own origin (https outside
 * the local build), every path in it stays inside the build and its manifest states the offered
 * version; how an activated build is kept and served is the web's or the native shell's own.
 */
export abstract class ChannelLiveUpdate extends LiveUpdate {
  protected readonly environment = inject(ENVIRONMENT);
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
    const entries = await unpackBuild(download.bytes, download.build.version);
    await this.install(download.build, entries, onProgress);
    this.downloaded = null;
  }

  /** Keeps a build that passed every check and activates it, reporting progress. */
  protected abstract install(build: ChannelBuild, entries: readonly ArchiveEntry[], onProgress?: UpdateProgress): Promise<void>;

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
}
