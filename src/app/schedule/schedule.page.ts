import { Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

import { DataService } from '../services/data.service';
import { ScheduleRefreshService } from './schedule-refresh.service';

/** The schedule section's frame: pull-to-refresh above the one outlet of its pages. */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.page.html',
  standalone: false,
})
export class SchedulePage {
  private readonly dataService = inject(DataService);
  private readonly refresh = inject(ScheduleRefreshService);

  constructor() {
    addIcons({ chevronDownCircleOutline });
  }

  /** The open page reloads on the event; the control closes at once rather than waiting for it. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    this.dataService.displayReminder();
    this.refresh.refreshConfirmations.next('refresh');
    await event.target.complete();
  }
}
