import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { DailySamsaraSafetyScore, WeeklySafetyScore } from '../../api/safety-score.records';
import type { User } from '../../api/user.records';
import { dayjs, type Dayjs } from '../../services/dayjs';
import { loadUnderOverlay } from '../../shared/loading-overlay';
import { followUser } from '../shared/followed-user';
import { SafetyScoreDayComponent } from './safety-score-day/safety-score-day.component';
import { daysNewestFirst, weeklyScores } from './safety-score-weeks';
import { firstWindow, type ScoreWindow, weekBefore } from './safety-score-windows';
import { SafetyScoreWeekComponent } from './safety-score-week/safety-score-week.component';

/** The overlay of a window's request closes by itself after this long, earlier when the request is done. */
const OVERLAY_MS = 2000;

/** The driver's daily safety scores, a week at a time, in a day view and a week view. */
@Component({
  selector: 'app-safety-scores',
  templateUrl: './safety-scores.page.html',
  styleUrls: ['../shared/profile-screen.scss', './safety-scores.page.scss'],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SafetyScoresPage {
  private readonly api = inject(APIService);
  private readonly loadings = inject(LoadingController);

  readonly user = signal<User | undefined>(undefined);
  readonly dayData = signal<DailySamsaraSafetyScore[]>([]);
  readonly weekData = signal<WeeklySafetyScore[]>([]);
  readonly isDayView = signal(true);
  /** The first window has answered, with or without days. */
  readonly loaded = signal(false);
  readonly hasTrackingId = computed(() => !!this.user()?.samsaraTrackingUserId);

  private allData: DailySamsaraSafetyScore[] = [];
  private dataStartDate: Dayjs;
  private readonly dayView = viewChild(SafetyScoreDayComponent);
  private readonly weekView = viewChild(SafetyScoreWeekComponent);

  constructor() {
    followUser((user) => this.user.set(user));
    const first = firstWindow(dayjs());
    this.dataStartDate = first.start;
    void this.getDailySafetyScores(first);
  }

  viewSwitch(): void {
    this.isDayView.update((day) => !day);
  }

  /** The week before the oldest asked for, whatever the earlier windows brought. */
  addData(): void {
    const window = weekBefore(this.dataStartDate);
    this.dataStartDate = window.start;
    void this.getDailySafetyScores(window);
  }

  private async getDailySafetyScores(window: ScoreWindow): Promise<void> {
    const userId = this.user()?.id;
    const request = () =>
      userId ? this.api.SafetyScores.ListSafetyScoresByDate(userId, window.startDate, window.endDate) : Promise.resolve(null);
    try {
      const answer = await loadUnderOverlay(this.loadings, { message: 'Please wait...', duration: OVERLAY_MS }, request);
      const items = (answer?.items ?? []).filter((item): item is DailySamsaraSafetyScore => item !== null);
      this.allData = [...items, ...this.allData];
      if (items.length > 0) this.rebuild();
      else this.viewOnShow()?.noNewData();
    } catch {
      // A failed window only takes the overlay down; the view stays as it was.
    } finally {
      this.loaded.set(true);
    }
  }

  private viewOnShow(): SafetyScoreDayComponent | SafetyScoreWeekComponent | undefined {
    return this.isDayView() ? this.dayView() : this.weekView();
  }

  private rebuild(): void {
    const days = daysNewestFirst(this.allData);
    const weeks = weeklyScores(days);
    this.dayData.set(days);
    this.weekData.set(weeks);
    if (this.isDayView()) this.dayView()?.advanceActiveDay(days);
    else this.weekView()?.advanceActiveWeek(weeks);
  }
}
