/*
 * Derives the earnings screen's two view values, a heading and a content block, from the active
 * day held in CalendarDataService. Stepping sends a direction to that service rather than changing
 * anything here, so both values follow once the service's active day changes.
 */
import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { dayjs } from '../../services/dayjs';
import { FormatterService } from '../../services/formatter.service';
import { CalendarDataService } from '../calendar-data.service';
import type { Direction } from '../calendar-month';
import { openScheduleSubPage } from '../schedule-sub-page';
import { earningsContent, earningsDayHeading } from './earnings-items';

/** The active day's payment items, stepped day by day through the calendar. */
@Component({
  selector: 'app-schedule-earnings',
  templateUrl: './earnings.page.html',
  styleUrls: ['./earnings.page.scss'],
  host: { class: 'ion-page' },
  standalone: false,
})
export class ScheduleEarningsPage {
  private readonly formatter = inject(FormatterService);
  readonly calendarData = inject(CalendarDataService);

  readonly heading = computed(() => {
    const day = this.calendarData.activeDay();
    // Without an active day the result is that falsy value itself, so the template has to allow
    // for an absent heading.
    return day && earningsDayHeading(day.date, this.formatter.dateSuffix(day.date));
  });

  readonly content = computed(() => {
    const day = this.calendarData.activeDay();
    // The current time is read only when this recomputes; the passing of time alone does not
    // refresh it.
    return day && earningsContent(day, this.calendarData.mileageUnaccountedFor(), dayjs());
  });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    openScheduleSubPage();
  }

  step(direction: Direction): void {
    void this.calendarData.moveActiveDayByOneDay(direction);
  }
}
