import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import type { NewsItemHtml } from '../../api/news.records';
import type { RouteConfirmationStage } from '../../api/route-confirmation.records';
import type { UserSchedule } from '../../api/schedule.records';
import type { DvlaCheck, FormQuestionsResponse, User } from '../../api/user.records';
import { DataService } from '../../services/data.service';
import { DATE_FORMAT, type Dayjs, dayjs } from '../../services/dayjs';
import { FormatterService } from '../../services/formatter.service';
import { CHECK_COMPLETED, CHECK_PENDING, checkDueAgainAt } from '../../shared/licence-check-rule';
import { KOVA_LOGO_SRC } from '../../shared/start-up-images';
import { DELIVERY_URL, NEWS_URL } from '../../app-paths';
import { dailyChecksOn } from './van-check';

export interface PendingConfirmation {
  name: string;
  stages: RouteConfirmationStage[];
}

export type SummaryCard = 'today' | 'actions';

/** Every pending stage of every service of the schedule, grouped by name in order of first appearance. */
export function getPendingConfirmations(schedule: readonly UserSchedule[]): PendingConfirmation[] {
  const groups = new Map<string, RouteConfirmationStage[]>();
  for (const day of schedule) {
    for (const service of day.services?.items ?? []) {
      for (const stage of service.confirmation?.stages ?? []) {
        if (stage.status !== 'PENDING') continue;
        const name = stage.name ?? '';
        groups.set(name, [...(groups.get(name) ?? []), stage]);
      }
    }
  }
  return [...groups].map(([name, stages]) => ({ name, stages }));
}

/** The status of the day confirmation's first stage; none when the day has no confirmation or no stages. */
function dayConfirmationStatus(day: UserSchedule | undefined): string | undefined {
  return day?.confirmation?.stages?.[0]?.status ?? undefined;
}

/** The availability status when it is set and anything but available. */
function unavailableStatus(day: UserSchedule | undefined): string | undefined {
  const status = day?.availability?.status;
  return status && status !== 'AVAILABLE' ? status : undefined;
}

/**
 * The first MyKOVA screen: a greeting, the delivery switch for office users, and today's work, the
 * driver's outstanding actions and the news, all worked out from what the store publishes.
 */
@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
})
export class SummaryPage {
  private readonly dataService = inject(DataService);
  private readonly formatter = inject(FormatterService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** Today, tomorrow and the greeting are taken from the moment the page was made. */
  readonly logo = KOVA_LOGO_SRC;
  readonly time: Dayjs = dayjs();
  private readonly today = this.time.format(DATE_FORMAT);
  private readonly tomorrow = this.time.add(1, 'day').format(DATE_FORMAT);

  readonly user = signal<User | undefined>(undefined);
  readonly news = signal<NewsItemHtml[] | undefined>(undefined);
  readonly userIsOffice = signal(false);
  readonly todaysSchedule = signal<UserSchedule | undefined>(undefined);
  tomorrowsSchedule: UserSchedule | undefined;
  pendingConfirmations: PendingConfirmation[] = [];
  vanCheck: FormQuestionsResponse[] = [];
  pendingDvlaCheck: DvlaCheck | undefined;
  completedDvlaCheck: DvlaCheck | undefined;
  validDvlaCheck = false;
  isMOTWithinMonth = false;
  isTaxWithinMonth = false;
  readonly hasActions = signal(false);
  readonly hasTodayNotices = signal(false);
  readonly todayCollapsed = signal(true);
  readonly actionCollapsed = signal(true);

  readonly todayLines = signal<string[]>([]);
  readonly actionLines = signal<string[]>([]);

  private followedUser: Observable<User> | undefined;
  private followedNews: Observable<NewsItemHtml[]> | undefined;

  constructor() {
    this.dataService.displayReminder();
    this.userIsOffice.set(this.dataService.isUserOffice());
    this.follow();
    this.dataService.streamsMade.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.follow());
  }

  /**
   * Follows each store stream not followed yet. A stream is made at its first answer, which may come
   * after the page (the news on a cold start, or either after a failed load and a refresh).
   */
  private follow(): void {
    const { sharedNews, sharedUser } = this.dataService;
    if (sharedNews && sharedNews !== this.followedNews) {
      this.followedNews = sharedNews;
      sharedNews.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((news) => this.setNews(news));
    }
    if (sharedUser && sharedUser !== this.followedUser) {
      this.followedUser = sharedUser;
      sharedUser.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => this.recompute(user));
    }
  }

  /** Everything the cards show, worked out afresh from one published user record. */
  recompute(user: User): void {
    this.setUser(user);
    this.getVanCheck();
    if (user.dvlaCheck?.items?.length) this.getDvlaCheck();
    if (user.vehicle?.taxMot) this.setTaxAndMOTWithinAMonth();
    if (user.schedule?.items) this.setUpSchedule();
    this.isThereActions();
    this.isThereTodayNotices();
    this.todayLines.set(this.buildTodayLines());
    this.actionLines.set(this.buildActionLines());
  }

  setUser(user: User): void {
    this.user.set(user);
  }

  setNews(news: NewsItemHtml[]): void {
    this.news.set(news);
  }

  /** Today's daily-check responses: made on the creation day, in local time. */
  getVanCheck(): void {
    this.vanCheck = dailyChecksOn(this.user()?.userIdentities?.items ?? [], this.today);
  }

  getDvlaCheck(): void {
    const newestFirst = [...(this.user()?.dvlaCheck?.items ?? [])].sort((a, b) => {
      const difference = this.momentOf(b.updatedAt) - this.momentOf(a.updatedAt);
      return Number.isNaN(difference) ? 0 : difference;
    });
    this.pendingDvlaCheck = newestFirst.find((check) => check.status === CHECK_PENDING);
    this.completedDvlaCheck = newestFirst.find((check) => check.status === CHECK_COMPLETED);
    if (this.completedDvlaCheck) {
      const due = checkDueAgainAt(this.completedDvlaCheck.updatedAt);
      this.validDvlaCheck = due !== null && dayjs().isBefore(due);
    }
  }

  setTaxAndMOTWithinAMonth(): void {
    const taxMot = this.user()?.vehicle?.taxMot;
    this.isMOTWithinMonth = this.isWithinAMonth(taxMot?.nextMotDueDate);
    this.isTaxWithinMonth = this.isWithinAMonth(taxMot?.vedExpiryDate);
  }

  /** Due: before seven days from now (whatever the name says); a past date is due, a missing one is not. */
  isWithinAMonth(date: string | null | undefined): boolean {
    if (!date) return false;
    const due = dayjs(date);
    return due.isValid() && due.isBefore(dayjs().add(7, 'day'));
  }

  /** A day that is not in the list keeps the one found before. */
  setUpSchedule(): void {
    const schedule = this.user()?.schedule?.items ?? [];
    this.pendingConfirmations = getPendingConfirmations(schedule);
    for (const day of schedule) {
      if (day.date === this.today) this.todaysSchedule.set(day);
      if (day.date === this.tomorrow) this.tomorrowsSchedule = day;
    }
  }

  outstandingTraining(): number {
    return (this.user()?.trainingRecords?.items ?? []).filter((record) => record.status !== 'COMPLETED').length;
  }

  /** Only ever turns the flag on: a page once showing actions keeps its card body. */
  isThereActions(): void {
    if (this.hasActions()) return;
    this.hasActions.set(
      this.pendingConfirmations.length > 0 ||
      this.vanCheckRequired() ||
      dayConfirmationStatus(this.todaysSchedule()) === 'PENDING' ||
      dayConfirmationStatus(this.tomorrowsSchedule) === 'PENDING' ||
      this.vehicleActionDue() ||
      !this.user()?.emergencyContacts?.length ||
      this.pendingDvlaCheck !== undefined ||
      !this.validDvlaCheck ||
      this.outstandingTraining() > 0,
    );
  }

  /** Only ever turns the flag on, and only once today's schedule is known. */
  isThereTodayNotices(): void {
    const today = this.todaysSchedule();
    if (this.hasTodayNotices() || !today) return;
    const status = dayConfirmationStatus(today);
    this.hasTodayNotices.set(
      (today.services?.items?.length ?? 0) > 0 ||
        status === 'CONFIRMED' ||
        status === 'PENDING' ||
        unavailableStatus(today) !== undefined,
    );
  }

  greeting(): string {
    const hour = this.time.hour();
    if (hour < 12) return 'Good Morning';
    if (hour < 18) return 'Good Afternoon';
    return 'Good Evening';
  }

  expandCard(card: SummaryCard): void {
    if (card === 'today') this.todayCollapsed.set(!this.todayCollapsed());
    else this.actionCollapsed.set(!this.actionCollapsed());
  }

  goToNews(): Promise<boolean> {
    return this.navController.navigateForward(NEWS_URL);
  }

  navigateToDelivery(): Promise<boolean> {
    return this.navController.navigateForward(DELIVERY_URL);
  }

  private buildTodayLines(): string[] {
    const day = this.todaysSchedule();
    if (!day) return [];
    const lines: string[] = [];
    const services = day.services?.items;
    if (services?.length) {
      for (const service of services) {
        const location = service.businessLocation;
        lines.push(` You have a scheduled route/s at ${location?.name ?? ''} (${location?.shortCode ?? ''}). `);
      }
    } else {
      // Also without any service list: the notice it raises then has a line to show.
      const status = dayConfirmationStatus(day);
      if (status === 'CONFIRMED') lines.push(' You have confirmed your availability for today. ');
      if (status === 'PENDING') lines.push(' A day confirmation has been sent to you for today. ');
    }
    if (services) lines.push(` Daily Van check ${this.vanCheck.length ? ' completed. ' : 'pending.'}`);
    const unavailable = unavailableStatus(day);
    if (unavailable) lines.push(` Your availability is set to ${unavailable.toLowerCase()}. `);
    return lines;
  }

  private buildActionLines(): string[] {
    const lines = this.pendingConfirmations.map(
      ({ name, stages }) => ` ${stages.length} route${stages.length > 1 ? 's' : ''} requires ${name} action. `,
    );
    for (const day of [this.todaysSchedule(), this.tomorrowsSchedule]) {
      if (dayConfirmationStatus(day) === 'PENDING') lines.push(` ${this.dayOfMonth(day?.date)} awaiting day confirmation. `);
    }
    const vehicle = this.user()?.vehicle;
    if (vehicle?.ownership === 'SELF_OWNED') {
      const taxMot = vehicle.taxMot;
      if (!taxMot) {
        lines.push(' No MOT or Road Tax information available. ');
      } else {
        if (!taxMot.vehicleHasCurrentMot || this.isMOTWithinMonth) {
          lines.push(` MOT required ${taxMot.vehicleHasCurrentMot ? ` by ${this.fullDate(taxMot.nextMotDueDate)}. ` : 'now.'}`);
        }
        if (!taxMot.vedCurrentlyValid || this.isTaxWithinMonth) {
          lines.push(` Road Tax required ${taxMot.vedCurrentlyValid ? ` by ${this.fullDate(taxMot.vedExpiryDate)}. ` : 'now.'}`);
        }
      }
    }
    if (this.vanCheckRequired()) lines.push(' Daily Van check required. ');
    if (!this.user()?.emergencyContacts?.length) lines.push(' Please add an emergency contact. ');
    if (this.pendingDvlaCheck || !this.validDvlaCheck) lines.push(' Please complete DVLA Check. ');
    const training = this.outstandingTraining();
    if (training > 0) lines.push(` ${training} Training items need completed. `);
    return lines;
  }

  private vanCheckRequired(): boolean {
    return (this.todaysSchedule()?.services?.items?.length ?? 0) > 0 && this.vanCheck.length === 0;
  }

  private vehicleActionDue(): boolean {
    const vehicle = this.user()?.vehicle;
    if (vehicle?.ownership !== 'SELF_OWNED') return false;
    const taxMot = vehicle.taxMot;
    return (
      !taxMot ||
      !taxMot.vehicleHasCurrentMot ||
      this.isMOTWithinMonth ||
      !taxMot.vedCurrentlyValid ||
      this.isTaxWithinMonth
    );
  }

  /** "7th June". */
  private dayOfMonth(date: string | null | undefined): string {
    if (!date) return '';
    const day = dayjs(date);
    return `${day.format('D')}${this.formatter.dateSuffix(date)} ${day.format('MMMM')}`;
  }

  private fullDate(date: string | null | undefined): string {
    return date ? dayjs(date).format('DD/MM/YYYY') : '';
  }

  /** A missing or unreadable time sorts last. */
  private momentOf(time: string | null | undefined): number {
    const moment = time ? dayjs(time).valueOf() : NaN;
    return Number.isNaN(moment) ? -Infinity : moment;
  }
}
