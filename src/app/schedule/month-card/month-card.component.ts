import { Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { CalendarDataService } from '../calendar-data.service';
import type { CalendarDay } from '../calendar-month';

export const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The calendar's shown month as a card: the month with its arrows, then the grid of week rows. */
@Component({
  selector: 'app-month-card',
  templateUrl: './month-card.component.html',
  styleUrls: ['./month-card.component.scss'],
  standalone: false,
})
export class MonthCardComponent {
  readonly calendarData = inject(CalendarDataService);

  /** The class of a day's circular cell. */
  readonly dayClass = input.required<(day: CalendarDay) => string>();
  readonly dayTap = output<CalendarDay>();
  readonly dayNames = DAY_NAMES;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  move(direction: 'back' | 'forward'): void {
    void this.calendarData.changeStartAndEndDate(direction);
  }
}
