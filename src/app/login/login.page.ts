/*
 * Drives the sign-in screen. On start it asks the directory for a current user and, if there is
 * one, hands over to the completion service; otherwise the form waits for a name and a password.
 * submitForm() runs a single attempt under a loading overlay, and continueWith() sends the answer
 * to the MFA modal, to the new-password modal or straight to completion. The attempting flag and
 * the pending overlay are shared by these steps and have to be released after a refusal as well as
 * after a success.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';

import { errorMessage } from '../api/error-message';
import { ENVIRONMENT } from '../platform/environment.token';
import { UserDirectory, type DirectoryUser } from '../platform/user-directory/user-directory';
import { removeWhiteSpace } from '../services/white-space';
import { ToastService } from '../services/toast.service';
import { KOVA_LOGO_SRC } from '../shared/start-up-images';
import { SignInCompletionService } from './sign-in-completion.service';
import { SignInModals } from './sign-in-modals/sign-in-modals.service';

type LoginControl = 'username' | 'password';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly directory = inject(UserDirectory);
  private readonly toast = inject(ToastService);
  private readonly completion = inject(SignInCompletionService);
  private readonly loadingController = inject(LoadingController);
  private readonly modals = inject(SignInModals);

  readonly recruitmentUrl = inject(ENVIRONMENT).firm.recruitmentUrl;
  readonly logo = KOVA_LOGO_SRC;

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Both are filled by continueWith() right before mfaModal() reads them, so they must be set
   * first; empty text means the challenge named no delivery.
   */
  mfaChallangeDeliveryMedium = '';
  mfaChallengeDestination = '';

  /** The overlay of the attempt under way, once it is on screen. */
  private loading: Promise<HTMLIonLoadingElement> | null = null;
  /** One attempt at a time: a second tap would raise a second overlay that nothing closes. */
  readonly attempting = signal(false);

  ngOnInit(): void {
    void this.openIfSignedIn();
  }

  /**
   * Ionic calls this when the page is being left. It does nothing if the overlay was already taken
   * for closing.
   */
  ionViewWillLeave(): void {
    void this.closeLoading();
  }

  /**
   * An untouched empty field is invalid but pristine, so it gives false; typed in and emptied
   * again, it gives true.
   */
  invalidForm(name: LoginControl): boolean {
    const control = this.loginForm.controls[name];
    return control.invalid && !control.pristine;
  }

  async submitForm(): Promise<void> {
    if (this.attempting()) return;
    if (this.loginForm.invalid) {
      await this.toast.generic('Please enter a username and a password.');
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it. An invalid
    // form has returned by now and leaves the flag alone.
    this.attempting.set(true);
    this.createLoading();
    const { username, password } = this.loginForm.getRawValue();
    let user: DirectoryUser;
    try {
      // Only the name is normalised; the password goes out exactly as typed.
      user = await this.directory.signIn(removeWhiteSpace(username.toLowerCase()), password);
    } catch (failure) {
      // The attempt ends with the refusal: the driver may try again while its toast shows.
      this.attempting.set(false);
      void this.closeLoading();
      // The attempt is over once refused: a new tap must not wait for the toast to finish entering.
      void this.toast.generic(`Error logging in - Error code 3, ${errorMessage(failure)}`);
      return;
    }
    void this.closeLoading();
    // The flag is cleared even if opening a modal or the app fails, otherwise the form would stay
    // blocked.
    try {
      await this.continueWith(user);
    } finally {
      this.attempting.set(false);
    }
  }

  createLoading(): void {
    // Not awaited by the caller, so the sign-in starts while the overlay is still entering. The
    // stored promise yields the element only after present() has finished, which closeLoading()
    // relies on.
    this.loading = this.loadingController.create({ message: 'Authenticating...' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
  }

  async mfaModal(user: DirectoryUser): Promise<void> {
    await this.modals.present('mfa', {
      delivery: this.mfaChallangeDeliveryMedium,
      destination: this.mfaChallengeDestination,
      user,
    });
  }

  async passwordModal(user: DirectoryUser): Promise<void> {
    await this.modals.present('password', { user });
  }

  async forgottenPasswordModal(): Promise<void> {
    await this.modals.present('forgottenPassword', {});
  }

  private async continueWith(user: DirectoryUser): Promise<void> {
    // A user without a challenge is already signed in and goes straight to completion through the
    // default case.
    switch (user.challengeName) {
      case 'SMS_MFA':
      case 'SOFTWARE_TOKEN_MFA':
        this.mfaChallangeDeliveryMedium = user.challengeParam.CODE_DELIVERY_DELIVERY_MEDIUM ?? '';
        this.mfaChallengeDestination = user.challengeParam.CODE_DELIVERY_DESTINATION ?? '';
        await this.mfaModal(user);
        return;
      case 'NEW_PASSWORD_REQUIRED':
        await this.passwordModal(user);
        return;
      default:
        await this.completion.openApp();
    }
  }

  private async openIfSignedIn(): Promise<void> {
    try {
      await this.directory.currentUser();
    } catch {
      return;
    }
    // Kept outside the try, so a failure while opening the app is not mistaken for nobody being
    // signed in.
    await this.completion.openApp();
  }

  /** Waits for the overlay to be on screen first: one dismissed before it shows would stay up. */
  private async closeLoading(): Promise<void> {
    const pending = this.loading;
    // Cleared before the await, so a second call, for instance when the page is left meanwhile,
    // finds null and does not dismiss the same overlay again.
    this.loading = null;
    if (pending) await (await pending).dismiss();
  }
}
