/*
 * Lets the signed-in user change the password from a modal. A submit marks and checks the three
 * fields, compares the new pair, asks the directory for the current user and then for the change.
 * If neither call throws, the modal closes; otherwise the failure is reduced to its code, turned
 * into a toast, and the form stays open with its values. `sending` is raised across the directory
 * calls, so a repeated submit returns at once.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { UserDirectory, type DirectoryError } from '../../platform/user-directory/user-directory';
import { ToastService } from '../../services/toast.service';
import { NEW_PASSWORD_VALIDATORS } from '../../shared/password-rule';

type ChangePasswordControl = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** The toasts of the directory's refusals that the user can act on; any other passes silently. */
const REFUSALS: Readonly<Record<string, string>> = {
  LimitExceededException: 'Attempt limit exceeded - Please wait before trying again',
  InvalidPasswordException:
    'Password did not conform with policy - Passwords should be at least 8 characters long, with one capital and one number',
  NotAuthorizedException: 'Current password incorrect - Please re-enter and try again',
};

/**
 * Takes whatever was thrown: null and undefined pass through `?.`, and a `code` that is not a
 * string, such as the number 400, counts as absent. Undefined leads to the general toast.
 */
function errorCode(failure: unknown): string | undefined {
  const code = (failure as Partial<DirectoryError> | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.component.html',
  styleUrls: ['./change-password.component.scss'],
  standalone: false,
})
export class ChangePasswordComponent {
  private readonly directory = inject(UserDirectory);
  private readonly toast = inject(ToastService);
  private readonly modalController = inject(ModalController);

  // The current password is held to the same rule as the new one.
  readonly changePasswordForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
    newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
  });

  /**
   * These two record that a submit found the field invalid, not that it is invalid now; nothing in
   * this class lowers them again.
   */
  readonly incorrectOldPassword = signal(false);
  readonly incorrectNewPassword = signal(false);
  /** A change is with the directory: further taps send nothing. */
  readonly sending = signal(false);

  /**
   * An untouched field is not reported, so the empty form opens without marks although it is
   * already invalid.
   */
  invalidForm(name: ChangePasswordControl): boolean {
    const control = this.changePasswordForm.controls[name];
    return control.invalid && !control.pristine;
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async submitForm(): Promise<void> {
    if (this.sending()) return;
    const { controls } = this.changePasswordForm;
    // Fields the user never touched become dirty here, which makes `invalidForm` report them too.
    for (const control of Object.values(controls)) {
      control.markAsDirty();
      control.updateValueAndValidity();
    }
    if (this.changePasswordForm.invalid) {
      if (controls.oldPassword.invalid) this.incorrectOldPassword.set(true);
      if (controls.newPassword.invalid) this.incorrectNewPassword.set(true);
      return;
    }
    // Despite its name the call returns true for a matching pair, so this stops on a mismatch,
    // whose toast has been shown by then.
    if (!this.invalidConfirm()) return;
    const { oldPassword, newPassword } = this.changePasswordForm.getRawValue();
    // Raised before the first await, so a second tap finds it set even if it follows immediately.
    this.sending.set(true);
    try {
      const user = await this.directory.currentUser();
      const answer = await this.directory.changePassword(user, oldPassword, newPassword);
      if (answer === 'SUCCESS') void this.toast.generic('Password has successfully been updated');
    } catch (failure) {
      // Lowered after a failure alone, so that the user can correct the fields and submit again.
      this.sending.set(false);
      this.errorSelector(errorCode(failure));
      return;
    }
    // Kept outside the `try`: a failing dismiss must not be told to the user as a failed password
    // change.
    await this.modalController.dismiss();
  }

  /** True when the two new passwords agree; otherwise says so. */
  invalidConfirm(): boolean {
    const { newPassword, confirmPassword } = this.changePasswordForm.getRawValue();
    if (confirmPassword === newPassword) return true;
    void this.toast.generic('New passwords do not match');
    return false;
  }

  /** A refusal the user can act on gets its own words; any other failure (a dropped connection too) is still told. */
  errorSelector(code: string | undefined): void {
    const message = code === undefined ? undefined : REFUSALS[code];
    if (message) void this.toast.generic(message);
    else void this.toast.btsError('changing your password');
  }
}
