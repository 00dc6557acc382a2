/*
 * Serves the settings menu: signing out, opening the password form, and checking for and
 * installing app updates. A check leads to one of two alerts, and agreeing to the offer runs
 * download, extraction and reload in that order while a modal shows the progress. The page and
 * that modal share three subjects, which the page fills from the progress callbacks.
 * `updateButtonDisabled` guards the whole course from the check onwards and is lowered when an
 * alert is declined or closed, or when a step fails.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ENVIRONMENT } from '../../platform/environment.token';
import { LiveUpdate } from '../../platform/live-update/live-update';
import { UserDirectory } from '../../platform/user-directory/user-directory';
import { AlertService } from '../../services/alert.service';
import { DataService } from '../../services/data.service';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { ChangePasswordComponent } from '../change-password/change-password.component';
import { UpdateProgressComponent, type UpdateStage } from '../update-progress/update-progress.component';
import { LOGIN_URL } from '../../app-paths';

@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['../../shared/menu-entrance.scss', './menu.page.scss'],
  standalone: false,
})
export class SettingsMenuPage {
  private readonly directory = inject(UserDirectory);
  private readonly dataService = inject(DataService);
  private readonly toast = inject(ToastService);
  private readonly helper = inject(HelperService);
  private readonly alerts = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  readonly deploy = inject(LiveUpdate);

  readonly versionNumber = inject(ENVIRONMENT).packageInfo.version;
  readonly updateButtonDisabled = signal(false);
  /** A sign-out is under way: further taps start no second one. */
  readonly signingOut = signal(false);
  /**
   * The modal is handed these subjects themselves, so values sent after it opens still reach it.
   * Undefined stands for no figure yet, while '0' is a reported one.
   */
  readonly downloadPercentage = new BehaviorSubject<string | undefined>(undefined);
  readonly extractionPercentage = new BehaviorSubject<string | undefined>(undefined);
  readonly stage = new BehaviorSubject<UpdateStage | undefined>('download');
  /** The entrance runs each time the menu is made. */
  readonly animatePage = true;

  async signOut(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      await this.directory.signOut();
    } catch {
      // Lowered so that a new tap can try again; the records and the screen are left as they are.
      this.signingOut.set(false);
      await this.toast.generic('Error - Could not sign out');
      return;
    }
    // The next user must never see this one's records, not even for a moment.
    this.dataService.clear();
    // Not awaited, so that the way to the sign-in screen does not depend on the toast.
    void this.toast.generic('You have successfully signed out');
    await this.navController.navigateRoot(LOGIN_URL);
  }

  async changePasswordModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ChangePasswordComponent });
    await modal.present();
  }

  async checkForUpdate(): Promise<void> {
    if (this.updateButtonDisabled()) return;
    // Set before the request goes out; a second tap during the check returns at the line above.
    this.updateButtonDisabled.set(true);
    let available: boolean;
    try {
      // The outer parentheses are required, as a statement that begins with a brace would be read
      // as a block.
      ({ available } = await this.deploy.checkForUpdate());
    } catch (failure) {
      this.updateFailed('checking for updates', failure);
      return;
    }
    // Stays pending until the alert is answered and, if the user agrees, until the update has
    // ended.
    await (available ? this.presentAlertConfirm() : this.presentAlertNoUpdate());
  }

  // Both alerts close only by their buttons, which are what enable "Check for Updates" again.
  async presentAlertConfirm(): Promise<void> {
    const updateNow = await this.alerts.confirm({
      cssClass: 'alert-confirm',
      header: 'Update Available',
      message:
        'There is a new version available. Would you like to update now? Note that some features may not work on older versions.',
      backdropDismiss: false,
      cancel: 'Cancel',
      cancelCssClass: 'cancel-button',
      ok: 'Update Now',
    });
    // On agreement the button stays disabled, and `performUpdate` enables it again if a step
    // fails.
    if (updateNow) await this.performUpdate();
    else this.enableUpdateButton();
  }

  async presentAlertNoUpdate(): Promise<void> {
    await this.alerts.notify({
      header: 'No Update Available',
      message: 'You currently have the latest version of the MyKOVA App.',
      backdropDismiss: false,
      button: 'Close',
    });
    this.enableUpdateButton();
  }

  async performUpdate(): Promise<void> {
    // A retry after a failure starts from "Preparing download..." again.
    this.stage.next('download');
    this.downloadPercentage.next(undefined);
    this.extractionPercentage.next(undefined);
    // Deliberately not awaited: the download starts while the modal is still opening. The promise
    // is kept so that a failure can close the modal later.
    const progressModal = this.openUpdateProgressModal();
    try {
      await this.deploy.downloadUpdate((percent) => {
        this.stage.next('download');
        this.downloadPercentage.next(String(percent));
      });
      await this.deploy.extractUpdate((percent) => {
        // The stage changes with the first extraction report, not when the download ends.
        this.stage.next('extract');
        this.extractionPercentage.next(String(percent));
      });
      // Inside the `try`, so a failed reload closes the modal and is reported like a failed
      // download.
      await this.deploy.reloadApp();
    } catch (failure) {
      await this.closeProgressModal(progressModal);
      this.updateFailed('updating the app', failure);
    }
  }

  /** Resolves with the modal once it is on screen. */
  async openUpdateProgressModal(): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: UpdateProgressComponent,
      componentProps: {
        downloadPercentage: this.downloadPercentage,
        extractionPercentage: this.extractionPercentage,
        stage: this.stage,
      },
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }

  /**
   * Waits for the modal to be on screen before dismissing it, which covers a failure that comes
   * first. Errors from opening or dismissing are logged and go no further, so the caller still
   * reaches `updateFailed` and the button is enabled again.
   */
  private async closeProgressModal(progressModal: Promise<HTMLIonModalElement>): Promise<void> {
    try {
      await (await progressModal).dismiss();
    } catch (failure) {
      this.helper.log('update progress modal error', failure);
    }
  }

  private enableUpdateButton(): void {
    this.updateButtonDisabled.set(false);
  }

  /**
   * `phrase` completes the toast's sentence: 'updating the app' gives 'Error - An error occurred
   * when updating the app'.
   */
  private updateFailed(phrase: string, failure: unknown): void {
    this.helper.log('manual update error', failure);
    this.enableUpdateButton();
    void this.toast.btsError(phrase);
  }
}
