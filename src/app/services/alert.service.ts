import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/** A question with two answers; resolves true only when the OK button was pressed. */
export interface ConfirmQuestion {
  header: string;
  subHeader?: string;
  message: string;
  ok: string;
  cancel: string;
  cssClass?: string;
  okCssClass?: string;
  cancelCssClass?: string;
  /** False keeps the alert up until a button is pressed. */
  backdropDismiss?: boolean;
}

/** A message with one button; resolves once it has gone. */
export interface Notice {
  header: string;
  message: string;
  subHeader?: string;
  button?: string;
  cssClass?: string;
  backdropDismiss?: boolean;
  mode?: 'ios' | 'md';
  /** Closes by itself after this long. */
  closeAfterMs?: number;
}

/** One line of text to type; resolves with the text on OK (without surrounding blanks), or undefined when cancelled. */
export interface TextPrompt {
  header: string;
  name: string;
  placeholder: string;
  /** The text the field starts with. */
  value?: string;
  ok: string;
  cancel: string;
  okCssClass?: string;
  cancelCssClass?: string;
  mode?: 'ios' | 'md';
}

/** One of several values, chosen with radio buttons; resolves with the value, or undefined when cancelled. */
export interface Choice<T extends string> {
  header: string;
  options: readonly { label: string; value: T; checked?: boolean }[];
  ok: string;
  cancel: string;
}

/**
 * The app's alerts, answered as promises so that screens never write button handlers.
 * The alert element is fetched when an alert is first shown, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);

  async confirm(question: ConfirmQuestion): Promise<boolean> {
    return (await this.pressed(question)) === question.ok;
  }

  /** The text of the button pressed; undefined when the alert went another way (backdrop). */
  pressed(question: ConfirmQuestion): Promise<string | undefined> {
    return this.ask<string | undefined>(undefined, (answer) => ({
      header: question.header,
      subHeader: question.subHeader,
      message: question.message,
      cssClass: question.cssClass,
      backdropDismiss: question.backdropDismiss,
      buttons: [
        { text: question.cancel, role: 'cancel', cssClass: question.cancelCssClass, handler: () => answer(question.cancel) },
        { text: question.ok, cssClass: question.okCssClass, handler: () => answer(question.ok) },
      ],
    }));
  }

  notify(notice: Notice): Promise<void> {
    return this.ask<void>(undefined, () => ({
      header: notice.header,
      subHeader: notice.subHeader,
      message: notice.message,
      cssClass: notice.cssClass,
      backdropDismiss: notice.backdropDismiss,
      mode: notice.mode,
      buttons: [notice.button ?? 'OK'],
    }), notice.closeAfterMs);
  }

  choose<T extends string>(choice: Choice<T>): Promise<T | undefined> {
    return this.ask<T | undefined>(undefined, (answer) => ({
      header: choice.header,
      inputs: choice.options.map((option) => ({
        type: 'radio' as const,
        label: option.label,
        value: option.value,
        checked: option.checked ?? false,
      })),
      buttons: [
        { text: choice.cancel, role: 'cancel', handler: () => answer(undefined) },
        { text: choice.ok, handler: (value: T) => answer(value) },
      ],
    }));
  }

  prompt(question: TextPrompt): Promise<string | undefined> {
    return this.ask<string | undefined>(undefined, (answer) => ({
      header: question.header,
      mode: question.mode,
      inputs: [{ name: question.name, type: 'text' as const, placeholder: question.placeholder, value: question.value }],
      buttons: [
        { text: question.cancel, role: 'cancel', cssClass: question.cancelCssClass, handler: () => answer(undefined) },
        {
          text: question.ok,
          cssClass: question.okCssClass,
          handler: (values: Record<string, string>) => answer((values[question.name] ?? '').trim()),
        },
      ],
    }));
  }

  /** Shows the alert; a dismissal without a button (backdrop, timer) answers `unanswered`. */
  private async ask<T>(
    unanswered: T,
    options: (answer: (value: T) => void) => AlertOptions,
    closeAfterMs?: number,
  ): Promise<T> {
    let answer!: (value: T) => void;
    const answered = new Promise<T>((resolve) => (answer = resolve));
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options(answer));
    await alert.present();
    if (closeAfterMs !== undefined) setTimeout(() => void alert.dismiss(), closeAfterMs);
    void alert.onDidDismiss().then(() => answer(unanswered));
    return answered;
  }
}
