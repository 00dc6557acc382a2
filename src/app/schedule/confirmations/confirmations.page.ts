import { Component, computed, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { RouteConfirmationStageStatus as Status } from '../../api/route-confirmation.records';
import type { UserService } from '../../api/schedule.records';
import { DATE_FORMAT } from '../../services/dayjs';
import { FormatterService } from '../../services/formatter.service';
import { CalendarDataService } from '../calendar-data.service';
import type { CalendarDay } from '../calendar-month';
import { ConfirmationAnswersService } from '../confirmation-answers.service';
import { RouteConfirmationPage } from '../route-confirmation/route-confirmation.page';
import { answeredDay, routeCards, type StageAnswer } from '../route-confirmation/confirmation-stages';
import { openScheduleSubPage } from '../schedule-sub-page';
import { dayClass } from './day-colour';

const SHOW_ROUTES = 'show routes';

/** The month coloured by its confirmations; a day's availability is answered here, its routes in the sheet. */
@Component({
  selector: 'app-schedule-list',
  templateUrl: './confirmations.page.html',
  styleUrls: ['./confirmations.page.scss'],
  host: { class: 'ion-page' },
  standalone: false,
})
export class ScheduleListPage {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly formatter = inject(FormatterService);
  private readonly answers = inject(ConfirmationAnswersService);
  readonly calendarData = inject(CalendarDataService);

  readonly dayClass = (day: CalendarDay) => {
    this.calendarData.revision();
    return dayClass(day, this.calendarData.activeDay());
  };

  readonly cards = computed(() => {
    this.calendarData.revision();
    return routeCards(this.calendarData.activeDay()?.schedule);
  });

  constructor() {
    openScheduleSubPage();
  }

  /** A day asked to confirm its availability opens the answers; any other scheduled day becomes active. */
  async presentActionSheet(day: CalendarDay): Promise<void> {
    const schedule = day.schedule;
    if (!schedule) return;
    const confirmation = schedule.confirmation;
    const show = () => this.calendarData.getActiveDay(day.date.format(DATE_FORMAT), day);
    if (!confirmation || confirmation.stages?.[0]?.status !== Status.PENDING) {
      show();
      return;
    }
    const sheet = await this.actionSheets.create({
      header: `${day.date.format('dddd, D')}${this.formatter.dateSuffix(day.date)}${day.date.format(' MMMM YYYY')}`,
      cssClass: 'calendar-action-sheet',
      buttons: [
        { text: 'Confirm Availability', cssClass: 'confirm-availability', data: Status.CONFIRMED },
        { text: 'Decline Availability', cssClass: 'decline-availability', data: Status.REJECTED },
        { text: 'Show Routes', data: SHOW_ROUTES },
        { text: 'Cancel', role: 'destructive' },
      ],
    });
    // Taken at the tap: while the sheet leaves, the page takes taps, and the day must read as answered.
    const chosen = sheet.onWillDismiss<StageAnswer | typeof SHOW_ROUTES>();
    const gone = sheet.onDidDismiss();
    await sheet.present();
    const { data } = await chosen;
    if (data === SHOW_ROUTES) show();
    else if (data) await this.updateDayConfirmation(data, day, gone);
  }

  /**
   * Answers a day still awaiting its answer; a second tap while the first is sent finds it answered.
   * The overlay and the send wait for `sheetGone`: an overlay shown while the sheet leaves would keep
   * the app hidden from assistive technology.
   */
  async updateDayConfirmation(status: StageAnswer, day: CalendarDay, sheetGone: Promise<unknown>): Promise<void> {
    const confirmation = day.schedule?.confirmation;
    const stages = confirmation && answeredDay(confirmation.stages ?? [], status, new Date().toISOString());
    if (!confirmation || !stages) return;
    const send = this.answers.show(confirmation, stages);
    await sheetGone;
    this.calendarData.changeLoading(true);
    try {
      await send('Day confirmation', { day: day.schedule?.date ?? '' });
    } finally {
      this.calendarData.changeLoading(false);
    }
  }

  async openRouteConfirmationModal(route: UserService): Promise<void> {
    if (route.confirmation?.stages?.[0]?.status === Status.NOT_STARTED) return;
    const modal = await this.modals.create({ component: RouteConfirmationPage, componentProps: { route }, cssClass: 'route-modal' });
    await modal.present();
  }
}
