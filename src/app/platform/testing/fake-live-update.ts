/*
 * Plays the update layer in memory: it counts starts and reloads, records the method of each sync,
 * and answers a check with whatever the test has put in the field by then.
 */
import { LiveUpdate, type UpdateCheck, type UpdateMethod, type UpdateProgress } from '../live-update/live-update';

/** A channel with nothing new, unless a test sets `check` or replaces a method with a spy. */
export class FakeLiveUpdate extends LiveUpdate {
  version = '0.0.0';
  check: UpdateCheck = { available: false };
  readonly syncs: UpdateMethod[] = [];
  reloads = 0;
  starts = 0;

  async start(): Promise<void> {
    this.starts++;
  }

  async currentVersion(): Promise<string | undefined> {
    return this.version;
  }

  async checkForUpdate(): Promise<UpdateCheck> {
    return this.check;
  }

  async downloadUpdate(onProgress?: UpdateProgress): Promise<void> {
    // Jumps straight to 100, before the promise resolves.
    onProgress?.(100);
  }

  async extractUpdate(onProgress?: UpdateProgress): Promise<void> {
    onProgress?.(100);
  }

  async reloadApp(): Promise<void> {
    this.reloads++;
  }

  async sync(options: { updateMethod: UpdateMethod }, _onProgress?: UpdateProgress): Promise<void> {
    // Progress is ignored here, unlike in the download and extract steps.
    this.syncs.push(options.updateMethod);
  }
}
