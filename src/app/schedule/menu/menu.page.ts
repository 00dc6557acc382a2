/*
 * Offers the schedule section's destinations as a fixed list and turns a chosen path into a
 * forward navigation below SCHEDULE_URL.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { SCHEDULE_URL } from '../../app-paths';
import type { IconName } from '../../icons/icon-names';
import type { SchedulePagePath } from '../strip/strip.component';

export interface ScheduleMenuEntry {
  label: string;
  icon: IconName;
  /**
   * Typed as SchedulePagePath so that an entry with a path outside that type fails to compile.
   */
  path: SchedulePagePath;
}

export const SCHEDULE_MENU: readonly ScheduleMenuEntry[] = [
  { label: 'Availability', icon: 'calendar-check', path: 'availability' },
  { label: 'Earnings', icon: 'pound-sign', path: 'earnings' },
  { label: 'Confirmations', icon: 'check-circle', path: 'confirmations' },
];

/** The schedule section's first page; it leaves the calendar alone. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['../../shared/menu-entrance.scss', './menu.page.scss'],
  host: { class: 'ion-page' },
  standalone: false,
})
export class ScheduleMenuPage {
  private readonly navController = inject(NavController);
  readonly entries = SCHEDULE_MENU;

  constructor() {
    addIcons({ calendarOutline });
  }

  navigate(path: SchedulePagePath): void {
    // The path is appended as a single segment: 'earnings' goes to SCHEDULE_URL followed by
    // '/earnings'. The navigation's promise is dropped, so callers cannot wait for it or learn its
    // outcome.
    void this.navController.navigateForward(`${SCHEDULE_URL}/${path}`);
  }
}
