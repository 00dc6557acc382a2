import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SCHEDULE_URL } from '../../app-paths';
import { CalendarDataService } from '../calendar-data.service';

export type SchedulePagePath = 'availability' | 'earnings' | 'confirmations';

export const SCHEDULE_TABS: readonly { label: string; path: SchedulePagePath }[] = [
  { label: ' Availability ', path: 'availability' },
  { label: ' Earnings ', path: 'earnings' },
  { label: ' Confirmations ', path: 'confirmations' },
];

/** The strip that switches between the schedule's sub-pages; the page on show is underlined. */
@Component({
  selector: 'app-schedule-strip',
  templateUrl: './strip.component.html',
  styleUrls: ['./strip.component.scss'],
  standalone: false,
})
export class ScheduleStripComponent {
  private readonly calendar = inject(CalendarDataService);
  private readonly navController = inject(NavController);

  readonly current = input.required<SchedulePagePath>();
  readonly tabs = SCHEDULE_TABS;

  /** The next page gets a fresh loading flag, so this page's overlay follows it no more. */
  navigate(path: SchedulePagePath): void {
    if (path === this.current()) return;
    this.calendar.resetLoadingSource();
    void this.navController.navigateForward(`${SCHEDULE_URL}/${path}`);
  }
}
