/*
 * Drives the page class, without rendering its template, through a day's answer from tap to reply.
 * A fake sheet splits its dismissal into two promises that the test resolves separately, and the
 * back end's reply is held until the test releases it, so the state between tap, sheet gone and
 * reply can be inspected. ConfirmationAnswersService is the real one, which is why the day's own
 * record changes, while the calendar is a fake that records calls. The page awaits these steps in
 * turn, so a test must release them all for the answer to finish.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions, LoadingOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';

import { APIService } from '../../api/api.service';
import type { RouteConfirmation } from '../../api/route-confirmation.records';
import { DataService } from '../../services/data.service';
import { dayjs } from '../../services/dayjs';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { CalendarDataService } from '../calendar-data.service';
import type { CalendarDay } from '../calendar-month';
import { ScheduleListPage } from './confirmations.page';

interface SheetDetail {
  data?: unknown;
  role?: string;
}

/** An action sheet whose leave the test ends, as the kit's does some 450 ms after the tap. */
class FakeSheet {
  /**
   * The promise executors below run during field initialisation and fill both resolvers, so tap
   * and finishLeaving can use them at once. Keep these two declarations above the promises: under
   * standard class-field semantics a later one would reset its resolver to undefined.
   */
  private startLeave!: (detail: SheetDetail) => void;
  private endLeave!: (detail: SheetDetail) => void;
  private readonly leaving = new Promise<SheetDetail>((resolve) => (this.startLeave = resolve));
  private readonly gone = new Promise<SheetDetail>((resolve) => (this.endLeave = resolve));
  private detail: SheetDetail = {};

  constructor(readonly options: ActionSheetOptions) {}

  async present(): Promise<void> {}

  onWillDismiss(): Promise<SheetDetail> {
    return this.leaving;
  }

  onDidDismiss(): Promise<SheetDetail> {
    return this.gone;
  }

  /**
   * Resolves only the will-dismiss promise and keeps the detail for finishLeaving, so both report
   * the same button. An unknown label throws here; otherwise the page would wait for a dismissal
   * that never comes.
   */
  tap(text: string): void {
    const button = (this.options.buttons ?? []).find((candidate): candidate is ActionSheetButton => typeof candidate !== 'string' && candidate.text === text);
    if (!button) throw new Error(`the sheet has no button "${text}"`);
    this.detail = { data: button.data, role: button.role };
    this.startLeave(this.detail);
  }

  finishLeaving(): void {
    this.endLeave(this.detail);
  }
}

class FakeCalendar {
  readonly currentLoading = new BehaviorSubject(false);
  /**
   * Keeps the overlay's switches in order, so [true] means it is on and still waiting, and [true,
   * false] that it was taken down again.
   */
  readonly loading: boolean[] = [];
  readonly activeDays: string[] = [];

  async startAndEndMonth(): Promise<void> {}

  changeLoading(on: boolean): void {
    this.loading.push(on);
  }

  getActiveDay(date: string): void {
    this.activeDays.push(date);
  }

  recordsChanged(): void {}
}

function setUp() {
  // push returns the new length, so the create fake below hands back the sheet it just stored: the
  // first push gives 1 and the page receives sheets[0].
  const sheets: FakeSheet[] = [];
  const sent: unknown[] = [];
  // Updates share this one promise: a test calls answer after the send to hold the overlay on
  // until then, or before it to let the send end straight away.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const calendar = new FakeCalendar();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheetController, useValue: { create: async (options: ActionSheetOptions) => sheets[sheets.push(new FakeSheet(options)) - 1] } },
      { provide: LoadingController, useValue: new FakeOverlayController<LoadingOptions>() },
      { provide: ModalController, useValue: {} },
      { provide: CalendarDataService, useValue: calendar },
      { provide: APIService, useValue: { RouteConfirmation: { UpdateRouteConfirmation: (input: unknown) => (sent.push(input), answered) } } },
      { provide: DataService, useValue: { confirmationAnswered: () => undefined } },
      { provide: ToastService, useValue: { updateError: async () => undefined } },
      { provide: HelperService, useValue: { log: () => undefined } },
    ],
  });
  // The page's fields call inject, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ScheduleListPage());
  return { page, sheets, sent, calendar, answer };
}

/**
 * Builds a new record at each call, since showing an answer replaces the stages on the
 * confirmation it is given; a shared day would reach the next test already answered.
 */
function pendingDay(): CalendarDay & { schedule: { confirmation: RouteConfirmation } } {
  return {
    date: dayjs('2027-01-05'),
    schedule: { date: '2027-01-05', confirmation: { id: 'day-1', stages: [{ name: 'Route Confirmation', status: 'PENDING' }] } },
  };
}

describe('ScheduleListPage day answer', () => {
  it('takes the answer at the tap, so a tap on the day while the sheet leaves only makes it active; the overlay and the send wait until the sheet has gone', async () => {
    const { page, sheets, sent, calendar, answer } = setUp();
    const day = pendingDay();
    const answering = page.presentActionSheet(day);
    await settle();
    sheets[0].tap('Confirm Availability');
    await settle();

    expect(day.schedule.confirmation.stages?.[0]?.status).toBe('CONFIRMED');
    expect(calendar.loading).toEqual([]);
    expect(sent).toEqual([]);
    // The first stage now reads CONFIRMED, so this call takes the branch that activates the day
    // and returns without creating a sheet. It can be awaited although the first call is still
    // pending.
    await page.presentActionSheet(day);
    expect(sheets).toHaveLength(1);
    expect(calendar.activeDays).toEqual(['2027-01-05']);

    sheets[0].finishLeaving();
    await settle();
    expect(calendar.loading).toEqual([true]);
    // completedOn comes from the clock at the tap, so only its type is checked.
    expect(sent).toEqual([{ id: 'day-1', stages: [{ name: 'Route Confirmation', status: 'CONFIRMED', completedOn: expect.any(String) }] }]);
    answer();
    await answering;
    expect(calendar.loading).toEqual([true, false]);
  });

  it.each([
    ['Decline Availability', ['REJECTED'], []],
    ['Show Routes', [], ['2027-01-05']],
    ['Cancel', [], []],
  ])('%s sends %j and makes %j active', async (button, statuses, active) => {
    const { page, sheets, sent, calendar, answer } = setUp();
    answer();
    const answering = page.presentActionSheet(pendingDay());
    await settle();
    sheets[0].tap(button);
    sheets[0].finishLeaving();
    await answering;
    // Decline carries REJECTED as its data and yields one send. Show Routes carries its own marker
    // and goes to getActiveDay. Cancel has a role but no data, so neither branch runs and both
    // lists stay empty.
    expect(sent.map((input) => (input as RouteConfirmation).stages?.[0]?.status)).toEqual(statuses);
    expect(calendar.activeDays).toEqual(active);
  });
});
