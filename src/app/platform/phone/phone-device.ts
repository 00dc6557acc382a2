/** The phone's operating system; a browser during development counts as "web". */
export type PhoneKind = 'android' | 'ios' | 'web';

/** Which phone the app runs on. */
export abstract class PhoneDevice {
  abstract kind(): PhoneKind;
}
