/** Other apps on the phone, addressed by an app identifier or a URL. */
export abstract class PhoneAppLauncher {
  abstract canOpen(address: string): Promise<boolean>;
  /** Resolves with whether the address was opened. */
  abstract open(address: string): Promise<boolean>;
}
