/*
 * Runs the vehicle actions page and its resolver against a fake store. Page tests go through open,
 * which hands the list over as route snapshot data, and then read the rendered result back through
 * rows and text. What the page finds in the store at its first render decides whether it
 * subscribes, so tests about the stream publish before opening. The resolver tests need no
 * component and resolve straight from the injector.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import type { DriverVehicleAction } from '../../api/vehicle-actions.records';
import { DataService } from '../../services/data.service';
import { VehicleFakes } from '../testing/vehicle-fakes';
import { VehiclePageModule } from '../vehicle.module';
import { ACTION_ITEM_URL } from '../../app-paths';
import { VehicleActionsPage } from './actions.page';
import { VehicleActionsResolver } from './vehicle-actions.resolver';

const TYRES: DriverVehicleAction = { id: 'a1', title: 'Check tyre pressures', status: 'OPEN' };
const MIRROR: DriverVehicleAction = { id: 'a4', title: 'Repair nearside mirror', status: 'AWAITING_VERIFICATION' };
const WIPERS: DriverVehicleAction = { id: 'a3', title: 'Replace wiper blades', status: 'CLOSED' };

describe('VehicleActionsPage', () => {
  let fakes: VehicleFakes;
  let fixture: ComponentFixture<VehicleActionsPage>;

  // The route stub comes last because the later provider of a token wins, and provideRouter brings
  // its own ActivatedRoute. The first detectChanges runs ngOnInit, so anything the page should
  // find there must be in the fakes beforehand.
  function open(vehicleActions: DriverVehicleAction[]): void {
    TestBed.configureTestingModule({
      imports: [VehiclePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { data: { vehicleActions } } } },
      ],
    });
    fixture = TestBed.createComponent(VehicleActionsPage);
    fixture.detectChanges();
  }

  // Detects changes first so the rows reflect the latest signal value. The trim drops the blank
  // that actionLabel leaves after "Pending Verification".
  function rows(): (string | undefined)[] {
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((item) => item.textContent?.trim());
  }

  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  beforeEach(() => (fakes = new VehicleFakes()));

  it('lists the actions that are not closed, in order, marking those pending verification', () => {
    open([TYRES, WIPERS, MIRROR]);
    expect(rows()).toEqual(['Check tyre pressures', 'Repair nearside mirror - Pending Verification']);
    expect(text()).not.toContain('No Vehicle Actions');
  });

  // The second case has a non-empty list, so the message must depend on what is left after the
  // closed actions are filtered out.
  it.each([
    ['an empty list', []],
    ['only closed actions', [WIPERS]],
  ])('with %s says there are none', (_case, actions: DriverVehicleAction[]) => {
    open(actions);
    expect(rows()).toEqual([]);
    expect(text()).toContain('No Vehicle Actions');
    expect(text()).toContain('You currently have no vehicle actions open or in pending.');
  });

  it('follows the store’s stream, each publication replacing the list', () => {
    fakes.data.publishActions([TYRES]);
    open([TYRES]);
    fakes.data.publishActions([{ ...TYRES, status: 'CLOSED' }, MIRROR]);
    expect(rows()).toEqual(['Repair nearside mirror - Pending Verification']);
  });

  it('redraws when the store publishes its list changed in place', () => {
    const list = [{ ...TYRES }, MIRROR];
    fakes.data.publishActions(list);
    open(list);
    // The array stays the same object and just its first slot changes. A signal set to the same
    // reference reports no change, so this passes because show stores a copy.
    list[0] = { ...TYRES, status: 'CLOSED' };
    fakes.data.publishActions(list);
    expect(rows()).toEqual(['Repair nearside mirror - Pending Verification']);
  });

  it.each([
    [
      'answered in place',
      (list: DriverVehicleAction[]) => {
        // Returns the very array the page was given; the other case returns a new, shorter one.
        list[0] = { ...TYRES, status: 'CLOSED' };
        return list;
      },
    ],
    ['handed back', (list: DriverVehicleAction[]) => list.filter((action) => action.id !== TYRES.id)],
  ])('shows the store’s current list each time it is shown again, after an action was %s', (_case, change) => {
    // The store had no stream yet when the screen opened, so only showing it again can tell.
    const list = [{ ...TYRES }, MIRROR];
    fakes.data.vehicleActions = list;
    open(list);
    fixture.componentInstance.ionViewWillEnter();
    expect(rows()).toEqual(['Check tyre pressures', 'Repair nearside mirror - Pending Verification']);
    fakes.data.vehicleActions = change(list);
    fixture.componentInstance.ionViewWillEnter();
    expect(rows()).toEqual(['Repair nearside mirror - Pending Verification']);
  });

  it('opens an action with the store’s own record', async () => {
    open([TYRES]);
    await fixture.componentInstance.openAction(TYRES);
    expect(fakes.nav.forward).toEqual([{ url: ACTION_ITEM_URL, state: { action: TYRES } }]);
    // toEqual would accept an equal copy; toBe insists on the same object, which the action item
    // needs in order to edit the store's record.
    expect(fakes.nav.forward[0]?.state?.['action']).toBe(TYRES);
  });
});

describe('VehicleActionsResolver', () => {
  let fakes: VehicleFakes;

  beforeEach(() => {
    fakes = new VehicleFakes();
    TestBed.configureTestingModule({ providers: [{ provide: DataService, useValue: fakes.data }] });
  });

  it('loads every page first while the store has no stream of actions', async () => {
    // The mock publishes as well as returns, because the resolver ignores the returned value and
    // reads the store's list afterwards.
    fakes.data.refreshVehicleActions.mockImplementation(async () => {
      fakes.data.publishActions([TYRES]);
      return [TYRES];
    });
    expect(await TestBed.inject(VehicleActionsResolver).resolve()).toEqual([TYRES]);
    expect(fakes.data.refreshVehicleActions).toHaveBeenCalledOnce();
  });

  it('hands over the list it holds once loaded, without asking again', async () => {
    fakes.data.publishActions([MIRROR]);
    expect(await TestBed.inject(VehicleActionsResolver).resolve()).toEqual([MIRROR]);
    expect(fakes.data.refreshVehicleActions).not.toHaveBeenCalled();
  });
});
