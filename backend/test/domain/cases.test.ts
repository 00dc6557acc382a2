/*
 * Runs the accident-case operations of the GraphQL schema against a real started backend and
 * checks what a driver can list, create, change and send to the insurer. Each request goes through
 * `run` under a chosen username with the app's own query texts, and most tests then list the cases
 * again to see what was stored. One backend serves the whole suite and is reset before each test,
 * so expected counts, case numbers and outbox contents start from the seeded data. Messages to the
 * insurer are read over HTTP from the dev controls, not through GraphQL.
 */
import { testConfig } from '../../src/config';
import { DEMO_CASES } from '../../src/domain/cases.seed';
import { DEMO_FIRM } from '../../src/domain/seed';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run } from './support';

const schema = buildKovaSchema();
const driver1 = demo('driver1');
type Rec = Record<string, unknown>;

describe('accident cases', () => {
  let backend: RunningBackend;
  // Binds a username first and takes the query afterwards, so one test can switch between callers
  // while sharing the same backend. `backend` is read at call time, after `beforeAll` has set it.
  const as = (username: string) => (text: string, variables?: Rec) => run(schema, backend, username, text, variables);
  const asDriver = as('driver1');
  // Asks the backend afresh at each call, so it shows stored state and not the answer of an
  // earlier mutation. A failed query leaves no connection to read `items` from, and the helper
  // throws.
  const listed = async (username = 'driver1') =>
    ((await as(username)(Q.ListCasesByDriverAndStage)).data?.['listCasesByDriverAndStage'] as { items: Rec[]; nextToken: null })
      .items;
  const outbox = async () => (await fetch(backend.url('devControls', '/outbox/insurer'))).json() as Promise<Rec[]>;

  // A valid input for driver1 as it stands. The overrides are spread last and so win over the
  // defaults. Another caller has to pass their own `driverId`, because a creation for someone else
  // is refused as Unauthorized.
  const newCase = (fields: Rec = {}) => ({
    vehicleId: DEMO_FIRM.driver1.vehicleId,
    incidentDateTime: '2026-06-01T09:30:00.000Z',
    tripReason: 'WORK',
    driverId: driver1.sub,
    isVehicleDrivable: 'TRUE',
    stage: 'INFORMATION_GATHERING',
    ...fields,
  });

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  // The fixed numbers below depend on this: two cases for driver1, KOVA-100241 as the next case
  // number and an empty outbox.
  beforeEach(() => backend.reset());

  it('lists the caller\'s own cases of both kinds, each with the fields of its own kind', async () => {
    const items = await listed();
    // The order counts here, because the next line takes the finished case from the first place
    // and the open one from the second.
    expect(items.map((c) => c['id'])).toEqual([DEMO_CASES.driver1Finished.id, DEMO_CASES.driver1Open.id]);
    const [finished, open] = items;
    expect(finished).toMatchObject({ __typename: 'PropertyCase', stage: 'WITH_INSURANCE', emailSendToInsurance: true });
    // A null value would still count as a property, so the field has to be absent from the answer
    // altogether.
    expect(finished).not.toHaveProperty('isVehicleDrivable');
    expect(open).toMatchObject({
      __typename: 'VehicleCase',
      stage: 'INFORMATION_GATHERING',
      isVehicleDrivable: 'FALSE',
      vehicle: { registration: DEMO_FIRM.driver1.registration },
      caseAddress: { postCode: 'LS4 2AZ' },
      documents: { items: [] },
    });
    expect(open).not.toHaveProperty('open');
    expect(open['involvedParties']).toHaveLength(2);
    expect(open['witnesses']).toHaveLength(1);
    expect((await listed('smsdriver1')).map((c) => c['id'])).toEqual([DEMO_CASES.otherDriver.id]);
  });

  it('creates a case of either kind for the caller, numbered after the others and listed last', async () => {
    const vehicle = (await asDriver(M.CreateVehicleCase, { input: newCase() })).data?.['createVehicleCase'] as Rec;
    expect(vehicle).toMatchObject({
      __typename: 'VehicleCase',
      kovaCaseNo: 'KOVA-100241',
      incidentDateTime: '2026-06-01T09:30:00.000Z',
      tripReason: 'WORK',
      isVehicleDrivable: 'TRUE',
      driver: { id: driver1.sub },
      documents: { items: [] },
    });
    // Both kinds draw on one number series: the vehicle case took 100241, so this property case
    // gets 100242.
    const property = (await asDriver(M.CreatePropertyCase, { input: newCase({ isVehicleDrivable: 'FALSE' }) })).data?.[
      'createPropertyCase'
    ] as Rec;
    expect(property).toMatchObject({ __typename: 'PropertyCase', kovaCaseNo: 'KOVA-100242', isVehicleDrivable: 'FALSE' });
    const items = await listed();
    // Looks at the last two entries alone, leaving the seeded cases before them out of the
    // comparison. Their order is the order of creation.
    expect(items.slice(-2).map((c) => [c['id'], c['stage']])).toEqual([
      [vehicle['id'], 'INFORMATION_GATHERING'],
      [property['id'], 'INFORMATION_GATHERING'],
    ]);
  });

  // Each row spoils one field of an otherwise valid input, so the error type can be traced to that
  // field.
  it.each([
    ['another user\'s driverId', { driverId: demo('office1').sub }, 'Unauthorized'],
    ['a stage past information gathering', { stage: 'WITH_INSURANCE' }, 'BadRequest'],
    ['an unknown vehicle', { vehicleId: 'vehicle-nope' }, 'BadRequest'],
    ['a drivable flag other than TRUE or FALSE', { isVehicleDrivable: 'yes' }, 'BadRequest'],
  ])('refuses a creation with %s', async (_name, fields, errorType) => {
    const { data, errors } = await asDriver(M.CreateVehicleCase, { input: newCase(fields) });
    expect(data?.['createVehicleCase']).toBeNull();
    expect(errors?.[0].errorType).toBe(errorType);
    // Two is the number of seeded cases of driver1, so the refused creation left nothing behind.
    expect(await listed()).toHaveLength(2);
  });

  // The last column says whether the van belongs to the caller. A case may name a van of someone
  // else, but then the answer holds back part of its data.
  it.each([
    ['the driver’s own van, whole', 'driver1', DEMO_FIRM.driver1, true],
    ['another driver’s van, without its driver or its tax and MOT', 'driver1', DEMO_FIRM.office1, false],
    ['the other driver’s own van, whole', 'office1', DEMO_FIRM.office1, true],
  ])('answers a case naming %s', async (_name, username, van, own) => {
    const caller = demo(username);
    const created = await as(username)(M.CreateVehicleCase, { input: newCase({ vehicleId: van.vehicleId, driverId: caller.sub }) });
    const id = (created.data?.['createVehicleCase'] as Rec)['id'];
    // Asks for the held-back fields by name, so a null below is the backend's answer and not a gap
    // in the query.
    const { data } = await as(username)(`query {
      listCasesByDriverAndStage { items { ... on VehicleCase { id vehicle {
        id registration make model isActive status ownership vehicleDriverId taxMot { vedExpiryDate nextMotDueDate }
      } } } }
    }`);
    const items = (data?.['listCasesByDriverAndStage'] as { items: Rec[] }).items;
    // The list also holds seeded cases. Property cases match no fragment in the query above and
    // come back without an id, so the search passes over them.
    const vehicle = items.find((c) => c['id'] === id)?.['vehicle'] as Rec;
    expect(vehicle).toMatchObject({
      id: van.vehicleId,
      registration: van.registration,
      make: expect.any(String),
      model: expect.any(String),
    });
    if (own) {
      expect(vehicle).toMatchObject({ vehicleDriverId: caller.sub, status: 'ON_ROAD', taxMot: { vedExpiryDate: expect.any(String) } });
    } else {
      // The fields are answered as null without failing the case around them, so the list can
      // still be shown.
      expect(vehicle).toMatchObject({ vehicleDriverId: null, isActive: null, status: null, ownership: null, taxMot: null });
    }
  });

  it('updates the fields sent, clears those sent as null and keeps those left out', async () => {
    // The seeded case already has one witness. The list sent replaces it instead of being added to
    // it, which is why a single witness is expected afterwards.
    const witnesses = [{ firstName: 'Sam', lastName: 'Lee', involvement: 'PASSENGER', phoneNumber: [], emails: [] }];
    // Covers three treatments in one request: `visibility` gets a new value, `fault` is cleared by
    // an explicit null, and `weatherConditions`, the address and the involved parties are left out
    // and must survive.
    const { data, errors } = await asDriver(M.UpdateVehicleCase, {
      input: { id: DEMO_CASES.driver1Open.id, visibility: 'DARKNESS_NO_LIGHTING', fault: null, witnesses, description: 'Rewritten.' },
    });
    expect(errors).toBeUndefined();
    expect(data?.['updateVehicleCase']).toMatchObject({
      stage: 'INFORMATION_GATHERING',
      visibility: 'DARKNESS_NO_LIGHTING',
      fault: null,
      description: 'Rewritten.',
      weatherConditions: 'RAINING_NO_HIGH_WINDS',
      caseAddress: { address1: '22 Kirkstall Road', postCode: 'LS4 2AZ' },
      witnesses: [{ firstName: 'Sam', involvement: 'PASSENGER', postCode: null }],
    });
    expect((data?.['updateVehicleCase'] as Rec)['involvedParties']).toHaveLength(2);
  });

  it('changes whether the vehicle can be driven, for either kind, and refuses any other value', async () => {
    const vehicle = await asDriver(M.UpdateVehicleCase, { input: { id: DEMO_CASES.driver1Open.id, isVehicleDrivable: 'TRUE' } });
    expect(vehicle.data?.['updateVehicleCase']).toMatchObject({ isVehicleDrivable: 'TRUE', caseAddress: { postCode: 'LS4 2AZ' } });
    const property = (await asDriver(M.CreatePropertyCase, { input: newCase() })).data?.['createPropertyCase'] as Rec;
    expect((await asDriver(M.UpdatePropertyCase, { input: { id: property['id'], isVehicleDrivable: 'FALSE' } })).errors).toBeUndefined();
    // `tripReason` was not part of the update, so finding it here shows that a property case also
    // keeps what is left out.
    expect((await listed()).find((c) => c['id'] === property['id'])).toMatchObject({ tripReason: 'WORK' });
    const refused = await asDriver(M.UpdateVehicleCase, { input: { id: DEMO_CASES.driver1Open.id, isVehicleDrivable: 'no' } });
    expect(refused.errors?.[0].errorType).toBe('BadRequest');
    // TRUE comes from the first update in this test, while the seed holds FALSE. The refused value
    // therefore changed nothing, and the earlier change was kept.
    expect((await listed()).find((c) => c['id'] === DEMO_CASES.driver1Open.id)).toMatchObject({ isVehicleDrivable: 'TRUE' });
  });

  // Three different causes share one answer, so a caller cannot learn from it that another
  // driver's case exists. The last row is the caller's own case, but a property case, which the
  // vehicle mutation does not find.
  it.each([
    ['another driver\'s case', 'smsdriver1', DEMO_CASES.driver1Open.id],
    ['a case that does not exist', 'driver1', 'case-nope'],
    ['a case of the other kind', 'driver1', DEMO_CASES.driver1Finished.id],
  ])('answers an update of %s as missing', async (_name, username, id) => {
    const { data, errors } = await as(username)(M.UpdateVehicleCase, { input: { id, description: 'x' } });
    expect(data?.['updateVehicleCase']).toBeNull();
    expect(errors?.[0]).toMatchObject({ errorType: 'NotFound', message: `No VehicleCase with id "${id}"` });
  });

  it('sends a case to the insurer once: it moves on, lands in the outbox and can no longer be changed', async () => {
    const { id, kovaCaseNo } = DEMO_CASES.driver1Open;
    const sent = await asDriver(M.SendCaseEmailToInsurance, { input: { id } });
    expect(sent.errors).toBeUndefined();
    // The mutation answers with JSON inside a string, so it is parsed before comparing. `toEqual`
    // also rules out further fields.
    expect(JSON.parse(sent.data?.['sendCaseEmailToInsurance'] as string)).toEqual({ kovaCaseNo, stage: 'WITH_INSURANCE' });

    // Collecting the remainder and expecting it to be empty proves that exactly one message was
    // written.
    const [email, ...rest] = await outbox();
    expect(rest).toEqual([]);
    expect(email).toMatchObject({ caseId: id, username: 'driver1', recipient: 'claims@insurer.example', subject: `Accident case ${kovaCaseNo}` });
    expect(email['body']).toContain('A car pulled out of a side road');
    expect(email['body']).toContain(`Vehicle: ${DEMO_FIRM.driver1.registration}`);
    expect(email['body']).toContain('Witnesses: Priya Shah');

    expect((await listed()).find((c) => c['id'] === id)).toMatchObject({ stage: 'WITH_INSURANCE' });
    // Must follow the successful send above, since it is the new stage that closes the case. An
    // edit and a second send are both refused with the same error type.
    for (const [text, variables] of [
      [M.UpdateVehicleCase, { input: { id, description: 'late change' } }],
      [M.SendCaseEmailToInsurance, { input: { id } }],
    ] as const) {
      const { errors } = await asDriver(text, variables);
      expect(errors?.[0]).toMatchObject({ errorType: 'CaseSubmitted' });
    }
    // The refused second send added no message to the one already there.
    expect(await outbox()).toHaveLength(1);
  });

  it('answers another driver\'s case as missing when it is sent, and sends nothing', async () => {
    const { errors } = await as('smsdriver1')(M.SendCaseEmailToInsurance, { input: { id: DEMO_CASES.driver1Open.id } });
    expect(errors?.[0].errorType).toBe('NotFound');
    // The outbox was emptied by the reset, so an empty list means the refusal came before anything
    // was sent.
    expect(await outbox()).toEqual([]);
  });
});
