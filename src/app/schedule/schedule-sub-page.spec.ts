/*
 * Exercises `openScheduleSubPage` through a bare component that calls it, with the calendar and
 * the loading controller replaced by fakes. `setUp` registers the fakes before anything is
 * injected, so the component's constructor has already opened the page when a test receives its
 * handles. Tests then drive it from two sides, with pulls through the real refresh service and
 * with the loading flag of the fake calendar, and destroy the fixture to close the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject } from 'rxjs';

import { FakeOverlayController } from '../shared/testing/overlay-fakes';
import { settle } from '../shared/testing/settle';
import { CalendarDataService } from './calendar-data.service';
import { ScheduleRefreshService } from './schedule-refresh.service';
import { openScheduleSubPage } from './schedule-sub-page';

@Component({ selector: 'app-test-sub-page', template: '', standalone: true })
class SubPage {
  /**
   * The function calls `inject`, which works only in an injection context such as a running
   * constructor.
   */
  constructor() {
    openScheduleSubPage();
  }
}

class FakeCalendar {
  /**
   * A `BehaviorSubject` hands its current value to a new subscriber, so the page hears `false` as
   * soon as it opens.
   */
  readonly loadingSource = new BehaviorSubject(false);
  readonly currentLoading = this.loadingSource.asObservable();
  opened = 0;
  fetches = 0;

  async startAndEndMonth(): Promise<void> {
    this.opened++;
  }

  async handleUserSchedulesAndAmazonDetails(): Promise<void> {
    this.fetches++;
  }
}

function setUp() {
  const calendar = new FakeCalendar();
  const loading = new FakeOverlayController<LoadingOptions>();
  TestBed.configureTestingModule({
    providers: [
      { provide: CalendarDataService, useValue: calendar },
      { provide: LoadingController, useValue: loading },
    ],
  });
  const refresh = TestBed.inject(ScheduleRefreshService);
  const fixture = TestBed.createComponent(SubPage);
  return { calendar, loading, refresh, fixture };
}

describe('a schedule sub-page while open', () => {
  it('asks the calendar for its month and fetches it again once per pull, until it closes', () => {
    const { calendar, refresh, fixture } = setUp();
    expect(calendar.opened).toBe(1);
    refresh.refreshConfirmations.next('refresh');
    refresh.refreshConfirmations.next('refresh');
    expect(calendar.fetches).toBe(2);

    fixture.destroy();
    refresh.refreshConfirmations.next('refresh');
    expect(calendar.fetches).toBe(2);
  });

  it('shows one "Please wait..." overlay over a load of several pages and closes it at the end', async () => {
    const { calendar, loading } = setUp();
    // Two `true` values in a row stand for a load that raises the flag again for its next page;
    // the second must not open another overlay.
    calendar.loadingSource.next(true);
    calendar.loadingSource.next(true);
    await settle();
    expect(loading.open.map((overlay) => overlay.options.message)).toEqual(['Please wait...']);
    calendar.loadingSource.next(false);
    await settle();
    expect(loading.open).toEqual([]);
  });

  it('closes the overlay when the load ends before the overlay has appeared', async () => {
    const { calendar, loading } = setUp();
    loading.holdPresent = true;
    calendar.loadingSource.next(true);
    await settle();
    // The flag drops while the overlay is still being presented, so the close has to take effect
    // once presenting finishes.
    calendar.loadingSource.next(false);
    loading.last?.finishPresenting();
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.open).toEqual([]);
  });

  it('closes its overlay when it closes itself, and follows the flag no more', async () => {
    const { calendar, loading, fixture } = setUp();
    calendar.loadingSource.next(true);
    await settle();
    fixture.destroy();
    await settle();
    calendar.loadingSource.next(true);
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.open).toEqual([]);
  });
});
