import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { APIService } from '../api/api.service';
import { errorMessage } from '../api/error-message';
import type { NewsItemHtml } from '../api/news.records';
import type { RouteConfirmationStage } from '../api/route-confirmation.records';
import type { UserSchedule } from '../api/schedule.records';
import type { DvlaCheck, User } from '../api/user.records';
import type { DriverVehicleAction, UpdateDriverVehicleActionInput } from '../api/vehicle-actions.records';
import { VEHICLE_ACTIONS_URL } from '../app-paths';
import { ConnectionError } from '../platform/request-limits';
import { CHECK_COMPLETED, CHECK_PENDING, checkDueAgainAt } from '../shared/licence-check-rule';
import { nextFrame } from '../shared/next-frame';
import { AlertService } from './alert.service';
import { DATE_FORMAT, dayjs } from './dayjs';
import { HelperService } from './helper.service';
import { ToastService } from './toast.service';


const REMINDER_HEADER = 'DVLA Check';
const REMINDER_MESSAGE = 'Go to the Profile section and DVLA Check to complete.';
export const REMINDER_PENDING = 'You are due a DVLA Check';
export const REMINDER_OVERDUE = 'Please Complete a DVLA Check ASAP';
export const REMINDER_DUE_SOON = 'Please complete a DVLA Check within a week';

/** The licence-check reminder due for these checks at this moment, or null when none is. */
export function reminderFor(checks: readonly DvlaCheck[], now = dayjs()): string | null {
  if (checks.some((check) => check.status === CHECK_PENDING)) return REMINDER_PENDING;
  // ISO-8601 times of one form order by time when compared as text.
  const newest = checks
    .filter((check) => check.status === CHECK_COMPLETED && check.updatedAt)
    .map((check) => check.updatedAt as string)
    .reduce<string | null>((latest, time) => (latest === null || time > latest ? time : latest), null);
  const due = checkDueAgainAt(newest);
  if (!due || due.isBefore(now)) return REMINDER_OVERDUE;
  if (due.subtract(1, 'week').isBefore(now)) return REMINDER_DUE_SOON;
  return null;
}

/** Greatest `epoch` first; items with equal `epoch` in the reverse of their order in the answer. */
export function newestFirst(items: readonly NewsItemHtml[]): NewsItemHtml[] {
  return [...items].reverse().sort((a, b) => (b.epoch ?? -Infinity) - (a.epoch ?? -Infinity));
}

/**
 * Which of the held user's confirmations an accepted answer was for: a day's own, by its date, or a
 * service's, by the service's id (the user's schedule carries no confirmation ids).
 */
export type AnsweredConfirmation = { day: string } | { serviceId: string };

/** The schedule day with the answered confirmation's stages replaced; the same day when it holds none. */
function withAnswer(day: UserSchedule, answered: AnsweredConfirmation, stages: RouteConfirmationStage[]): UserSchedule {
  if ('day' in answered) {
    return day.date === answered.day && day.confirmation ? { ...day, confirmation: { ...day.confirmation, stages } } : day;
  }
  const services = day.services?.items;
  if (!services?.some((service) => service.id === answered.serviceId && service.confirmation)) return day;
  const items = services.map((service) =>
    service.id === answered.serviceId && service.confirmation ? { ...service, confirmation: { ...service.confirmation, stages } } : service,
  );
  return { ...day, services: { ...day.services, items } };
}

/** A load failed: its toast is shown and it completes with nothing. */
const FAILED = Symbol('failed');

/**
 * The one shared store of the signed-in user, the news, the driver's vehicle actions and the
 * office flag. Each stream is made at the first successful load (none before) and made anew at
 * each later sign-in; refreshes publish on the stream that exists. `clear` forgets everything of
 * the last user, ends the streams and drops answers of loads that were under way.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly apiService = inject(APIService);
  private readonly toast = inject(ToastService);
  private readonly helper = inject(HelperService);
  private readonly alerts = inject(AlertService);
  private readonly navController = inject(NavController);

  user: User | undefined;
  news: NewsItemHtml[] | undefined;
  vehicleActions: DriverVehicleAction[] = [];
  isOffice = false;

  refreshedUser: BehaviorSubject<User> | undefined;
  sharedUser: Observable<User> | undefined;
  refreshedNews: BehaviorSubject<NewsItemHtml[]> | undefined;
  sharedNews: Observable<NewsItemHtml[]> | undefined;
  refreshedVehicleActions: BehaviorSubject<DriverVehicleAction[]> | undefined;
  sharedVehicleActions: Observable<DriverVehicleAction[]> | undefined;

  /** An event at each clear, for the stores of other areas that hold the last user's records. */
  readonly cleared = new Subject<void>();

  /** An event each time a user or news stream is made, for screens that opened before it. */
  readonly streamsMade = new Subject<void>();

  /** Counts the clears: a load that started before the last clear keeps nothing of its answer. */
  private session = 0;

  /** The loads of the user and of the news asked so far, and the latest of each whose answer was kept. */
  private readonly loads = { user: { asked: 0, kept: 0 }, news: { asked: 0, kept: 0 } };

  // --- user and news

  async setUser(): Promise<User | undefined> {
    const user = await this.loadUser('Data Error - Error code 2, ');
    if (user === FAILED) return undefined;
    this.user = user;
    this.refreshedUser = this.replaced(this.refreshedUser, user);
    this.sharedUser = this.refreshedUser.asObservable();
    this.streamsMade.next();
    return user;
  }

  getUser(): User | undefined {
    return this.user;
  }

  async setNews(): Promise<NewsItemHtml[] | undefined> {
    const news = await this.loadNews('Data Error - Error code 1 ,');
    if (news === FAILED) return undefined;
    this.news = news;
    this.refreshedNews = this.replaced(this.refreshedNews, news);
    this.sharedNews = this.refreshedNews.asObservable();
    this.streamsMade.next();
    return news;
  }

  getNews(): NewsItemHtml[] | undefined {
    return this.news;
  }

  async refreshUser(): Promise<User | undefined> {
    const user = await this.loadUser('Data Error - Error code 4 ,');
    if (user === FAILED) return undefined;
    this.user = user;
    if (this.refreshedUser) {
      this.refreshedUser.next(user);
    } else {
      this.refreshedUser = new BehaviorSubject(user);
      this.sharedUser = this.refreshedUser.asObservable();
      this.streamsMade.next();
    }
    this.displayReminder();
    return user;
  }

  async refreshNews(): Promise<NewsItemHtml[] | undefined> {
    const news = await this.loadNews('Data Error - Error code 3 ,');
    if (news === FAILED) return undefined;
    this.news = news;
    if (this.refreshedNews) {
      this.refreshedNews.next(news);
    } else {
      this.refreshedNews = new BehaviorSubject(news);
      this.sharedNews = this.refreshedNews.asObservable();
      this.streamsMade.next();
    }
    return news;
  }

  /**
   * The back end accepted an answer to a confirmation: the held user takes the answered stages and is
   * published again, so home stops asking for it. Nothing is loaded, so no reminder shows over the
   * screen where the driver answered.
   */
  confirmationAnswered(answered: AnsweredConfirmation, stages: RouteConfirmationStage[]): void {
    const user = this.user;
    const days = user?.schedule?.items;
    if (!user || !days || !this.refreshedUser) return;
    const changed = days.map((day) => withAnswer(day, answered, [...stages]));
    if (changed.every((day, index) => day === days[index])) return;
    // A load asked before the answer was accepted may bring the stages as they were.
    this.loads.user.kept = this.loads.user.asked;
    this.user = { ...user, schedule: { ...user.schedule, items: changed } };
    this.refreshedUser.next(this.user);
  }

  /**
   * The back end accepted a write to the user that no reload has shown (none was made, or it failed):
   * the held user becomes the one as written and is published, so a screen opened next starts from it,
   * not from the copy before the write. Nothing after a sign-out (no user held, or another one).
   */
  keepWrittenUser(user: User): void {
    if (!this.refreshedUser || this.user?.id !== user.id) return;
    this.user = user;
    this.refreshedUser.next(user);
  }

  /** Shows the licence-check reminder when one is due for the stored user; nothing without a user. */
  displayReminder(): void {
    if (!this.user) return;
    const subHeader = reminderFor(this.user.dvlaCheck?.items ?? []);
    if (subHeader) void this.presentAlert(subHeader);
  }

  async presentAlert(subHeader: string): Promise<void> {
    // The screen that asked for the reminder is drawn first; the reminder comes over it a frame later.
    await nextFrame();
    // This reminder keeps the iOS look on every platform.
    await this.alerts.notify({
      header: REMINDER_HEADER,
      subHeader,
      message: REMINDER_MESSAGE,
      cssClass: 'center',
      mode: 'ios',
    });
  }

  // --- office flag: set and cleared by the sign-in guard only

  userIsOffice(): void {
    this.isOffice = true;
  }

  userIsNotOffice(): void {
    this.isOffice = false;
  }

  isUserOffice(): boolean {
    return this.isOffice;
  }

  // --- vehicle actions

  getVehicleActions(): DriverVehicleAction[] {
    return this.vehicleActions;
  }

  setVehicleActions(): void {
    this.vehicleActions = [];
    void this.pullVehicleActions();
  }

  refreshVehicleActions(): Promise<DriverVehicleAction[] | undefined> {
    this.vehicleActions = [];
    return this.pullVehicleActions();
  }

  /**
   * Appends every page from the given token on to the list, then makes a new stream holding it.
   * A failed page keeps the pages already appended and makes no stream. A pull overtaken by a
   * newer one (or by a clear) stops and completes with nothing.
   */
  async pullVehicleActions(nextToken?: string | null): Promise<DriverVehicleAction[] | undefined> {
    const list = this.vehicleActions;
    const session = this.session;
    const overtaken = () => session !== this.session || list !== this.vehicleActions;
    let token = nextToken;
    try {
      do {
        const page = await this.apiService.VehicleActions.ListVehicleActionsForUser(token);
        if (overtaken()) return undefined;
        list.push(...(page?.items ?? []));
        token = page?.nextToken;
      } while (token);
    } catch (failure) {
      if (!overtaken()) await this.toast.generic(`error getting vehicleActions in service${errorMessage(failure)}`);
      return undefined;
    }
    this.refreshedVehicleActions = this.replaced(this.refreshedVehicleActions, list);
    this.sharedVehicleActions = this.refreshedVehicleActions.asObservable();
    return list;
  }

  async updateVehicleActions(input: UpdateDriverVehicleActionInput): Promise<void> {
    const session = this.session;
    let updated: DriverVehicleAction | null;
    try {
      updated = await this.apiService.VehicleActions.UpdateDriverVehicleAction(input);
    } catch (failure) {
      if (session === this.session) {
        await this.toast.generic(`error updating vehicleActions in service${errorMessage(failure)}`);
      }
      return;
    }
    if (session !== this.session) return;
    if (updated) this.helper.updateCorrectArrayItem(this.vehicleActions, updated);
    this.publishVehicleActions();
    await this.navController.navigateForward(VEHICLE_ACTIONS_URL);
  }

  async unassignAction(id: string): Promise<void> {
    const session = this.session;
    try {
      await this.apiService.VehicleActions.ChangeVehicleActionFromDriverToSite(id);
    } catch (failure) {
      if (session !== this.session) return;
      // A hand-back sent again after its answer was lost is refused, the action being the site's already.
      const done = !(failure instanceof ConnectionError) && !(await this.isStillDriversAction(id));
      if (session !== this.session) return;
      if (!done) {
        await this.toast.generic(`error getting vehicleActions in service${errorMessage(failure)}`);
        return;
      }
    }
    if (session === this.session) await this.removeActionFromArray(id);
  }

  /** Whether the back end still lists the action as the driver's; true when that cannot be read. */
  private async isStillDriversAction(id: string): Promise<boolean> {
    let token: string | null | undefined;
    try {
      do {
        const page = await this.apiService.VehicleActions.ListVehicleActionsForUser(token);
        if (page?.items?.some((action) => action?.id === id)) return true;
        token = page?.nextToken;
      } while (token);
    } catch {
      return true;
    }
    return false;
  }

  async removeActionFromArray(id: string): Promise<void> {
    this.vehicleActions = this.helper.removeFromArray(this.vehicleActions, { id });
    this.publishVehicleActions();
    await this.navController.navigateForward(VEHICLE_ACTIONS_URL);
  }

  // --- sign-out and sign-in

  /**
   * Forgets the last user: record, news, vehicle actions and office flag. Their streams end, and
   * answers of loads still under way are dropped. Called at sign-out and at the start of each
   * sign-in, so no user is ever shown another's records.
   */
  clear(): void {
    this.session++;
    this.user = undefined;
    this.news = undefined;
    this.vehicleActions = [];
    this.isOffice = false;
    for (const stream of [this.refreshedUser, this.refreshedNews, this.refreshedVehicleActions]) stream?.complete();
    this.refreshedUser = this.refreshedNews = this.refreshedVehicleActions = undefined;
    this.sharedUser = this.sharedNews = this.sharedVehicleActions = undefined;
    this.cleared.next();
  }

  // --- loading

  /**
   * The signed-in user as the back end holds it now, with today's and tomorrow's schedule (local dates);
   * neither kept nor published, and a failure is left to the caller.
   */
  async fetchUser(): Promise<User> {
    const today = dayjs();
    const user = await this.apiService.User.GetUser(today.format(DATE_FORMAT), today.add(1, 'day').format(DATE_FORMAT));
    if (!user) throw new Error('No user record was found');
    return user;
  }

  /** `fetchUser`; `FAILED` after the toast of the given prefix, or when a newer answer is held already. */
  private async loadUser(failurePrefix: string): Promise<User | typeof FAILED> {
    const session = this.session;
    const newest = this.ticket('user');
    try {
      const user = await this.fetchUser();
      return session === this.session && newest() ? user : FAILED;
    } catch (failure) {
      if (session === this.session) await this.toast.generic(`${failurePrefix}${errorMessage(failure)}`);
      return FAILED;
    }
  }

  /** The latest news, newest first; a `nextToken` in the answer is not followed. */
  private async loadNews(failurePrefix: string): Promise<NewsItemHtml[] | typeof FAILED> {
    const session = this.session;
    const newest = this.ticket('news');
    try {
      const answer = await this.apiService.News.ListNews();
      return session === this.session && newest() ? newestFirst(answer?.items ?? []) : FAILED;
    } catch (failure) {
      if (session === this.session) await this.toast.generic(`${failurePrefix}${errorMessage(failure)}`);
      return FAILED;
    }
  }

  /**
   * Numbers a load of the kind; the check it gives says, once the answer is in, whether it is still the
   * newest (no load asked after it has been kept), and keeps it if so. An answer that comes late never
   * replaces a newer one.
   */
  private ticket(kind: 'user' | 'news'): () => boolean {
    const loads = this.loads[kind];
    const ticket = ++loads.asked;
    return () => {
      if (ticket <= loads.kept) return false;
      loads.kept = ticket;
      return true;
    };
  }

  /** A new stream holding the value; the stream it replaces ends, so its followers hear no more. */
  private replaced<T>(previous: BehaviorSubject<T> | undefined, value: T): BehaviorSubject<T> {
    previous?.complete();
    return new BehaviorSubject(value);
  }

  private publishVehicleActions(): void {
    if (this.refreshedVehicleActions) {
      this.refreshedVehicleActions.next(this.vehicleActions);
    } else {
      this.refreshedVehicleActions = new BehaviorSubject(this.vehicleActions);
      this.sharedVehicleActions = this.refreshedVehicleActions.asObservable();
    }
  }
}
