import { Injectable, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { APIService } from '../api/api.service';
import type { Connection } from '../api/records';
import type { User } from '../api/user.records';
import { DataService } from '../services/data.service';
import { DATE_FORMAT, dayjs } from '../services/dayjs';
import {
  attachRecords,
  type CalendarDay,
  type CalendarMonth,
  type Direction,
  dayMileage,
  dayToShow,
  findDay,
  monthKey,
  movedPeriod,
  type Period,
  periodOf,
  steppedDay,
  weekRows,
} from './calendar-month';

/** Days asked for per page of the month's schedule. */
export const SCHEDULE_PAGE_LIMIT = 100;

/** Thrown inside a fetch that a newer fetch, or a reset, has overtaken. */
const OVERTAKEN = Symbol('overtaken');

/**
 * The schedule section's one month calendar, shared by its pages: the shown month laid out in week
 * rows with each day's records, every month fetched so far, the active day and its mileage of
 * supporting routes, and the loading flag the pages show as an overlay. It forgets everything when
 * the signed-in user changes.
 */
@Injectable({ providedIn: 'root' })
export class CalendarDataService {
  private readonly api = inject(APIService);
  private readonly dataService = inject(DataService);

  private readonly shownPeriod = signal<Period | undefined>(undefined);
  private readonly shownMonth = signal<CalendarMonth | undefined>(undefined);
  private readonly selectedDay = signal<CalendarDay | undefined>(undefined);
  private readonly supportingMiles = signal(0);

  /** The 1st of the shown month at 00:00; unset until a month has been fetched. */
  readonly startDate = computed(() => this.shownPeriod()?.start);
  readonly endDate = computed(() => this.shownPeriod()?.end);
  readonly currentMonth = this.shownMonth.asReadonly();
  readonly activeDay = this.selectedDay.asReadonly();
  /** Miles of the active day's supporting routes; shown when above 0. */
  readonly mileageUnaccountedFor = this.supportingMiles.asReadonly();
  mileageAccountedFor = 0;

  /** Grows at each change made to the held records in place, so views of them are worked out anew. */
  private readonly edits = signal(0);
  readonly revision = this.edits.asReadonly();

  /** Every month fetched, in the order of first fetch. */
  months: CalendarMonth[] = [];

  private loadingSource = new BehaviorSubject(false);
  currentLoading: Observable<boolean> = this.loadingSource.asObservable();

  /** The user whose id goes with the mileage query, taken at its first request. */
  private user: User | undefined;
  /** Counts fetches and resets: only the latest fetch may keep its answers. */
  private run = 0;
  private fetching = false;

  constructor() {
    this.dataService.cleared.subscribe(() => this.reset());
  }

  /**
   * The first page opened fetches the current month; later ones show what is held, and a fetch the
   * driver left behind is dropped, so its month never comes over the one on show.
   */
  async startAndEndMonth(): Promise<void> {
    if (this.shownPeriod()) {
      this.dropFetch();
      this.changeLoading(false);
    } else if (!this.fetching) {
      await this.fetch(periodOf(dayjs()));
    }
  }

  /** Fetches the shown month again; the direction picks the day made active once it shows. */
  handleUserSchedulesAndAmazonDetails(dayDirection?: Direction): Promise<void> {
    return this.fetch(this.shownPeriod() ?? periodOf(dayjs()), dayDirection);
  }

  /** Moves one month, showing it from the cache when it was fetched before; a fetch under way is then dropped. */
  async changeStartAndEndDate(direction: Direction, dayDirection?: Direction): Promise<void> {
    const period = movedPeriod(this.shownPeriod() ?? periodOf(dayjs()), direction);
    const cached = this.months.find((month) => month.month === monthKey(period));
    if (!cached) return this.fetch(period, dayDirection);
    this.dropFetch();
    this.show(period, cached, dayDirection);
    this.changeLoading(false);
  }

  /** Makes the next or previous day active, into the neighbouring month past either end. */
  async moveActiveDayByOneDay(direction: Direction): Promise<void> {
    const month = this.shownMonth();
    const active = month && this.position(month);
    if (!month || !active) return;
    const step = steppedDay(month, active, direction);
    if ('leave' in step) return this.changeStartAndEndDate(step.leave, step.leave);
    this.select(step.day);
  }

  /** Makes the shown month's day of that date (or the given day) active; no match changes nothing. */
  getActiveDay(dateText: string, day?: CalendarDay): void {
    const month = this.shownMonth();
    const found = month && findDay(month, day ? day.date.format(DATE_FORMAT) : dateText);
    if (found) this.select(found.day);
    else this.updateMileage();
  }

  /** Tells the views that a held record was changed in place (an answered confirmation). */
  recordsChanged(): void {
    this.edits.update((count) => count + 1);
  }

  changeLoading(loading: boolean): void {
    this.loadingSource.next(loading);
  }

  /** A fresh flag for the next page: pages subscribed to the old one hear no more. */
  resetLoadingSource(): void {
    this.loadingSource = new BehaviorSubject(false);
    this.currentLoading = this.loadingSource.asObservable();
  }

  /** Forgets the last user's calendar; answers of a fetch under way are dropped. */
  reset(): void {
    this.dropFetch();
    this.user = undefined;
    this.months = [];
    this.shownPeriod.set(undefined);
    this.shownMonth.set(undefined);
    this.selectedDay.set(undefined);
    this.mileageAccountedFor = 0;
    this.supportingMiles.set(0);
    this.changeLoading(false);
  }

  /** The answers of a fetch under way are dropped as they come. */
  private dropFetch(): void {
    this.run++;
    this.fetching = false;
  }

  /**
   * The month's schedule days page by page, then its paid mileage, then the rows. A failed request
   * ends the loading flag and keeps everything as it was, the shown month included.
   */
  private async fetch(period: Period, dayDirection?: Direction): Promise<void> {
    const run = ++this.run;
    this.fetching = true;
    const startDate = period.start.format(DATE_FORMAT);
    const endDate = period.end.format(DATE_FORMAT);
    try {
      const schedules = await this.gather(run, (nextToken) => {
        this.changeLoading(true);
        return this.api.UserSchedule.ListUserSchedulesByDate(startDate, endDate, null, SCHEDULE_PAGE_LIMIT, nextToken);
      });
      this.user ??= this.dataService.getUser();
      const userId = this.user?.id;
      const details = await this.gather(run, (nextToken) =>
        this.api.AmazonProviderExecutionDetails.ListAmazonProviderExecutionDetailsByUserAndDate(startDate, endDate, userId, nextToken),
      );
      const month: CalendarMonth = { month: monthKey(period), data: attachRecords(weekRows(period), schedules, details) };
      const index = this.months.findIndex((held) => held.month === month.month);
      if (index >= 0) this.months[index] = month;
      else this.months.push(month);
      this.show(period, month, dayDirection);
    } catch (failure) {
      // A failed month leaves the calendar as it was; an overtaken one leaves it to the newer fetch.
      if (failure === OVERTAKEN) return;
    } finally {
      if (run === this.run) {
        this.fetching = false;
        this.changeLoading(false);
      }
    }
  }

  /** Every page of a list, each page's items in front of those before it. */
  private async gather<T>(run: number, page: (nextToken?: string) => Promise<Connection<T> | null>): Promise<T[]> {
    let gathered: T[] = [];
    let nextToken: string | undefined;
    do {
      const answer = await page(nextToken);
      if (run !== this.run) throw OVERTAKEN;
      gathered = [...(answer?.items ?? []), ...gathered];
      nextToken = answer?.nextToken ?? undefined;
    } while (nextToken);
    return gathered;
  }

  private show(period: Period, month: CalendarMonth, dayDirection: Direction | undefined): void {
    const previous = this.selectedDay()?.date;
    this.shownPeriod.set(period);
    this.shownMonth.set(month);
    this.getActiveDay(dayToShow(period, dayDirection, previous, dayjs()));
  }

  private select(day: CalendarDay): void {
    this.selectedDay.set(day);
    this.updateMileage();
  }

  private updateMileage(): void {
    const mileage = dayMileage(this.selectedDay());
    this.mileageAccountedFor = mileage.accounted;
    this.supportingMiles.set(mileage.unaccounted);
  }

  private position(month: CalendarMonth) {
    const active = this.selectedDay();
    return active && findDay(month, active.date.format(DATE_FORMAT));
  }
}
