/*
 * Collects a new password, an email address and a phone number from a user the directory asks to
 * complete a password change, sends them, and then hands over to the app's opening step.
 * Submission goes through three gates (already sending, untouched form, invalid form) before the
 * directory is called. Two flags then steer the step: `sending` blocks a second submission, and
 * `accepted` blocks cancelling once the directory has agreed.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { errorMessage } from '../../api/error-message';
import { UserDirectory, type DirectoryUser } from '../../platform/user-directory/user-directory';
import { ToastService } from '../../services/toast.service';
import { CONFIRM_PASSWORD_VALIDATORS, NEW_PASSWORD_VALIDATORS } from '../../shared/password-rule';
import { phoneCharacters, phoneLength, removeZero } from '../phone-rule';
import { SignInCompletionService } from '../sign-in-completion.service';

type PasswordControl = 'email' | 'phoneNumber';

@Component({
  selector: 'app-password',
  templateUrl: './password.component.html',
  styleUrls: ['./password.component.scss'],
  standalone: false,
})
export class PasswordComponent {
  private readonly directory = inject(UserDirectory);
  private readonly toast = inject(ToastService);
  private readonly completion = inject(SignInCompletionService);
  private readonly modalController = inject(ModalController);

  @Input({ required: true }) user!: DirectoryUser;

  readonly phonePrefixes = ['+44'];

  readonly cPwdForm = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
    newPasswordConfirm: new FormControl('', { nonNullable: true, validators: CONFIRM_PASSWORD_VALIDATORS }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    phoneNumberPrefix: new FormControl('+44', { nonNullable: true }),
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, phoneLength, phoneCharacters],
    }),
  });

  readonly removeZero = removeZero;
  /** The new password is with the directory: further taps send nothing. */
  readonly sending = signal(false);
  /** The directory took the new password: the user is signed in, and the step can no longer be cancelled. */
  readonly accepted = signal(false);

  /** Shows a field's lines once it has been changed and while it is invalid. */
  showLines(name: PasswordControl): boolean {
    const control = this.cPwdForm.controls[name];
    return control.invalid && control.dirty;
  }

  /**
   * Resolves to false without closing once the password is accepted; before that, the result is
   * whatever the modal's dismissal gives.
   */
  async cancel(): Promise<boolean> {
    return !this.accepted() && this.modalController.dismiss();
  }

  async submitPasswordForm(): Promise<void> {
    if (this.sending()) return;
    // A field that was entered and left empty counts as touched, so that form gets the second
    // message instead of this one.
    if (this.cPwdForm.pristine && this.cPwdForm.untouched) {
      await this.toast.generic('Please fill in the form');
      return;
    }
    if (this.cPwdForm.invalid) {
      await this.toast.generic('Please fix all the error in the form');
      return;
    }
    const { newPassword, email, phoneNumberPrefix, phoneNumber } = this.cPwdForm.getRawValue();
    // Set before the first wait, so a second tap during the request stops at the guard above. With
    // "07700900106" the request carries "+447700900106".
    this.sending.set(true);
    try {
      await this.directory.completeNewPassword(this.user, newPassword, {
        phone_number: phoneNumberPrefix + this.removeZero(phoneNumber),
        email,
      });
    } catch (failure) {
      // Only a refusal reopens the form for another try; after success the flag stays set.
      this.sending.set(false);
      await this.toast.generic(errorMessage(failure));
      return;
    }
    this.accepted.set(true);
    // The modal is dismissed directly because `cancel` refuses from here on. It is passed as a
    // callback so that it closes after the data has loaded and before home opens.
    await this.completion.openApp(() => this.modalController.dismiss());
  }
}
