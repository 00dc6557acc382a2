/*
 * Renders the vehicle menu with the real section module and faked navigation, then checks the
 * listed entries and where each one leads. The navigation tests call `open()` with entries taken
 * from `VEHICLE_MENU` and read the calls the fake controller recorded.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { VehicleFakes } from '../testing/vehicle-fakes';
import { VehiclePageModule } from '../vehicle.module';
import { VEHICLE_MENU, VehicleMenuPage } from './menu.page';

describe('VehicleMenuPage', () => {
  let fakes: VehicleFakes;
  let fixture: ComponentFixture<VehicleMenuPage>;

  beforeEach(() => {
    // Fresh fakes for each test, so the recorded forward calls start out empty.
    fakes = new VehicleFakes();
    // Providers given here win over those of imported modules, so the fake loading controller
    // replaces the one `VehiclePageModule` provides.
    TestBed.configureTestingModule({
      imports: [VehiclePageModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    fixture = TestBed.createComponent(VehicleMenuPage);
    // The first change detection draws the items that the list test queries.
    fixture.detectChanges();
  });

  it('lists the five entries, only the schematics disabled, and none for the vehicle actions', () => {
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(items.map((item) => [item.textContent?.trim(), (item as HTMLIonItemElement).disabled])).toEqual([
      ['Vehicle Details', false],
      ['Daily Vehicle Check', false],
      ['Report Accident Process', false],
      ['Accident Cases', false],
      ['Vehicle Schematics (Coming Soon!)', true],
    ]);
  });

  it.each([
    ['Vehicle Details', '/appNav/myKOVA/vehicle/details'],
    ['Daily Vehicle Check', '/appNav/myKOVA/vehicle/daily-check'],
    ['Report Accident Process', '/appNav/myKOVA/vehicle/accident-information'],
    ['Accident Cases', '/appNav/myKOVA/vehicle/accident-cases'],
  ])('"%s" goes forward to %s', async (label, url) => {
    const entry = VEHICLE_MENU.find((candidate) => candidate.label === label);
    // Fails with the label when an entry was renamed, and narrows the type for `open()`.
    if (!entry) throw new Error(`no entry ${label}`);
    await fixture.componentInstance.open(entry);
    expect(fakes.nav.forward).toEqual([{ url, state: undefined }]);
  });

  it('the schematics entry goes nowhere', async () => {
    // Relies on the schematics being the last entry of the list.
    const schematics = VEHICLE_MENU.at(-1);
    if (!schematics) throw new Error('no entries');
    await fixture.componentInstance.open(schematics);
    expect(fakes.nav.forward).toEqual([]);
  });
});
