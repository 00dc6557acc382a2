/** Progress of a download or an extraction, in percent (0 to 100). */
export type UpdateProgress = (percent: number) => void;

export interface UpdateCheck {
  /** A newer build than the running one is on the channel. */
  available: boolean;
  version?: string;
}

/**
 * "auto": download and extract a newer build and reload into it at once;
 * "background": make it ready for the next start; "none": only check.
 */
export type UpdateMethod = 'auto' | 'background' | 'none';

export class LiveUpdateError extends Error {
  override readonly name = 'LiveUpdateError';
}

/** The live-update service for the app's own screens and logic. */
export abstract class LiveUpdate {
  /** Run once the first screen shows: readies what serves an activated build. */
  abstract start(): Promise<void>;
  /** The version of the build that runs now, or undefined when it is not known. */
  abstract currentVersion(): Promise<string | undefined>;
  abstract checkForUpdate(): Promise<UpdateCheck>;
  /** Downloads the newer build found by the last check and verifies it before keeping it. */
  abstract downloadUpdate(onProgress?: UpdateProgress): Promise<void>;
  /** Unpacks and checks the downloaded build, then activates it: the next start runs it. */
  abstract extractUpdate(onProgress?: UpdateProgress): Promise<void>;
  /** Restarts the app's screens, on the activated build. */
  abstract reloadApp(): Promise<void>;
  /** Check, then download and extract with one progress figure for both, then act by the method. */
  abstract sync(options: { updateMethod: UpdateMethod }, onProgress?: UpdateProgress): Promise<void>;
}
