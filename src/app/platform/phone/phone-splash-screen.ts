/** The launch picture the phone shows until the app is ready. */
export abstract class PhoneSplashScreen {
  abstract hide(): Promise<void>;
}
