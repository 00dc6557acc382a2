/** The phone's status bar; a browser has none, so there every call does nothing. */
export abstract class PhoneStatusBar {
  abstract setDefaultStyle(): Promise<void>;
}
