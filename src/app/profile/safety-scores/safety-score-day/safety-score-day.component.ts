import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';

import type { DailySamsaraSafetyScore } from '../../../api/safety-score.records';
import { DATE_FORMAT, dayjs } from '../../../services/dayjs';
import { ToastService } from '../../../services/toast.service';
import { ringSegments } from '../../../shared/donut-chart/ring';
import { deductionRows, isDriven, NO_MORE_DATA } from '../safety-score-weeks';

/** One day at a time, newest first: its ring, its date and its deductions. */
@Component({
  selector: 'app-safety-score-day',
  templateUrl: './safety-score-day.component.html',
  styleUrl: '../safety-score-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SafetyScoreDayComponent {
  private readonly toasts = inject(ToastService);

  readonly dayData = input.required<DailySamsaraSafetyScore[]>();
  readonly viewSwitchEvent = output<void>();
  readonly addDataEvent = output<void>();

  readonly activeDay = signal(0);
  readonly showChart = signal(true);
  readonly addingData = signal(false);
  readonly yesterday = dayjs().subtract(1, 'day').format(DATE_FORMAT);

  readonly day = computed<DailySamsaraSafetyScore | undefined>(() => {
    const days = this.dayData();
    return days[Math.min(this.activeDay(), days.length - 1)];
  });
  readonly data = computed(() => ringSegments(this.day()?.score ?? Number.NaN));
  /** One entry, keyed by the day shown, so a step makes the ring anew and it grows in again. */
  readonly ring = computed(() => [{ day: this.activeDay(), data: this.data() }]);
  readonly driven = computed(() => {
    const day = this.day();
    return day !== undefined && isDriven(day);
  });
  readonly shownDate = computed(() => dayjs(this.day()?.date).format('DD/MM/YYYY'));
  readonly deductions = computed(() => {
    const day = this.day();
    return day ? deductionRows(day) : [];
  });

  changeActiveDay(step: 'newer' | 'older'): void {
    const index = this.activeDay();
    if (step === 'newer') {
      if (index > 0) this.activeDay.set(index - 1);
      return;
    }
    if (index < this.dayData().length - 1) {
      this.activeDay.set(index + 1);
      return;
    }
    this.showChart.set(false);
    this.addingData.set(true);
    this.addDataEvent.emit();
  }

  /** After a load this view asked for: on to the newest of the newly loaded days of `days`. */
  advanceActiveDay(days: readonly DailySamsaraSafetyScore[]): void {
    if (!this.addingData()) return;
    this.addingData.set(false);
    if (this.activeDay() + 1 < days.length) this.activeDay.update((index) => index + 1);
    this.showChart.set(true);
  }

  noNewData(): void {
    this.addingData.set(false);
    this.showChart.set(true);
    void this.toasts.generic(NO_MORE_DATA);
  }
}
