/*
 * Runs the page's pull-to-refresh handler against a fake data service, once with a refresh that
 * resolves and once with one that rejects, and checks that the refresher is completed either way.
 */
import { TestBed } from '@angular/core/testing';

import { DataService } from '../services/data.service';
import { FakeVehicleData } from './testing/vehicle-fakes';
import { VehiclePage } from './vehicle.page';

describe('VehiclePage', () => {
  let data: FakeVehicleData;
  let page: VehiclePage;

  beforeEach(() => {
    data = new FakeVehicleData();
    TestBed.configureTestingModule({ providers: [VehiclePage, { provide: DataService, useValue: data }] });
    page = TestBed.inject(VehiclePage);
  });

  it.each([
    ['succeeds', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('pull-to-refresh asks for the user only and ends when the refresh %s', async (_outcome, refresh) => {
    data.refreshUser.mockImplementation(refresh);
    const complete = vi.fn();
    // The rejection still leaves doRefresh after its finally block, so it is swallowed here to let
    // the assertions below run.
    await page.doRefresh({ target: { complete } }).catch(() => undefined);
    expect(data.refreshUser).toHaveBeenCalledOnce();
    expect(data.refreshVehicleActions).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledOnce();
  });
});
