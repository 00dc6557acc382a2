/** A picture just taken, as the web view can show and read it. */
export interface TakenPhoto {
  webPath: string;
}

/** The phone's camera. */
export abstract class PhoneCamera {
  /** Takes one new photo with the camera; rejects when the user cancels or the camera fails. */
  abstract takePhoto(): Promise<TakenPhoto>;
}
