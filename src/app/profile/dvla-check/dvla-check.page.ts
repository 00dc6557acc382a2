import { Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APIService } from '../../api/api.service';
import type { DvlaCheck, User } from '../../api/user.records';
import { AlertService } from '../../services/alert.service';
import { DataService } from '../../services/data.service';
import { FormatterService } from '../../services/formatter.service';
import { ToastService } from '../../services/toast.service';
import { HrefPopoverComponent } from '../../shared/href-popover/href-popover.component';
import { whileLoading } from '../../shared/loading-overlay';
import { followUser } from '../shared/followed-user';
import { activeLicenceText, cleanCheckCode, completedCheckIds, latestChecks, timeToNextCheck } from './licence-check';

export const CODE_LENGTH_MESSAGE = 'Check code entered is not 8 characters.  Please double check and re-enter';
const CODE_SUBJECT = 'DVLA Code';

/** When the driving licence was last checked and when the next check is due, and the check-code entry. */
@Component({
  selector: 'app-dvla-check',
  templateUrl: './dvla-check.page.html',
  styleUrls: ['../shared/profile-screen.scss', './dvla-check.page.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class DvlaCheckPage {
  private readonly apiService = inject(APIService);
  private readonly dataService = inject(DataService);
  private readonly formatter = inject(FormatterService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly loadingController = inject(LoadingController);
  private readonly popoverController = inject(PopoverController);

  readonly user = signal<User | undefined>(undefined);
  /** Worked out once, from the user the screen opened with: a submitted code changes none of them. */
  readonly lastChecked = signal(' - ');
  readonly timeToNextCheck = signal('');
  private mostRecentPendingDvlaCheck: DvlaCheck | undefined;
  /** The code prompt is open, or a code is being checked. */
  readonly checking = signal(false);
  private typedCode = '';
  /**
   * After a failed try: the checks that were completed when it was sent. That try may have been stored
   * all the same (its answer lost), so until a try lands the next one first reads what the back end holds.
   */
  private completedBeforeFailedTry: ReadonlySet<string> | undefined;

  constructor() {
    followUser((user) => {
      if (user && !this.user()) this.getMostRecentCheck(user);
      this.user.set(user);
    });
  }

  private getMostRecentCheck(user: User): void {
    const checks = user.dvlaCheck?.items ?? [];
    const { completed, pending } = latestChecks(checks);
    this.mostRecentPendingDvlaCheck = pending;
    this.lastChecked.set(completed ? this.formatter.displayDate(completed.updatedAt) : ' - ');
    this.timeToNextCheck.set(timeToNextCheck(checks));
  }

  async handleGetCodeClick(): Promise<void> {
    const popover = await this.popoverController.create({
      component: HrefPopoverComponent,
      componentProps: { drivingLicense: activeLicenceText(this.user()?.drivingLicenses?.items ?? []) },
      translucent: true,
    });
    await popover.present();
  }

  /** One prompt at a time, and no new one while a code is being checked. */
  async dvlaCheckPrompt(): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    try {
      const typed = await this.alerts.prompt({
        mode: 'ios',
        header: 'Enter DVLA Check Code',
        name: 'dvlaCheckCode',
        placeholder: 'Code',
        value: this.typedCode,
        cancel: 'CLOSE',
        ok: 'CONFIRM',
      });
      if (typed !== undefined) await this.onDvlaCheckCodeSubmit(typed);
    } finally {
      this.checking.set(false);
    }
  }

  async onDvlaCheckCodeSubmit(typed: string | undefined): Promise<void> {
    // Kept until a check succeeds, so the prompt opens again with what was typed.
    this.typedCode = typed ?? '';
    const code = cleanCheckCode(typed);
    if (code === null) {
      await this.toast.generic(CODE_LENGTH_MESSAGE);
      return;
    }
    try {
      await whileLoading(this.loadingController, 'Checking Code', () => this.checkCode(code));
    } catch {
      await this.toast.updateError(CODE_SUBJECT);
      return;
    }
    this.typedCode = '';
    await this.alerts.notify({ header: 'Success', subHeader: '', message: 'Your DVLA Check has been completed successfully' });
  }

  /**
   * Sends the code, unless a check was completed since a failed try was sent: that try landed, and sending
   * again would complete a second check or be refused as done already. A read that fails fails the try.
   */
  private async checkCode(code: string): Promise<void> {
    const completedBefore = this.completedBeforeFailedTry ?? completedCheckIds(this.user()?.dvlaCheck?.items ?? []);
    try {
      const landed = this.completedBeforeFailedTry !== undefined && (await this.completedSince(completedBefore));
      if (!landed) await this.apiService.DvlaCheck.DvlaCheck(this.user()?.id, this.mostRecentPendingDvlaCheck?.id, code);
    } catch (failure) {
      this.completedBeforeFailedTry = completedBefore;
      throw failure;
    }
    this.completedBeforeFailedTry = undefined;
  }

  private async completedSince(before: ReadonlySet<string>): Promise<boolean> {
    const user = await this.dataService.fetchUser();
    return [...completedCheckIds(user.dvlaCheck?.items ?? [])].some((id) => !before.has(id));
  }
}
