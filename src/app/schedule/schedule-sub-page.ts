import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { CalendarDataService } from './calendar-data.service';
import { LoadingFollower } from './loading-follower';
import { ScheduleRefreshService } from './schedule-refresh.service';

/**
 * What every schedule sub-page does while it is open: it asks the calendar for its month, shows the
 * overlay while the calendar loads, and fetches the shown month again at each pull of the frame.
 * Call from a constructor or field initialiser.
 */
export function openScheduleSubPage(): void {
  const calendar = inject(CalendarDataService);
  const refresh = inject(ScheduleRefreshService);
  const loading = new LoadingFollower(inject(LoadingController));
  void calendar.startAndEndMonth();
  const subscriptions = [
    calendar.currentLoading.subscribe((on) => loading.follow(on)),
    refresh.refreshConfirmations.subscribe(() => void calendar.handleUserSchedulesAndAmazonDetails()),
  ];
  inject(DestroyRef).onDestroy(() => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    void loading.close();
  });
}
