/*
 * Drives the vehicle step through its rendered text and its handlers, with the API, helper, toast
 * and overlays replaced by fakes. Each test prepares the registration check's answer, opens the
 * component with or without a linked vehicle, and reads what was emitted. An id or registration
 * followed by stage 1 means the driver moves on; an empty list means the step stays where it is.
 * Tests that raise an alert press its button before awaiting the submission.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { APIService } from '../../../api/api.service';
import type { Vehicle, VehicleExists } from '../../../api/vehicle.records';
import { HelperService } from '../../../services/helper.service';
import { ToastService } from '../../../services/toast.service';
import { pressAlertButton } from '../../../shared/testing/overlay-fakes';
import { settle } from '../../../shared/testing/settle';
import { VehicleFakes } from '../../testing/vehicle-fakes';
import { DailyCheckPageModule } from '../daily-check.module';
import { VehicleCheckComponent } from './vehicle-check.component';

/**
 * The id and the registration differ, so a test can tell which of the two was emitted. The
 * registration has no space, which makes the formatting to 'KV21 ABC' visible.
 */
const LINKED: Vehicle = { id: 'vehicle-kv21abc', registration: 'KV21ABC' };

describe('VehicleCheckComponent', () => {
  let fakes: VehicleFakes;
  let checkReg: ReturnType<typeof vi.fn<(reg?: string | null) => Promise<VehicleExists | null>>>;
  let helper: { log: ReturnType<typeof vi.fn<HelperService['log']>> };
  let fixture: ComponentFixture<VehicleCheckComponent>;
  let step: VehicleCheckComponent;
  // Both outputs write to this one list, so the tests also fix their order: the identifier comes
  // before the stage.
  let emitted: (string | number)[];
  let toasts: { btsError: ReturnType<typeof vi.fn<ToastService['btsError']>> };

  // Called by each test itself, because the linked vehicle differs. The input is set and the
  // outputs are subscribed before the first change detection, so the component first renders with
  // its vehicle and nothing emitted during that render is lost.
  function open(vehicle: Vehicle | null): void {
    TestBed.configureTestingModule({
      imports: [DailyCheckPageModule],
      providers: [
        provideIonicAngular(),
        ...fakes.providers,
        { provide: APIService, useValue: { Vehicle: { CheckVehicleExists: checkReg } } },
        { provide: HelperService, useValue: helper },
        { provide: ToastService, useValue: toasts },
      ],
    });
    fixture = TestBed.createComponent(VehicleCheckComponent);
    fixture.componentRef.setInput('vehicle', vehicle);
    step = fixture.componentInstance;
    step.changedVehicleIdORRegistration.subscribe((id) => emitted.push(id));
    step.changeStage.subscribe((stage) => emitted.push(stage));
    fixture.detectChanges();
  }

  // Runs change detection before reading, so the text reflects the latest signal values.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  beforeEach(() => {
    fakes = new VehicleFakes();
    // By default a registration is unknown. Tests needing another answer override a single call
    // with a Once mock, after which this default applies again.
    checkReg = vi.fn<(reg?: string | null) => Promise<VehicleExists | null>>(async () => ({ exists: false, vehicleId: null }));
    helper = { log: vi.fn<HelperService['log']>() };
    emitted = [];
    toasts = { btsError: vi.fn<ToastService['btsError']>(async () => undefined) };
  });

  // Answering No only opens the entry form. Yes still works after that: it emits the linked id and
  // closes the entry again, as changeVehicle being false shows.
  it('offers the linked vehicle, its registration formatted, and goes on with its id', () => {
    open(LINKED);
    expect(text()).toContain('Your registered vehicle registration is KV21 ABC.');
    expect(text()).not.toContain('Enter New Vehicle Registration');
    step.handleOnNoClick();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('form.registration-entry')).not.toBeNull();
    step.handleOnYesClick();
    expect(emitted).toEqual(['vehicle-kv21abc', 1]);
    expect(step.changeVehicle()).toBe(false);
  });

  it('asks a driver without a vehicle for the registration only', () => {
    open(null);
    expect(text()).toContain('You have no vehicle registered to you.');
    expect(text()).not.toContain('Is this the vehicle');
    expect(fixture.nativeElement.querySelector('form.registration-entry')).not.toBeNull();
  });

  it('sends no check for an empty registration', async () => {
    open(null);
    // The promise is kept rather than awaited here, since the alert has to be there and be
    // answered first; awaiting a submission that waits for its alert would never end.
    const asked = step.handleSubmitClick();
    await settle();
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'No Registration Entered', message: 'Please enter the registration of the vehicle you are checking.' });
    await pressAlertButton(fakes.alerts.last!, 'OK');
    await asked;
    expect(checkReg).not.toHaveBeenCalled();
  });

  // The leading space and the lower case must reach the back end unchanged. One loading overlay is
  // created and none is left open once the submission has ended.
  it('goes on with the id of a registration the back end knows, sent exactly as typed', async () => {
    checkReg.mockResolvedValueOnce({ exists: true, vehicleId: 'vehicle-kv70ofc' });
    open(null);
    step.enteredVehicleReg.set(' kv70 ofc');
    await step.handleSubmitClick();
    expect(checkReg).toHaveBeenCalledWith(' kv70 ofc');
    expect(fakes.loadings.created.map((l) => l.options.message)).toEqual(['Checking Registration...']);
    expect(fakes.loadings.open).toEqual([]);
    expect(emitted).toEqual(['vehicle-kv70ofc', 1]);
  });

  // Continue goes on under the typed registration, even though a vehicle is linked whose id could
  // have been used. Re enter emits nothing. Either way the typed text stays in the field.
  it.each([
    ['Continue', ['ZZ99 ZZZ', 1]],
    ['Re enter', []],
  ])('an unknown registration, then %s', async (button, expected) => {
    open(LINKED);
    step.enteredVehicleReg.set('ZZ99 ZZZ');
    const checked = step.handleSubmitClick();
    await settle();
    expect(fakes.alerts.last?.options).toMatchObject({
      header: 'Vehicle Not Recognised',
      subHeader: 'ZZ99 ZZZ is not on the KOVA System',
      message: 'Please double check the registration.',
    });
    await pressAlertButton(fakes.alerts.last!, button);
    await checked;
    expect(emitted).toEqual(expected);
    expect(step.enteredVehicleReg()).toBe('ZZ99 ZZZ');
  });

  // The first call rejects: the failure is logged, one toast is shown, nothing is emitted and the
  // entry is kept.
  it('logs a failed check, says so, takes the overlay down and stays for another try', async () => {
    const failure = { errors: [{ message: 'down' }] };
    checkReg.mockRejectedValueOnce(failure);
    open(null);
    step.enteredVehicleReg.set('KV21ABC');
    await step.handleSubmitClick();
    expect(helper.log).toHaveBeenCalledWith('getVehicle error', failure);
    expect(toasts.btsError.mock.calls).toEqual([['checking the registration']]);
    expect(fakes.loadings.open).toEqual([]);
    expect(emitted).toEqual([]);
    expect(step.enteredVehicleReg()).toBe('KV21ABC');

    // The second try uses the same component, so a busy state left behind by the failure would
    // swallow this submission and the list would stay empty.
    checkReg.mockResolvedValueOnce({ exists: true, vehicleId: 'vehicle-kv21abc' });
    await step.handleSubmitClick();
    expect(emitted).toEqual(['vehicle-kv21abc', 1]);
  });

  // The second call is made before the first has had a chance to finish, so it must be turned away
  // without a request or an alert of its own. The button is disabled while the alert is open, and
  // both promises have to resolve, or the final await would hang.
  it('checks once and asks once however often SUBMIT is pressed', async () => {
    open(null);
    step.enteredVehicleReg.set('ZZ99 ZZZ');
    const first = step.handleSubmitClick();
    const again = step.handleSubmitClick();
    await settle();
    fixture.detectChanges();
    const submit = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit');
    expect(submit?.disabled).toBe(true);
    expect(checkReg).toHaveBeenCalledOnce();
    expect(fakes.alerts.created).toHaveLength(1);
    await pressAlertButton(fakes.alerts.last!, 'Re enter');
    await Promise.all([first, again]);
  });
});
