import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';

import type { DailySamsaraSafetyScore, WeeklySafetyScore } from '../../../api/safety-score.records';
import { AlertService } from '../../../services/alert.service';
import { dayjs } from '../../../services/dayjs';
import { ToastService } from '../../../services/toast.service';
import { dayScoreLabel, deductionRows, isDriven, NO_MORE_DATA } from '../safety-score-weeks';

/** One week at a time, newest first: the week score's ring and the week's days with their deductions. */
@Component({
  selector: 'app-safety-score-week',
  templateUrl: './safety-score-week.component.html',
  styleUrl: '../safety-score-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SafetyScoreWeekComponent {
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);

  readonly weekData = input.required<WeeklySafetyScore[]>();
  readonly viewSwitchEvent = output<void>();
  readonly addDataEvent = output<void>();

  readonly activeWeek = signal(0);
  readonly showChart = signal(true);
  readonly addingData = signal(false);
  /** Dates of the expanded days; all collapsed when the view is made. */
  readonly expanded = signal<ReadonlySet<string>>(new Set());

  readonly week = computed<WeeklySafetyScore | undefined>(() => {
    const weeks = this.weekData();
    return weeks[Math.min(this.activeWeek(), weeks.length - 1)];
  });
  /** One entry, keyed by the week shown, so a step makes the ring anew and it grows in again. */
  readonly ring = computed(() => [{ week: this.activeWeek(), data: this.week()?.chartData ?? [] }]);
  readonly days = computed(() =>
    (this.week()?.data ?? []).map((day) => ({
      day,
      key: day.date ?? '',
      weekday: dayjs(day.date).format('dddd'),
      driven: isDriven(day),
      score: dayScoreLabel(day),
      deductions: deductionRows(day),
    })),
  );

  isVisible(day: DailySamsaraSafetyScore): boolean {
    return this.expanded().has(day.date ?? '');
  }

  /** Expands the day and collapses any other of the shown week. */
  openDay(day: DailySamsaraSafetyScore): void {
    const shownWeek = new Set((this.week()?.data ?? []).map((d) => d.date ?? ''));
    const others = [...this.expanded()].filter((key) => !shownWeek.has(key));
    this.expanded.set(new Set([...others, day.date ?? '']));
  }

  closeDay(day: DailySamsaraSafetyScore): void {
    this.expanded.set(new Set([...this.expanded()].filter((key) => key !== day.date)));
  }

  showNoDistance(): Promise<void> {
    return this.alerts.notify({
      header: 'There was no driven distance detected for this day.',
      message:
        "If you don't think this is correct, i.e. You drove this day in avehicle with a samsara unit installed please contact your manager.",
      button: 'OK',
    });
  }

  changeActiveWeek(step: 'newer' | 'older'): void {
    const index = this.activeWeek();
    if (step === 'newer') {
      if (index > 0) this.activeWeek.set(index - 1);
      return;
    }
    if (index < this.weekData().length - 1) {
      this.activeWeek.set(index + 1);
      return;
    }
    this.showChart.set(false);
    this.addingData.set(true);
    this.addDataEvent.emit();
  }

  /** After a load this view asked for: on to the newest of the newly loaded weeks of `weeks`. */
  advanceActiveWeek(weeks: readonly WeeklySafetyScore[]): void {
    if (!this.addingData()) return;
    this.addingData.set(false);
    if (this.activeWeek() + 1 < weeks.length) this.activeWeek.update((index) => index + 1);
    this.showChart.set(true);
  }

  noNewData(): void {
    this.showChart.set(true);
    this.addingData.set(false);
    void this.toasts.generic(NO_MORE_DATA);
  }
}
