/*
 * Drives the initial details screen through its SAVE handler with a faked API, and checks when it
 * creates a case, reopens one or sends changes. `open` builds the screen from the fakes that
 * `beforeEach` renews, so a test calls it first and then scripts failures and lists with one-time
 * replies. The tests of a lost answer need two or three SAVEs: a creation that rejects, then a
 * read of the driver's cases that decides what is sent next. Outcomes are read from the call
 * counts, the toast texts and the ids of the cases handed to the hub.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { CASE_MANAGEMENT_URL } from '../../app-paths';
import { APIService } from '../../api/api.service';
import type { Case, CreateCaseInput, UpdateVehicleCaseInput, VehicleCase } from '../../api/cases.records';
import type { Connection } from '../../api/records';
import type { User } from '../../api/user.records';
import { ConnectionError } from '../../platform/request-limits';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { AccidentReportModule } from '../accident-report/accident-report.module';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { VehicleFakes } from '../testing/vehicle-fakes';
import { InitialDetailsPage } from './initial-details.page';

const user: User = { id: 'driver-1', firstName: 'Dana', lastName: 'Rivers' };
/**
 * A rejection tells the page nothing about whether the back end stored the case, which is why a
 * later SAVE has to look.
 */
const lost = () => new ConnectionError('A network error has occurred.');

describe('InitialDetailsPage', () => {
  let fakes: VehicleFakes;
  let api: {
    Cases: {
      CreateVehicleCase: ReturnType<typeof vi.fn<(input?: CreateCaseInput | null) => Promise<VehicleCase | null>>>;
      UpdateVehicleCase: ReturnType<typeof vi.fn<(input?: UpdateVehicleCaseInput | null) => Promise<VehicleCase | null>>>;
      ListCasesByDriverAndStage: ReturnType<typeof vi.fn<() => Promise<Connection<Case> | null>>>;
    };
  };
  let toasts: string[];
  let fixture: ComponentFixture<InitialDetailsPage>;
  let page: InitialDetailsPage;

  // The page reads the navigation state while it is constructed, so the router fake must be
  // provided before the component is created.
  function open(): void {
    TestBed.configureTestingModule({
      imports: [AccidentReportModule],
      providers: [
        provideIonicAngular(),
        ...fakes.providers,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { type: 'VehicleCase', user, vehicleId: 'van-1' } } }) } },
        { provide: APIService, useValue: api },
        { provide: HelperService, useValue: { log: vi.fn() } },
        {
          provide: ToastService,
          useValue: {
            addError: async (subject: string) => void toasts.push(`Error - ${subject} could not be added`),
            updateError: async (subject: string) => void toasts.push(`Error - ${subject} could not be updated`),
            formErrorMissing: async () => void toasts.push('Please fill in all required sections of the form'),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(InitialDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Setting the purpose is enough for SAVE to go through; drivability already starts as TRUE in
    // the page.
    answer('tripReason', 'WORK');
  }

  function answer(control: string, value: string): void {
    const form = fixture.debugElement.query(By.directive(TemplateFormComponent)).componentInstance as TemplateFormComponent;
    form.getForm().form.controls[control].setValue(value);
  }

  /** The case the back end made from the first creation sent, as its list of the driver's cases shows it. */
  function storedFromFirstSend(changes: Partial<VehicleCase> = {}): VehicleCase {
    // Copies the recorded input so that the listed case matches the moment, purpose and
    // drivability that were sent. Call it only after the first SAVE; before that there is no input
    // and these fields are undefined.
    const input = api.Cases.CreateVehicleCase.mock.calls[0]?.[0];
    return {
      __typename: 'VehicleCase',
      id: 'case-1',
      kovaCaseNo: 'KOVA-100241',
      stage: 'INFORMATION_GATHERING',
      incidentDateTime: input?.incidentDateTime,
      tripReason: input?.tripReason,
      isVehicleDrivable: input?.isVehicleDrivable,
      involvedParties: [],
      ...changes,
    };
  }

  // Ids in the order the hub was opened; an empty list means the page never went there.
  const openedCases = () => fakes.nav.forward.filter(({ url }) => url === CASE_MANAGEMENT_URL).map(({ state }) => (state?.['caseData'] as Case).id);

  beforeEach(() => {
    fakes = new VehicleFakes();
    toasts = [];
    // By default a creation succeeds as case-2 and the list is empty, so case-1 in a result can
    // only have come from a scripted list.
    api = {
      Cases: {
        CreateVehicleCase: vi.fn(async () => ({ __typename: 'VehicleCase' as const, id: 'case-2', kovaCaseNo: 'KOVA-100242' })),
        UpdateVehicleCase: vi.fn(async (input?: UpdateVehicleCaseInput | null) => ({ __typename: 'VehicleCase' as const, id: input?.id })),
        ListCasesByDriverAndStage: vi.fn(async () => ({ items: [] })),
      },
    };
  });

  it('sends a first creation without reading the driver\'s cases', async () => {
    open();
    await page.handleSubmitClick();
    // No creation has failed yet, so there is nothing to look for and the page goes straight to
    // sending.
    expect(api.Cases.ListCasesByDriverAndStage).not.toHaveBeenCalled();
    expect(api.Cases.CreateVehicleCase).toHaveBeenCalledWith(expect.objectContaining({ vehicleId: 'van-1', driverId: 'driver-1', tripReason: 'WORK' }));
    expect(openedCases()).toEqual(['case-2']);
  });

  describe('SAVE after a creation whose answer was lost', () => {
    // Columns after the name: what the list returns, the creations counted over both SAVEs, and
    // the case opened. In the third row each listed case departs from the sent answers in one
    // respect (moment, purpose, stage or a party already present), and a single mismatch is enough
    // to rule a case out.
    it.each<[string, () => Partial<VehicleCase>[], number, string[]]>([
      ['the case it made is listed: opened, not made again', () => [storedFromFirstSend()], 1, ['case-1']],
      ['nothing it made is listed: sent once more', () => [], 2, ['case-2']],
      [
        'only cases it did not make are listed: sent once more',
        () => [
          storedFromFirstSend({ id: 'other-moment', incidentDateTime: '2020-01-01T08:00:00.000Z' }),
          storedFromFirstSend({ id: 'other-purpose', tripReason: 'LEISURE' }),
          storedFromFirstSend({ id: 'submitted', stage: 'WITH_INSURANCE' }),
          storedFromFirstSend({ id: 'filled-in', involvedParties: [{ involvementType: 'KOVA_DRIVER' }] }),
        ],
        2,
        ['case-2'],
      ],
    ])('%s', async (_name, listed, creations, opened) => {
      open();
      // Rejects the first creation only; if the second SAVE sends another, it gets the default
      // case-2.
      api.Cases.CreateVehicleCase.mockRejectedValueOnce(lost());
      await page.handleSubmitClick();
      expect(toasts).toEqual(['Error - Case could not be added']);
      // `listed` is a function because its cases are built from the input recorded at the first
      // SAVE, which does not exist yet when the table is set up.
      api.Cases.ListCasesByDriverAndStage.mockImplementationOnce(async () => ({ items: listed() }));

      await page.handleSubmitClick();

      expect(api.Cases.CreateVehicleCase).toHaveBeenCalledTimes(creations);
      // The form still holds the answers that were sent, so even a found case has no difference to
      // update.
      expect(api.Cases.UpdateVehicleCase).not.toHaveBeenCalled();
      expect(openedCases()).toEqual(opened);
    });

    it('sends an answer changed since then to the case it made, rather than making another', async () => {
      open();
      api.Cases.CreateVehicleCase.mockRejectedValueOnce(lost());
      await page.handleSubmitClick();
      api.Cases.ListCasesByDriverAndStage.mockImplementationOnce(async () => ({ items: [storedFromFirstSend()] }));
      // The stored case still says WORK. It is matched against the answers of the failed creation,
      // not those now on the form, so this change does not hide it.
      answer('tripReason', 'LEISURE');

      await page.handleSubmitClick();

      expect(api.Cases.CreateVehicleCase).toHaveBeenCalledTimes(1);
      // Moment and drivability equal what was sent, so only the id and the new purpose go out.
      expect(api.Cases.UpdateVehicleCase).toHaveBeenCalledWith({ id: 'case-1', tripReason: 'LEISURE' });
      expect(openedCases()).toEqual(['case-1']);
    });

    it('tells a failed read and sends nothing; the next SAVE reads again', async () => {
      open();
      api.Cases.CreateVehicleCase.mockRejectedValueOnce(lost());
      await page.handleSubmitClick();
      // With the list unreadable it stays open whether the case exists, and creating now could
      // make a second one. The page keeps the failed answers, so the next SAVE looks again.
      api.Cases.ListCasesByDriverAndStage.mockRejectedValueOnce(lost());

      await page.handleSubmitClick();
      expect(api.Cases.CreateVehicleCase).toHaveBeenCalledTimes(1);
      // The second toast comes from the failed read, which is told in the same words as a failed
      // creation.
      expect(toasts).toEqual(['Error - Case could not be added', 'Error - Case could not be added']);

      api.Cases.ListCasesByDriverAndStage.mockImplementationOnce(async () => ({ items: [storedFromFirstSend()] }));
      await page.handleSubmitClick();
      // The third SAVE finds case-1 with unchanged answers and opens it, so the count stays at
      // one.
      expect(api.Cases.CreateVehicleCase).toHaveBeenCalledTimes(1);
      expect(openedCases()).toEqual(['case-1']);
    });
  });
});
