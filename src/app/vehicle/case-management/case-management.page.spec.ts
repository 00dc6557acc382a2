/*
 * Runs the hub page inside the real report module, with the back end, router state, toasts,
 * questions and navigation replaced by recording fakes. `open` makes the page and lets it read its
 * case from the faked list; a test then publishes on the data service's channels or calls the
 * page, as sub-screens and taps would. Vehicle updates stay unanswered until the test settles the
 * matching entry in `updates`, which makes the order of saves and submits observable. The shared
 * variables are rebuilt before each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { ACCIDENT_CASES_LIST_URL, VEHICLE_RECOVERY_URL, VEHICLE_URL } from '../../app-paths';
import { APIService } from '../../api/api.service';
import type { Case, CaseEmailToInsuranceInput, UpdateVehicleCaseInput, VehicleCase } from '../../api/cases.records';
import type { Connection } from '../../api/records';
import type { User } from '../../api/user.records';
import { ConnectionError } from '../../platform/request-limits';
import { AlertService, type ConfirmQuestion } from '../../services/alert.service';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { settle } from '../../shared/testing/settle';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { VehicleFakes } from '../testing/vehicle-fakes';
import { AccidentReportModule } from '../accident-report/accident-report.module';
import { HUB_CASE_CLOSED, HUB_CASE_UNREAD } from './case-hub';
import { CaseManagementPage } from './case-management.page';

/** One request's answer, settled by the test when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // A promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` on their declarations relies on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const user: User = { id: 'driver-1', firstName: 'Dana', lastName: 'Rivers', vehicle: { registration: 'KV21ABC' } };
const address = { address1: '22 Kirkstall Road', postCode: 'LS4 2AZ' };
const created: VehicleCase = {
  __typename: 'VehicleCase',
  id: 'case-1',
  kovaCaseNo: 'KOVA-100241',
  incidentDateTime: '2026-06-01T09:30:00.000Z',
  tripReason: 'WORK',
  isVehicleDrivable: 'TRUE',
};
/**
 * Has an address and a description, so it can be submitted at once, and a party, so opening it
 * triggers no save. Its badge is 4/10: two for the moment, one for the trip reason and one for the
 * address.
 */
const ready: VehicleCase = {
  ...created,
  isVehicleDrivable: 'FALSE',
  caseAddress: address,
  description: 'Hit from the side.',
  involvedParties: [{ involvementType: 'KOVA_DRIVER', firstName: 'Dana', lastName: 'Rivers', injuries: [] }],
};

describe('CaseManagementPage', () => {
  let fakes: VehicleFakes;
  let updates: ReturnType<typeof deferred<VehicleCase | null>>[];
  let api: {
    Cases: {
      UpdateVehicleCase: ReturnType<typeof vi.fn<(input?: UpdateVehicleCaseInput | null) => Promise<VehicleCase | null>>>;
      UpdatePropertyCase: ReturnType<typeof vi.fn>;
      SendCaseEmailToInsurance: ReturnType<typeof vi.fn<(input?: CaseEmailToInsuranceInput | null) => Promise<unknown>>>;
      ListCasesByDriverAndStage: ReturnType<typeof vi.fn<() => Promise<Connection<Case> | null>>>;
    };
  };
  let toasts: string[];
  let questions: ConfirmQuestion[];
  let answer: () => Promise<boolean>;
  let fixture: ComponentFixture<CaseManagementPage>;
  let page: CaseManagementPage;
  let channels: AccidentCaseDataService;

  /** The driver's cases as the back end lists them: `held` still being filled in, unless it says otherwise. */
  const listing = (held?: Case) => async (): Promise<Connection<Case>> => ({ items: held ? [{ stage: 'INFORMATION_GATHERING', ...held }] : [] });

  /**
   * Opens the hub on the back end's list (by default holding the handed-in record) and lets it read;
   * `publishFirst` runs on the channels before the hub is made.
   */
  async function open(
    state: { caseData?: Case; caseId?: string; user?: User; caseIndex?: number },
    listed = listing(state.caseData),
    publishFirst?: (early: AccidentCaseDataService) => void,
  ): Promise<void> {
    // Applies to one read, the hub's own on opening; later reads get the empty list from
    // `beforeEach` unless a test queues another.
    api.Cases.ListCasesByDriverAndStage.mockImplementationOnce(listed);
    TestBed.configureTestingModule({
      imports: [AccidentReportModule],
      providers: [
        provideIonicAngular(),
        ...fakes.providers,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: APIService, useValue: api },
        { provide: HelperService, useValue: { log: vi.fn() } },
        {
          provide: ToastService,
          useValue: {
            generic: async (text: string) => void toasts.push(text),
            updateError: async (subject: string) => void toasts.push(`Error - ${subject} could not be updated`),
            btsError: async (phrase: string) => void toasts.push(`Error - An error occurred when ${phrase}`),
          },
        },
        {
          provide: AlertService,
          useValue: { confirm: (question: ConfirmQuestion) => (questions.push(question), answer()) },
        },
      ],
    });
    // The service is fetched before the page exists so that `publishFirst` can act as a sub-screen
    // saving with no hub open. The page reads the router state while it is constructed, so that
    // fake must be configured by then too.
    channels = TestBed.inject(AccidentCaseDataService);
    publishFirst?.(channels);
    fixture = TestBed.createComponent(CaseManagementPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    // Forgets the calls made while opening, so tests count later reads from zero. A queued answer
    // that was not yet used survives this, which the test with pending earlier saves depends on.
    api.Cases.ListCasesByDriverAndStage.mockClear();
  }

  // Gives the badge texts in screen order, with '-' for a button that has no badge, as the
  // description has none. An empty list means the hub shows no sections.
  function badges(): string[] {
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('app-detail-list-button')].map((b) => b.querySelector('ion-badge')?.textContent?.trim() ?? '-');
  }

  // The inputs are kept by reference, and `witnesses` in them is the hub's own array, so a later
  // change to that array also shows in calls recorded earlier.
  const sent = () => api.Cases.UpdateVehicleCase.mock.calls.map(([input]) => input);

  beforeEach(() => {
    fakes = new VehicleFakes();
    updates = [];
    toasts = [];
    questions = [];
    answer = async () => true;
    api = {
      Cases: {
        UpdateVehicleCase: vi.fn((_input?: UpdateVehicleCaseInput | null) => {
          // This local `answer` is the request's pending reply and hides the outer `answer`, which
          // replies to the confirm questions.
          const answer = deferred<VehicleCase | null>();
          updates.push(answer);
          return answer.promise;
        }),
        UpdatePropertyCase: vi.fn(),
        SendCaseEmailToInsurance: vi.fn(async () => '{}'),
        ListCasesByDriverAndStage: vi.fn(async () => ({ items: [] })),
      },
    };
  });

  // The record has no parties and a user was handed in, so the hub adds the driver and saves
  // straight away. The party badge is 1 although the update is still unanswered, because the
  // figures come from the working copy.
  it('adds the driver\'s own party to a new case and saves it at once', async () => {
    await open({ caseData: created, user });
    expect(badges()).toEqual(['3/10', '1', '0', '0', '0', '-']);
    expect(sent()).toEqual([
      expect.objectContaining({
        id: 'case-1',
        involvedParties: [expect.objectContaining({ involvementType: 'KOVA_DRIVER', firstName: 'Dana', vehicleReg: 'KV21ABC' })],
        witnesses: [],
      }),
    ]);
  });

  it('sends nothing on opening a case that already has parties', async () => {
    await open({ caseData: ready, user, caseIndex: 3 });
    expect(badges()).toEqual(['4/10', '1', '0', '0', '0', '-']);
    expect(sent()).toEqual([]);
  });

  // While 'first' is in flight, 'second' is overtaken by 'third', so three changes make two
  // requests. Both replies are published with index 2, the position the hub was opened with.
  it('sends one update at a time, the latest change next, and publishes each reply with the case\'s list position', async () => {
    await open({ caseData: ready, caseIndex: 2 });
    const published: (number | undefined)[] = [];
    channels.currentCase.subscribe(({ caseObject, index }) => caseObject && published.push(index));
    channels.updateDetails({ ...ready, description: 'first' });
    channels.updateDetails({ ...ready, description: 'second' });
    channels.updateDetails({ ...ready, description: 'third' });
    expect(sent().map((input) => input?.description)).toEqual(['first']);
    updates[0].resolve({ ...ready, description: 'first' });
    await settle();
    expect(sent().map((input) => input?.description)).toEqual(['first', 'third']);
    updates[1].resolve({ ...ready, description: 'third' });
    await settle();
    expect(published).toEqual([2, 2]);
  });

  // The submit is confirmed but held back by the pending update; sending earlier could give the
  // insurer a case without its last change. The stage in the navigation state is set by the page
  // itself, not taken from a reply.
  it('submits only once the update in flight is answered, then leaves for recovery with the case', async () => {
    await open({ caseData: ready });
    channels.updateDetails({ ...ready, description: 'changed' });
    const submitted = page.handleSubmit();
    await settle();
    expect(questions[0]).toMatchObject({ header: 'Do you want to submit this case?', ok: 'Yes, submit case' });
    expect(api.Cases.SendCaseEmailToInsurance).not.toHaveBeenCalled();
    updates[0].resolve({ ...ready, description: 'changed' });
    await submitted;
    expect(api.Cases.SendCaseEmailToInsurance).toHaveBeenCalledWith({ id: 'case-1' });
    expect(fakes.nav.forward).toEqual([{ url: VEHICLE_RECOVERY_URL, state: { caseData: expect.objectContaining({ stage: 'WITH_INSURANCE' }) } }]);
  });

  // A failed save is sent once more by the submit. In the second row the first save and its repeat
  // each give a 'Case' message, and the submit then gives its own, which makes three; the case is
  // not sent.
  it.each<[string, () => void, string[]]>([
    [
      'the send fails',
      () => api.Cases.SendCaseEmailToInsurance.mockRejectedValueOnce(new Error('Insurer unreachable')),
      ['Error - An error occurred when submitting the case'],
    ],
    [
      'the last change cannot be saved, twice',
      () => {
        channels.updateDetails({ ...ready, description: 'changed' });
        updates[0].reject(new Error('down'));
        // Queued after the first update has already been requested, so it rejects the repeat that
        // the submit makes.
        api.Cases.UpdateVehicleCase.mockRejectedValueOnce(new Error('still down'));
      },
      ['Error - Case could not be updated', 'Error - Case could not be updated', 'Error - An error occurred when submitting the case'],
    ],
  ])('stays on the hub with the case open when %s', async (_name, arrange, messages) => {
    await open({ caseData: ready });
    arrange();
    await settle();
    await page.handleSubmit();
    await settle();
    expect(toasts).toEqual(messages);
    expect(fakes.nav.forward).toEqual([]);
  });

  // A failed submit may still have reached the insurer, so the next one looks at the case's stage
  // before sending. `sends` includes the first, failed attempt: 1 means nothing was sent again, 2
  // means one repeat. If the read itself fails, the page reports an error instead of risking a
  // second send.
  it.each<[string, () => Promise<Connection<Case>>, number, string[], string[]]>([
    ['listed as with the insurer: taken as done', async () => ({ items: [{ ...ready, stage: 'WITH_INSURANCE' }] }), 1, [VEHICLE_RECOVERY_URL], []],
    ['listed as still open: sent once more', async () => ({ items: [{ ...ready, stage: 'INFORMATION_GATHERING' }] }), 2, [VEHICLE_RECOVERY_URL], []],
    [
      'not to be read: told, not sent',
      () => Promise.reject(new ConnectionError('A network error has occurred.')),
      1,
      [],
      ['Error - An error occurred when submitting the case'],
    ],
  ])('after a submit whose answer was lost, a second submit reads the case first: %s', async (_name, listed, sends, forwards, told) => {
    await open({ caseData: ready });
    api.Cases.SendCaseEmailToInsurance.mockRejectedValueOnce(new ConnectionError('A network error has occurred.'));
    await page.handleSubmit();
    expect(api.Cases.ListCasesByDriverAndStage).not.toHaveBeenCalled();
    toasts = [];
    api.Cases.ListCasesByDriverAndStage.mockImplementationOnce(listed);

    await page.handleSubmit();

    expect(api.Cases.SendCaseEmailToInsurance).toHaveBeenCalledTimes(sends);
    expect(fakes.nav.forwards).toEqual(forwards);
    expect(toasts).toEqual(told);
  });

  // The page marks a question as open before it awaits the answer, so the second and third taps
  // return without asking. Holding the answer back in `question` keeps all three taps within that
  // span.
  it.each<[string, (hub: CaseManagementPage) => Promise<void>, () => unknown[]]>([
    ['a delete control', (hub) => hub.confirmDelete('Witness', 0), () => sent().map((input) => input?.witnesses)],
    ['the submit button', (hub) => hub.handleSubmit(), () => api.Cases.SendCaseEmailToInsurance.mock.calls],
  ])('asks once and acts once however often %s is tapped while its question is open', async (_name, tap, acted) => {
    await open({ caseData: { ...ready, witnesses: [{ firstName: 'Sam' }, { firstName: 'Ola' }] } });
    const question = deferred<boolean>();
    answer = () => question.promise;
    const taps = [tap(page), tap(page), tap(page)];
    await settle();
    expect(questions).toHaveLength(1);
    question.resolve(true);
    await Promise.all(taps);
    expect(acted()).toHaveLength(1);
    expect(sent().flatMap((input) => input?.witnesses ?? [])).not.toContainEqual({ firstName: 'Sam' });
  });

  // The address lacks a postcode, so the submit stops at the message and the question is not
  // reached.
  it('refuses to submit without an incident address', async () => {
    await open({ caseData: { ...ready, caseAddress: { address1: '22 Kirkstall Road' } } });
    await page.handleSubmit();
    expect(toasts).toEqual(['Please update case details and description']);
    expect(questions).toEqual([]);
  });

  it('goes to the vehicle section after submitting a drivable vehicle\'s case', async () => {
    await open({ caseData: { ...ready, isVehicleDrivable: 'TRUE' } });
    await page.handleSubmit();
    expect(fakes.nav.forwards).toEqual([VEHICLE_URL]);
  });

  // An update is still unanswered when the page is destroyed; the details channel must be emptied
  // regardless, or the next hub would take these details for its own case.
  it('clears the channels when it closes', async () => {
    await open({ caseData: ready });
    channels.updateDetails({ ...ready, description: 'changed' });
    fixture.destroy();
    expect(channels.currentDetails.value).toEqual({ details: null });
  });

  // Updates carry the whole case, so starting from the older copy would write the removed witness
  // back. The badge and the update both follow the list, which has none.
  it('works on the case as the back end holds it, not on the older copy it was handed', async () => {
    const priya = { firstName: 'Priya', lastName: 'Shah' };
    await open({ caseData: { ...ready, witnesses: [priya] }, caseIndex: 0 }, listing({ ...ready, witnesses: [] }));
    expect(badges()).toEqual(['4/10', '1', '0', '0', '0', '-']);
    channels.updateDetails({ ...ready, description: 'changed' });
    expect(sent().map((input) => input?.witnesses)).toEqual([[]]);
  });

  // The hub subscribes after it has loaded the case, so the waiting publication is added to the
  // record just read and saved together with the existing parties.
  it('applies a save made while no hub was open (a reload on a sub-screen) to the case it reads by id', async () => {
    const priya = { firstName: 'Priya', lastName: 'Shah' };
    await open({ caseId: 'case-1' }, listing(ready), (early) => early.updateWitnesses(priya, null));
    expect(sent()).toEqual([expect.objectContaining({ id: 'case-1', witnesses: [priya], involvedParties: ready.involvedParties })]);
  });

  // Reading sooner could return the case without the closed hub's last changes, and this hub would
  // then save that older state over them.
  it('reads the case only once the saves of the hub closed before it are answered', async () => {
    const earlierSaves = deferred<boolean>();
    await open({ caseData: ready }, listing(ready), (early) => early.keepClosedHubSaves(earlierSaves.promise));
    expect(api.Cases.ListCasesByDriverAndStage).not.toHaveBeenCalled();
    expect(badges()).toEqual([]);
    earlierSaves.resolve(true);
    await settle();
    expect(api.Cases.ListCasesByDriverAndStage).toHaveBeenCalledTimes(1);
    expect(badges()).toEqual(['4/10', '1', '0', '0', '0', '-']);
  });

  // With no id the hub skips the read, and an unlisted or already submitted case yields null;
  // these three give the closed message. A rejected read gives the unread one.
  it.each<[string, { caseData?: Case; caseId?: string }, () => Promise<Connection<Case>>, string]>([
    ['no case is named (a reload without one)', {}, listing(ready), HUB_CASE_CLOSED],
    ['the back end does not list it', { caseId: 'case-1' }, listing(), HUB_CASE_CLOSED],
    ['it is with the insurer already', { caseData: ready }, listing({ ...ready, stage: 'WITH_INSURANCE' }), HUB_CASE_CLOSED],
    ['it cannot be read', { caseData: ready }, () => Promise.reject(new ConnectionError('A network error has occurred.')), HUB_CASE_UNREAD],
  ])('offers nothing to edit and leads back to the list, saying so, when %s', async (_name, state, listed, message) => {
    await open(state, listed);
    expect(badges()).toEqual([]);
    expect(toasts).toEqual([message]);
    expect(fakes.nav.backs).toEqual([ACCIDENT_CASES_LIST_URL]);
    // A hub that found no case has not subscribed to the channels, so this publication causes no
    // update.
    channels.updateWitnesses({ firstName: 'Priya', lastName: 'Shah' }, null);
    expect(sent()).toEqual([]);
  });

  // 32.5 and 2.5 are not whole numbers, so their keys are dropped from the update. The checks use
  // `in` because the key itself must be gone, and `toBe(false)` also fails when no update was
  // sent, since the result is then undefined.
  it.each<[string, (update: UpdateVehicleCaseInput | null | undefined) => unknown, () => void]>([
    ['a speed', (update) => update && 'vehicleSpeed' in update, () => channels.updateDetails({ ...ready, vehicleSpeed: 32.5 })],
    [
      'a party\'s number of people',
      (update) => update?.involvedParties?.some((party) => 'peopleInVehicle' in party),
      () => channels.updateInvolvedParty({ firstName: 'Ola', lastName: 'Ade', peopleInVehicle: 2.5, injuries: [] }, null),
    ],
  ])('leaves out %s the case cannot store, so the rest of the update still lands', async (_name, carries, publish) => {
    await open({ caseData: ready });
    publish();
    expect(carries(sent()[0])).toBe(false);
  });
});
