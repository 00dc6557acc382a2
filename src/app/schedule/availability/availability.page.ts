/*
 * Hands its template the shared month calendar and a function that turns a day into a cell class.
 */
import { Component, inject } from '@angular/core';

import { CalendarDataService } from '../calendar-data.service';
import type { CalendarDay } from '../calendar-month';
import { openScheduleSubPage } from '../schedule-sub-page';
import { availabilityClass } from './availability-day';

/** The month with each day green or grey by the driver's availability; read-only. */
@Component({
  selector: 'app-schedule-availability',
  templateUrl: './availability.page.html',
  host: { class: 'ion-page' },
  standalone: false,
})
export class ScheduleAvailabilityPage {
  readonly calendarData = inject(CalendarDataService);
  /**
   * Reads the active day at each call, so a cell's class follows the selection; as an arrow
   * property it keeps `this`.
   */
  readonly dayClass = (day: CalendarDay) => availabilityClass(day, this.calendarData.activeDay());

  constructor() {
    openScheduleSubPage();
  }
}
