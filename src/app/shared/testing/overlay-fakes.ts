import type { AlertButton, AlertOptions } from '@ionic/angular';

/** One overlay made by a fake controller: what it was made with, and whether it showed and went. */
export class FakeOverlay<Options> {
  presented = false;
  dismissed = false;
  private presentGate: Promise<void> = Promise.resolve();
  private releasePresent: (() => void) | null = null;
  private announceDismissal!: () => void;
  private readonly dismissal = new Promise<void>((resolve) => (this.announceDismissal = resolve));

  constructor(
    readonly options: Options,
    holdPresent: boolean,
  ) {
    if (holdPresent) this.presentGate = new Promise<void>((release) => (this.releasePresent = release));
  }

  async present(): Promise<void> {
    await this.presentGate;
    this.presented = true;
  }

  /** Like the kit's overlays: dismissing one that is not on screen yet does nothing. */
  async dismiss(): Promise<boolean> {
    if (!this.presented) return false;
    this.dismissed = true;
    this.announceDismissal();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.dismissal;
  }

  /** Lets a held-back `present` finish. */
  finishPresenting(): void {
    this.releasePresent?.();
  }
}

/**
 * Stands in for the UI kit's overlay controllers (loading, modal, alert, toast, action sheet) in unit tests.
 * `holdPresent` keeps each overlay from reaching the screen until `finishPresenting`.
 */
export class FakeOverlayController<Options> {
  readonly created: FakeOverlay<Options>[] = [];
  holdPresent = false;

  async create(options: Options): Promise<FakeOverlay<Options>> {
    const overlay = new FakeOverlay(options, this.holdPresent);
    this.created.push(overlay);
    return overlay;
  }

  /** Dismisses the topmost overlay on screen, as the kit's controllers do. */
  async dismiss(): Promise<boolean> {
    const top = [...this.created].reverse().find((overlay) => overlay.presented && !overlay.dismissed);
    return top ? top.dismiss() : false;
  }

  /** The topmost overlay on screen, as the kit's controllers answer; undefined when none is. */
  async getTop(): Promise<FakeOverlay<Options> | undefined> {
    return this.open.at(-1);
  }

  get last(): FakeOverlay<Options> | undefined {
    return this.created.at(-1);
  }

  /** Overlays that are on screen now. */
  get open(): FakeOverlay<Options>[] {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissed);
  }
}

/** Presses the alert's button with this text (and the chosen input value): runs its handler, and closes the alert unless it returns false. */
export async function pressAlertButton(alert: FakeOverlay<AlertOptions>, text: string, value?: unknown): Promise<void> {
  const button = (alert.options.buttons ?? [])
    .map((candidate): AlertButton => (typeof candidate === 'string' ? { text: candidate } : candidate))
    .find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert has no button "${text}"`);
  const keepOpen = (await button.handler?.(value)) === false;
  if (!keepOpen) await alert.dismiss();
}

