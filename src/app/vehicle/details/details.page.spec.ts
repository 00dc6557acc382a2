/*
 * Renders the page from its real module with fake services and checks the texts in the DOM. A test
 * calls `open` with the user the route would have resolved, then reads single elements with
 * `shown` or the whole card with `card`. Later refreshes are pushed through
 * `fakes.data.publishUser`. The fakes are renewed before each test, and `open` has to run before
 * anything that reads `fixture`.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import type { User } from '../../api/user.records';
import type { Vehicle } from '../../api/vehicle.records';
import { VEHICLE_ACTIONS_URL } from '../../app-paths';
import { VehicleFakes } from '../testing/vehicle-fakes';
import { VehiclePageModule } from '../vehicle.module';
import { VehicleDetailsPage } from './details.page';

const TRANSIT: Vehicle = {
  registration: 'KV21ABC',
  status: 'ON_ROAD',
  make: 'Ford',
  model: 'Transit Custom',
  taxMot: { vedCurrentlyValid: true, vedExpiryDate: '2027-03-01', vehicleHasCurrentMot: true, nextMotDueDate: '2027-05-14' },
};

describe('VehicleDetailsPage', () => {
  let fakes: VehicleFakes;
  let fixture: ComponentFixture<VehicleDetailsPage>;

  // Puts the user where `ngOnInit` looks for it, in the route snapshot's data. The ActivatedRoute
  // entry follows `provideRouter` because the later provider wins. Call it once per test: the test
  // module can't be configured again after a component has been created.
  function open(user: User | undefined): void {
    TestBed.configureTestingModule({
      imports: [VehiclePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { data: { user } } } },
      ],
    });
    fixture = TestBed.createComponent(VehicleDetailsPage);
    fixture.detectChanges();
  }

  // Runs change detection first, so published users have reached the DOM. An element that isn't
  // there gives undefined, one without text gives an empty string, and the tests rely on that
  // difference.
  function shown(selector: string): string | undefined {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  }

  function card(): Record<string, string | undefined> {
    const fields = ['registration', 'status', 'make', 'model', 'mot', 'mot-date', 'tax', 'tax-date'];
    return Object.fromEntries(fields.map((field) => [field, shown(`.${field}`)]));
  }

  beforeEach(() => (fakes = new VehicleFakes()));

  it('shows the vehicle with its tax and MOT, the registration as stored', () => {
    open({ vehicle: TRANSIT });
    expect(shown('ion-card-title')).toBe('Vehicle Details');
    expect(card()).toEqual({
      registration: 'KV21ABC',
      status: 'On Road',
      make: 'Ford',
      model: 'Transit Custom',
      mot: 'Yes',
      'mot-date': '14/05/27',
      tax: 'Yes',
      'tax-date': '01/03/27',
    });
  });

  // Each case names only the fields it is about, and the rest are not compared. A status code
  // without a label gives an empty text, whereas a null status gives "-".
  it.each<[string, Vehicle, Record<string, string>]>([
    [
      'without a tax and MOT record',
      { ...TRANSIT, taxMot: null },
      { mot: 'No Data', 'mot-date': '-', tax: '-', 'tax-date': '-' },
    ],
    [
      'with lapsed tax and MOT',
      { ...TRANSIT, taxMot: { vedCurrentlyValid: false, vehicleHasCurrentMot: false } },
      { mot: 'No', 'mot-date': '-', tax: 'No', 'tax-date': '-' },
    ],
    ['with a status it has no label for', { ...TRANSIT, status: 'SCRAPPED' as Vehicle['status'] }, { status: '' }],
    ['without status, make or model', { ...TRANSIT, status: null, make: '', model: undefined }, { status: '-', make: '-', model: '-' }],
  ])('shows a vehicle %s', (_case, vehicle, expected) => {
    open({ vehicle });
    expect(card()).toMatchObject(expected);
  });

  it.each([
    ['Yes', 'success'],
    ['No', 'danger'],
    ['No Data', undefined],
    ['-', undefined],
  ])('colours "%s" as %s', (answer, colour) => {
    // The colour depends on the answer passed in alone, so the vehicle opened here plays no part.
    open({ vehicle: TRANSIT });
    expect(fixture.componentInstance.colourOf(answer)).toBe(colour);
  });

  it('without a vehicle shows the notice instead of the card', () => {
    open({ vehicle: null });
    expect(shown('.no-vehicle ion-card-title')).toBe('No Assigned Vehicle');
    expect(shown('.no-vehicle ion-card-content')).toBe(
      'There are no vehicles assigned to you. Please contact your onsite manager to have your vehicle linked to your account.',
    );
    expect(shown('.vehicle-card')).toBeUndefined();
  });

  it('follows refreshed users; the tax and MOT texts stay as worked out on opening', () => {
    fakes.data.publishUser({ vehicle: TRANSIT });
    open({ vehicle: TRANSIT });
    fakes.data.publishUser({ vehicle: { ...TRANSIT, status: 'IN_WORKSHOP', taxMot: null } });
    // "Yes" survives the loss of the tax and MOT record because only `ngOnInit` sets those two
    // texts. The due date is read from the current vehicle each time, so it turns to "-" at once.
    expect(card()).toMatchObject({ status: 'In Workshop', mot: 'Yes', tax: 'Yes', 'mot-date': '-' });
    // A user without a vehicle doesn't clear the card: the page replaces its vehicle only when the
    // refreshed user has one.
    fakes.data.publishUser({ vehicle: null });
    expect(card()).toMatchObject({ registration: 'KV21ABC', status: 'In Workshop' });
  });

  it('opens without a user stream', () => {
    // Neither a resolved user nor a published one exists here, and the page still has to render
    // its notice.
    open(undefined);
    expect(shown('.no-vehicle ion-card-title')).toBe('No Assigned Vehicle');
  });

  it('leads on to the vehicle actions', async () => {
    open({ vehicle: TRANSIT });
    await fixture.componentInstance.openActions();
    expect(fakes.nav.forward.map((step) => step.url)).toEqual([VEHICLE_ACTIONS_URL]);
  });
});
