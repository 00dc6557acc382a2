/*
 * Takes the code for a challenged sign-in and finishes it. A submission has three stages in a
 * fixed order: the directory confirms the code, the device choice is recorded, and the completion
 * service opens the app and is given the closing of this modal. The verifying flag blocks a second
 * press while a submission runs, and the accepted flag remembers that the first stage is done. A
 * failure in either of the first two stages shows a toast and frees the form for another press.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { errorMessage } from '../../api/error-message';
import { UserDirectory, type DirectoryUser } from '../../platform/user-directory/user-directory';
import { ToastService } from '../../services/toast.service';
import { SignInCompletionService } from '../sign-in-completion.service';

@Component({
  selector: 'app-mfa',
  templateUrl: './mfa.component.html',
  styleUrls: ['./mfa.component.scss'],
  standalone: false,
})
export class MfaComponent {
  private readonly directory = inject(UserDirectory);
  private readonly toast = inject(ToastService);
  private readonly completion = inject(SignInCompletionService);
  private readonly modalController = inject(ModalController);

  @Input({ required: true }) user!: DirectoryUser;
  @Input() delivery: string | undefined = '';
  @Input() destination: string | undefined = '';

  /**
   * The code is checked for presence and length only, and the result serves the error lines:
   * submitMfaForm() does not consult it.
   */
  readonly mfaForm = new FormGroup({
    mfaCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    rememberDevice: new FormControl(false, { nonNullable: true }),
  });

  /**
   * Cleared by the two failure paths but not after success, so no further submission starts once
   * the app is being opened.
   */
  readonly isVerifying = signal(false);
  /** The directory took the code: the user is signed in, and the step can no longer be cancelled. */
  readonly accepted = signal(false);

  get mfaCode(): FormControl<string> {
    return this.mfaForm.controls.mfaCode;
  }

  /**
   * Gives false without touching the modal once the code is accepted; before that, the
   * controller's own answer is passed on.
   */
  async cancel(): Promise<boolean> {
    return !this.accepted() && this.modalController.dismiss();
  }

  async submitMfaForm(): Promise<void> {
    if (this.isVerifying()) return;
    this.isVerifying.set(true);
    // Read anew at every press, so a box changed after a failed device request counts, while a
    // change during a running submission does not.
    const { mfaCode, rememberDevice } = this.mfaForm.getRawValue();
    // Once the code is accepted it is spent: a press after a failed device request sends only that again.
    if (!this.accepted() && !(await this.confirmCode(mfaCode))) return;
    if (!(await this.recordDevice(rememberDevice))) return;
    // Closing is handed over as a callback, so the modal stays until the completion service calls
    // it.
    await this.completion.openApp(() => this.modalController.dismiss());
  }

  private async confirmCode(code: string): Promise<boolean> {
    try {
      // The directory judges the code, so an invalid form is still sent.
      await this.directory.confirmSignIn(this.user, code, this.user.challengeName);
    } catch (failure) {
      // Cleared before the toast is awaited, so a new press need not wait for the message.
      this.isVerifying.set(false);
      await this.toast.generic(`MFA Error - Error Code 1 ${errorMessage(failure)}`);
      return false;
    }
    this.accepted.set(true);
    return true;
  }

  private async recordDevice(remember: boolean): Promise<boolean> {
    try {
      // Both choices send a request: an unticked box asks the directory to forget the device.
      await (remember ? this.directory.rememberDevice() : this.directory.forgetDevice());
    } catch (failure) {
      this.isVerifying.set(false);
      await this.toast.generic(errorMessage(failure));
      return false;
    }
    return true;
  }
}
