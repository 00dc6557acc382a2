import { Injectable } from '@angular/core';
import type { BundleInfo, CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';

import type { ArchiveEntry } from './build-archive';
import { type ChannelBuild, ChannelLiveUpdate } from './channel-live-update';
import { LiveUpdateError, type UpdateProgress } from './live-update';

/**
 * The native shell: a build that passed the app's checks is handed to the live-update plugin, which
 * fetches it again and installs it only when its SHA-256 is the one the app checked.
 */
@Injectable()
export class NativeLiveUpdate extends ChannelLiveUpdate {
  private installed: BundleInfo | null = null;

  /** Loaded only in the native shell: the plugin's module patches the page's history when imported. */
  protected async updater(): Promise<CapacitorUpdaterPlugin> {
    return (await import('@capgo/capacitor-updater')).CapacitorUpdater;
  }

  /** Tells the plugin this build started, so it keeps it rather than rolling back. */
  async start(): Promise<void> {
    await (await this.updater()).notifyAppReady();
  }

  async reloadApp(): Promise<void> {
    if (!this.installed) throw new LiveUpdateError('No build has been installed');
    await (await this.updater()).set({ id: this.installed.id });
  }

  protected async install(build: ChannelBuild, _entries: readonly ArchiveEntry[], onProgress?: UpdateProgress): Promise<void> {
    const plugin = await this.updater();
    const listener = await plugin.addListener('download', ({ percent }) => onProgress?.(percent));
    try {
      const bundle = await plugin.download({ url: build.url, version: build.version, checksum: build.sha256 });
      // The next start runs it, even when the app is not reloaded now.
      this.installed = await plugin.next({ id: bundle.id });
    } finally {
      await listener.remove();
    }
  }
}
