/*
 * Runs a password reset in two stages inside a modal: ask the directory to send a code to a user,
 * then set a new password with that code. Two signals say which stage is shown, and a third,
 * shared by both stages, marks a request in progress. Success in the first stage moves on to the
 * second with the user name carried over, and success there closes the modal. A refusal at either
 * point becomes a toast and leaves stage and input as they were, ready for another try.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { errorMessage } from '../../api/error-message';
import { UserDirectory } from '../../platform/user-directory/user-directory';
import { ToastService } from '../../services/toast.service';
import { CONFIRM_PASSWORD_VALIDATORS, NEW_PASSWORD_VALIDATORS } from '../../shared/password-rule';

/** Six characters: digits, optionally with one point between two digits. */
const VALIDATION_CODE = /^[0-9]+(\.[0-9]+)?$/;

@Component({
  selector: 'app-forgotten-password',
  templateUrl: './forgotten-password.component.html',
  styleUrls: ['./forgotten-password.component.scss'],
  standalone: false,
})
export class ForgottenPasswordComponent {
  private readonly directory = inject(UserDirectory);
  private readonly toast = inject(ToastService);
  private readonly modalController = inject(ModalController);

  /**
   * These validators serve the marking of the field through invalidForm; sendEmail does not
   * consult them. A name such as driver_1 counts as invalid here because of the underscore.
   */
  readonly resetEmailForm = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^[A-Za-z0-9]+$/)],
    }),
  });

  /**
   * The code needs exactly six characters and the digit pattern together: 123456 and 12.456 pass,
   * 12.4.6 and abcdef do not. Since the controls are non-nullable, a reset gives strings and never
   * null.
   */
  readonly cPwdForm = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
    newPasswordConfirm: new FormControl('', { nonNullable: true, validators: CONFIRM_PASSWORD_VALIDATORS }),
    validationNumber: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(6),
        Validators.pattern(VALIDATION_CODE),
      ],
    }),
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Both start false, so neither stage is shown until one is chosen. After any toggle exactly one
   * of them is true.
   */
  readonly showUsername = signal(false);
  readonly showReset = signal(false);
  /** A request of either stage is with the directory: further taps send nothing. */
  readonly sending = signal(false);

  /** The password pair is offered once the code field holds six characters, whatever they are. */
  get codeComplete(): boolean {
    // Reading length needs no null check because the control is non-nullable.
    return this.cPwdForm.controls.validationNumber.value.length === 6;
  }

  /**
   * True only once the value has been changed, so an empty required field is not marked before the
   * user has typed.
   */
  invalidForm(name: 'username'): boolean {
    const control = this.resetEmailForm.controls[name];
    return control.invalid && !control.pristine;
  }

  /**
   * Flips its own flag first and then derives the other from the new value, so the order of the
   * two lines matters. From the initial state this opens the request stage.
   */
  toggleShowUsername(): void {
    this.showUsername.set(!this.showUsername());
    this.showReset.set(!this.showUsername());
  }

  /**
   * Mirror of toggleShowUsername, opening the reset stage from the initial state. It flips and
   * does not set, so sendEmail relies on the request stage being the one shown when it calls this.
   */
  toggleShowReset(username?: string): void {
    this.showReset.set(!this.showReset());
    this.showUsername.set(!this.showReset());
    // Resetting also makes the form pristine and untouched, which submitPasswordForm tests for.
    // Without a user name, or with an empty one, everything typed so far is kept.
    if (username) this.cPwdForm.reset({ username, validationNumber: '', newPassword: '', newPasswordConfirm: '' });
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Stage one: the directory judges the user name, so the field's marking does not hold the request. */
  async sendEmail(username: string): Promise<void> {
    if (this.sending()) return;
    // Set before the first await, so a second tap finds it even if it follows immediately.
    this.sending.set(true);
    try {
      await this.directory.forgotPassword(username);
    } catch (failure) {
      // Cleared before the toast is awaited, so another try does not have to wait for the message.
      this.sending.set(false);
      await this.toast.generic(errorMessage(failure));
      return;
    }
    this.sending.set(false);
    this.toggleShowReset(username);
  }

  async submitPasswordForm(): Promise<void> {
    if (this.sending()) return;
    // Tested before validity: an unfilled form is invalid too and would otherwise get the message
    // about errors. A user name carried over from stage one does not count as input.
    if (this.cPwdForm.pristine && this.cPwdForm.untouched) {
      await this.toast.generic('Please fill in the form');
      return;
    }
    if (this.cPwdForm.invalid) {
      await this.toast.generic('Please fix all the error in the form');
      return;
    }
    const { username, newPassword, validationNumber } = this.cPwdForm.getRawValue();
    await this.resetEmail(username, newPassword, validationNumber);
  }

  /**
   * Sends the request without any checks of its own; submitPasswordForm has already made them.
   * Mind the order of the arguments: the password comes before the code here, but after it in the
   * directory call, and the compiler cannot tell the strings apart.
   */
  async resetEmail(username: string, newPassword: string, validationNumber: string): Promise<void> {
    this.sending.set(true);
    try {
      await this.directory.forgotPasswordSubmit(username, validationNumber, newPassword);
    } catch (failure) {
      this.sending.set(false);
      await this.toast.generic(errorMessage(failure));
      return;
    }
    // Not awaited, so the modal closes without waiting for the message. The sending flag stays set
    // after success, which keeps further taps from sending the used code again while the modal
    // closes.
    void this.toast.generic('Password Reset');
    await this.modalController.dismiss();
  }
}
