import { Injectable, Injector, inject } from '@angular/core';

/** How long every toast stays on screen. */
export const TOAST_DURATION_MS = 3000;

/** The app's short messages, in fixed wordings so that the same event reads the same everywhere. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  add(subject: string): Promise<void> {
    return this.show(`${subject} has been added`);
  }

  addError(subject: string): Promise<void> {
    return this.show(`Error - ${subject} could not be added`);
  }

  update(subject: string): Promise<void> {
    return this.show(`${subject} has been updated`);
  }

  updatePlural(subject: string): Promise<void> {
    return this.show(`${subject} have been updated`);
  }

  updateError(subject: string): Promise<void> {
    return this.show(`Error - ${subject} could not be updated`);
  }

  remove(subject: string): Promise<void> {
    return this.show(`${subject} has been removed`);
  }

  removeError(subject: string): Promise<void> {
    return this.show(`Error - ${subject} could not be removed`);
  }

  generic(text: string): Promise<void> {
    return this.show(text);
  }

  btsError(phrase: string): Promise<void> {
    return this.show(`Error - An error occurred when ${phrase}`);
  }

  formError(): Promise<void> {
    return this.show('Please fix errors in the form');
  }

  formErrorMissing(): Promise<void> {
    return this.show('Please fill in all required sections of the form');
  }

  formSubmitted(): Promise<void> {
    return this.show('Your form has been submitted');
  }

  formNotSubmitted(): Promise<void> {
    return this.show('Your form has not been submitted');
  }

  /** Resolves once the toast is on screen; a new toast does not wait for an earlier one. */
  private async show(message: string): Promise<void> {
    // The toast element is fetched with the first message, not with the first screen.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message, duration: TOAST_DURATION_MS });
    await toast.present();
  }
}
