/*
 * Runs the app's own queries and mutations against a back end filled with demo data, and checks
 * what a user may read and change. Apart from the last two tests, which send signed requests
 * through the gateway, the operations go straight to the schema through run, as driver1 or
 * office1. All tests share one back end that is reset before each of them, so a test may change
 * records freely but can't rely on an earlier one. The expected values come largely from the seed,
 * so a change to the demo firm can break tests here.
 */
import { buildSchema } from 'graphql';

import { testConfig } from '../../src/config';
import { dateFrom } from '../../src/domain/dates';
import { DEMO_FIRM } from '../../src/domain/seed';
import { attachResolvers } from '../../src/graphql/resolvers';
import { VEHICLE_ACTIONS_PAGE_SIZE } from '../../src/graphql/resolvers/vehicle.resolvers';
import { attachAppSyncScalars } from '../../src/graphql/scalars';
import { buildKovaSchema } from '../../src/graphql/schema';
import { KOVA_SDL } from '../../src/graphql/schema/index';
import { listStoredObjects } from '../../src/object-storage/object-store';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run, signedRequest } from './support';

/**
 * The schema is built once for the whole file; run is given the back end with every call, so the
 * schema can exist before the back end has started.
 */
const schema = buildKovaSchema();
const driver1 = demo('driver1');
const office1 = demo('office1');

interface Connection<T> {
  items: T[];
  nextToken: string | null;
}
type Rec = Record<string, unknown>;

describe('the demo firm through the schema', () => {
  let backend: RunningBackend;
  const asDriver = (text: string, variables?: Rec) => run(schema, backend, 'driver1', text, variables);
  const asOffice = (text: string, variables?: Rec) => run(schema, backend, 'office1', text, variables);
  // Dates are taken from the back end's clock, not the machine's, to agree with the days it seeds
  // and serves. They are functions because backend is not set until beforeAll has run.
  const today = () => dateFrom(backend.clock.now(), 0);
  const tomorrow = () => dateFrom(backend.clock.now(), 1);

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  describe('GetUser', () => {
    it('answers the caller with every nested connection, the schedule limited to the dates asked for', async () => {
      const { data, errors } = await asDriver(Q.GetUser, { startDate: today(), endDate: tomorrow() });
      expect(errors).toBeUndefined();
      const user = data?.['getUser'] as Rec;
      expect(user).toMatchObject({ id: driver1.sub, firstName: 'Dana', lastName: 'Rivers', nationality: { name: 'British' } });
      expect(user['vehicle']).toMatchObject({
        registration: DEMO_FIRM.driver1.registration,
        taxMot: { vedCurrentlyValid: true, vehicleHasCurrentMot: true },
      });
      const schedule = user['schedule'] as Connection<Rec>;
      // Both ends of the range are included: asking from today to tomorrow gives two days, in date
      // order.
      expect(schedule.items.map((d) => d['date'])).toEqual([today(), tomorrow()]);
      expect((schedule.items[0]['services'] as Connection<Rec>).items[0]).toMatchObject({
        businessLocation: { shortCode: expect.any(String) },
        confirmation: { stages: expect.arrayContaining([{ name: 'Route Confirmation', status: 'CONFIRMED' }]) },
      });
      // The connection name is passed to expect as its message, so a failure in this loop tells
      // which list came back empty.
      for (const connection of ['phoneNumber', 'emails', 'drivingLicenses', 'dvlaCheck', 'userIdentities', 'trainingRecords']) {
        expect((user[connection] as Connection<Rec>).items.length, connection).toBeGreaterThan(0);
      }
      expect(user['emergencyContacts']).toHaveLength(2);
      const training = (user['trainingRecords'] as Connection<Rec>).items[0]['trainingItem'] as Rec;
      expect((training['file'] as Rec)['key']).toMatch(/^public\/training\/.+\.html$/);
      const identity = (user['userIdentities'] as Connection<Rec>).items[0]['formQuestionsResponses'] as Connection<Rec>;
      // Checks that the responses nested under the identity are those of the daily check. An empty
      // list would pass too, as every is true for no items.
      expect(identity.items.every((r) => r['requestType'] === 'dailyCheck')).toBe(true);
    });

    it('asks for the schedule without bounds when no dates are sent', async () => {
      const { data } = await asDriver(Q.GetUser);
      const days = ((data?.['getUser'] as Rec)['schedule'] as Connection<Rec>).items;
      // More than two days shows that the missing dates lift the limit, since the bounded request
      // above gives exactly two.
      expect(days.length).toBeGreaterThan(2);
    });

    it('answers each user with their own record only', async () => {
      const { data } = await asOffice(Q.GetUser, { startDate: today(), endDate: today() });
      expect(data?.['getUser']).toMatchObject({ id: office1.sub, firstName: 'Omar' });
    });
  });

  describe('changes to the caller\'s own records', () => {
    it('creates, updates and deletes an e-mail address and a phone number', async () => {
      const created = await asDriver(M.CreateEmail, {
        input: { type: 'PERSONAL', value: 'dana@example.net', isPrimary: false, userEmailsId: driver1.sub },
      });
      const email = created.data?.['createEmail'] as Rec;
      expect(email).toMatchObject({ value: 'dana@example.net', userEmailsId: driver1.sub, id: expect.any(String) });
      // This update sends the whole address, while the phone number below sends only its id and
      // the new value. Both forms must work, and what is left out is not needed for the write to
      // succeed.
      await asDriver(M.UpdateEmail, {
        input: { id: email['id'], type: 'WORK', value: 'dana@example.org', isPrimary: true, userEmailsId: driver1.sub },
      });
      const phone = (
        await asDriver(M.CreatePhoneNumber, {
          input: { type: 'WORK', countryCode: '+44', value: '07700900999', isPrimary: false, userPhoneNumberId: driver1.sub },
        })
      ).data?.['createPhoneNumber'] as Rec;
      await asDriver(M.UpdatePhoneNumber, { input: { id: phone['id'], value: '07700900998' } });

      // The records are read back through GetUser and not taken from the mutation's answer, which
      // proves that the change was stored.
      let user = (await asDriver(Q.GetUser)).data?.['getUser'] as Rec;
      expect((user['emails'] as Connection<Rec>).items).toContainEqual(expect.objectContaining({ id: email['id'], value: 'dana@example.org', type: 'WORK' }));
      expect((user['phoneNumber'] as Connection<Rec>).items).toContainEqual(expect.objectContaining({ id: phone['id'], value: '07700900998' }));

      // A delete answers with the id alone, so the lists are read again below to see that the
      // record is gone.
      expect((await asDriver(M.DeleteEmail, { input: { id: email['id'] } })).data?.['deleteEmail']).toEqual({ id: email['id'] });
      await asDriver(M.DeletePhoneNumber, { input: { id: phone['id'] } });
      user = (await asDriver(Q.GetUser)).data?.['getUser'] as Rec;
      expect((user['emails'] as Connection<Rec>).items.map((e) => e['id'])).not.toContain(email['id']);
      expect((user['phoneNumber'] as Connection<Rec>).items.map((p) => p['id'])).not.toContain(phone['id']);
    });

    it('replaces the emergency contacts whole, storing empty optional texts as null', async () => {
      // Holds each kind of optional text: email and homePhone are empty and come back as null,
      // workPhone is null already and stays so, and mobilePhone keeps its value.
      const contact = { firstName: 'Sam', lastName: 'Lee', relation: 'Friend', email: '', homePhone: '', mobilePhone: '07700900555', workPhone: null, isPrimary: true };
      const { data } = await asDriver(M.UpdateUser, { input: { id: driver1.sub, emergencyContacts: [contact] } });
      expect((data?.['updateUser'] as Rec)['emergencyContacts']).toEqual([{ ...contact, email: null, homePhone: null }]);
      // Sending null clears the list, and it reads back as null, not as an empty array.
      const cleared = await asDriver(M.UpdateUser, { input: { id: driver1.sub, emergencyContacts: null } });
      expect((cleared.data?.['updateUser'] as Rec)['emergencyContacts']).toBeNull();
    });

    it('completes the pending licence check with the code, blanks removed', async () => {
      // The code is stored without its blanks: 'XY 12 AB 34' becomes 'XY12AB34'. The check is
      // found by its id and changed in place, which is why no pending one is left afterwards.
      await asDriver(M.dvlaCheck, { userId: driver1.sub, DvlaCheckId: 'dvla-driver1-pending', checkCode: 'XY 12 AB 34' });
      const checks = (((await asDriver(Q.GetUser)).data?.['getUser'] as Rec)['dvlaCheck'] as Connection<Rec>).items;
      expect(checks.find((c) => c['id'] === 'dvla-driver1-pending')).toMatchObject({ status: 'Completed', checkCode: 'XY12AB34' });
      expect(checks.filter((c) => c['status'] === 'pending')).toEqual([]);
    });

    it('registers a photo: stored file, image, then the action keeps it', async () => {
      // The three steps build on each other by id: the image names file-1 as its file, and the
      // action then names photo-1. In another order the later id would not exist yet.
      const key = `vehicle/${DEMO_FIRM.driver1.registration}/actions/va-driver1-03/photo-1/file-1.png`;
      const bucket = backend.config.deployment.bucket;
      const region = backend.config.deployment.region;
      expect((await asDriver(M.CreateS3Object, { input: { id: 'file-1', bucket, region, key } })).data?.['createS3Object']).toEqual({
        bucket, id: 'file-1', key, region,
      });
      const image = await asDriver(M.CreateImageInput, {
        input: { id: 'photo-1', status: 'ACTIVE', date: today(), imageImageId: 'file-1', vehicleVehicleImageId: 'va-driver1-03' },
      });
      // The input names only one file, and it serves as both the image and its thumbnail; that is
      // why imageThumbnailId is file-1 below.
      expect(image.data?.['createImage']).toMatchObject({ id: 'photo-1', image: { key }, thumbnail: { key } });
      const updated = await asDriver(M.UpdateDriverVehicleAction, {
        input: { id: 'va-driver1-03', imageIds: ['photo-1'], resolutionNote: 'New blades fitted', status: 'CLOSED' },
      });
      expect(updated.data?.['updateDriverVehicleAction']).toMatchObject({
        status: 'CLOSED',
        resolutionNote: 'New blades fitted',
        images: { items: [expect.objectContaining({ id: 'photo-1', imageThumbnailId: 'file-1' })] },
      });
      expect((await asDriver(Q.GetS3Object, { id: 'file-1' })).data?.['getS3Object']).toMatchObject({ key });
    });

    it('drops a removed photo from the active list, and photos left out of imageIds with it', async () => {
      // Two ways for a photo to leave an action are tried on two actions: marking the image itself
      // as DELETED, and sending an imageIds list that no longer holds it.
      await asDriver(M.UpdateImage, { input: { id: 'img-driver1-cargo-1', status: 'DELETED' } });
      await asDriver(M.UpdateDriverVehicleAction, { input: { id: 'va-driver1-04', imageIds: [], resolutionNote: '', status: 'AWAITING_VERIFICATION' } });
      const pages = await allActionPages();
      // The action itself must still be listed after losing its photos. If it were missing, find
      // would give undefined and reading items would throw, failing the test.
      const images = (id: string) => (pages.find((a) => a['id'] === id)?.['images'] as Connection<Rec>).items;
      expect(images('va-driver1-06')).toEqual([]);
      expect(images('va-driver1-04')).toEqual([]);
    });

    it('hands an action to the site, after which it is no longer the driver\'s', async () => {
      await asDriver(M.ChangeVehicleActionFromDriverToSite, { id: 'va-driver1-05' });
      expect((await allActionPages()).map((a) => a['id'])).not.toContain('va-driver1-05');
      // After the hand-over the driver gets NotFound for the action, the same answer as for
      // another driver's action in the access tests below.
      const again = await asDriver(M.UpdateDriverVehicleAction, { input: { id: 'va-driver1-05', status: 'CLOSED' } });
      expect(again.errors?.[0].errorType).toBe('NotFound');
    });
  });

  // Follows nextToken from page to page and gathers all items in the order served. Being a
  // function declaration it is hoisted, so the tests above it can call it too. An error or an
  // over-long page fails the calling test at once, so the loop does not go on with a bad answer.
  async function allActionPages(): Promise<Rec[]> {
    const items: Rec[] = [];
    let nextToken: string | null = null;
    do {
      // The first request sends no token at all, and later ones send the token of the page before.
      // A null token ends the loop.
      const { data, errors } = await asDriver(Q.ListVehicleActionsForUser, nextToken ? { nextToken } : {});
      expect(errors).toBeUndefined();
      const page = data?.['listVehicleActionsForUser'] as Connection<Rec>;
      expect(page.items.length).toBeLessThanOrEqual(VEHICLE_ACTIONS_PAGE_SIZE);
      items.push(...page.items);
      nextToken = page.nextToken;
    } while (nextToken);
    return items;
  }

  describe('vehicle actions paged with nextToken', () => {
    it('returns every one of the driver\'s actions exactly once, in due order, over more than one page', async () => {
      const first = (await asDriver(Q.ListVehicleActionsForUser)).data?.['listVehicleActionsForUser'] as Connection<Rec>;
      // A token on the first page proves that the demo data fills more than one page; without it
      // the checks below would say nothing about paging.
      expect(first.nextToken).toEqual(expect.any(String));
      const items = await allActionPages();
      const ids = items.map((a) => a['id']);
      expect(ids).toHaveLength(DEMO_FIRM.driver1.vehicleActionCount);
      // The count alone could hide one action repeated and another lost; comparing it with the
      // size of the set rules that out.
      expect(new Set(ids).size).toBe(ids.length);
      const due = items.map((a) => a['dueDate'] as string);
      // The array is copied because sort works in place and would otherwise reorder the very list
      // being checked. It compares text, so equal due dates may stand in either order.
      expect(due).toEqual([...due].sort());
      expect(items.every((a) => (a['vehicle'] as Rec)['registration'] === DEMO_FIRM.driver1.registration)).toBe(true);
    });

    it('refuses a token it did not give', async () => {
      const { errors } = await asDriver(Q.ListVehicleActionsForUser, { nextToken: 'not-a-token' });
      expect(errors?.[0].errorType).toBe('BadRequest');
    });
  });

  describe('access: another user\'s ids and records are refused', () => {
    const { office1: theirs } = DEMO_FIRM;
    // Each row holds a name, the mutation, its variables and the expected error type. The
    // variables are functions because some call today(), and the table is built before the back
    // end has started. Naming another user as the owner gives Unauthorized, while naming a record
    // of theirs gives NotFound, so the answer does not confirm that the id exists.
    const cases: [string, string, () => Rec, string][] = [
      ['UpdateUser naming another user', M.UpdateUser, () => ({ input: { id: office1.sub, emergencyContacts: [] } }), 'Unauthorized'],
      ['CreateEmail for another user', M.CreateEmail, () => ({ input: { type: 'WORK', value: 'x@example.com', isPrimary: false, userEmailsId: office1.sub } }), 'Unauthorized'],
      ['UpdateEmail of another user\'s address', M.UpdateEmail, () => ({ input: { id: theirs.emailId, value: 'x@example.com' } }), 'NotFound'],
      ['UpdateEmail moving an own address to another user', M.UpdateEmail, () => ({ input: { id: 'email-driver1-personal', userEmailsId: office1.sub } }), 'Unauthorized'],
      ['DeleteEmail of another user\'s address', M.DeleteEmail, () => ({ input: { id: theirs.emailId } }), 'NotFound'],
      ['CreatePhoneNumber for another user', M.CreatePhoneNumber, () => ({ input: { type: 'WORK', countryCode: '+44', value: '0770', isPrimary: false, userPhoneNumberId: office1.sub } }), 'Unauthorized'],
      ['UpdatePhoneNumber of another user\'s number', M.UpdatePhoneNumber, () => ({ input: { id: theirs.phoneNumberId, value: '0770' } }), 'NotFound'],
      ['DeletePhoneNumber of another user\'s number', M.DeletePhoneNumber, () => ({ input: { id: theirs.phoneNumberId } }), 'NotFound'],
      ['dvlaCheck naming another user', M.dvlaCheck, () => ({ userId: office1.sub, checkCode: 'AB12CD34' }), 'Unauthorized'],
      ['UpdateDriverVehicleAction of another driver\'s action', M.UpdateDriverVehicleAction, () => ({ input: { id: theirs.vehicleActionId, status: 'CLOSED' } }), 'NotFound'],
      ['ChangeVehicleActionFromDriverToSite of another driver\'s action', M.ChangeVehicleActionFromDriverToSite, () => ({ id: theirs.vehicleActionId }), 'NotFound'],
      ['UpdateDriverVehicleAction keeping another user\'s photo', M.UpdateDriverVehicleAction, () => ({ input: { id: 'va-driver1-01', imageIds: [theirs.imageId] } }), 'NotFound'],
      ['UpdateImage of another user\'s photo', M.UpdateImage, () => ({ input: { id: theirs.imageId, status: 'DELETED' } }), 'NotFound'],
      ['CreateImage over another user\'s stored file', M.CreateImageInput, () => ({ input: { id: 'p-x', status: 'ACTIVE', date: today(), imageImageId: theirs.storedFileId, vehicleVehicleImageId: 'va-driver1-01' } }), 'NotFound'],
      ['CreateImage on another driver\'s action', M.CreateImageInput, () => ({ input: { id: 'p-y', status: 'ACTIVE', date: today(), imageImageId: 's3-driver1-mirror-1', vehicleVehicleImageId: theirs.vehicleActionId } }), 'NotFound'],
    ];

    it.each(cases)('%s', async (_name, text, variables, errorType) => {
      const { data, errors } = await asDriver(text, variables());
      // Comparing the whole list also proves that there is one error and no more.
      expect(errors?.map((e) => e.errorType)).toEqual([errorType]);
      // Each mutation has one root field, so the values must be a single null; this way the check
      // needs no field name. No data at all would give an empty list and fail.
      expect(Object.values(data ?? {})).toEqual([null]);
    });

    it('leaves the other user\'s records as they were', async () => {
      // There is no reset between these calls, so all the refused changes run one after another on
      // the same records, and anything that one of them wrote would still be there to be found.
      for (const [, text, variables] of cases) await asDriver(text, variables());
      // Read as office1, the owner, because driver1 could not see a change to these records.
      const user = (await asOffice(Q.GetUser)).data?.['getUser'] as Rec;
      expect((user['emails'] as Connection<Rec>).items.map((e) => e['id'])).toEqual([theirs.emailId]);
      expect((user['phoneNumber'] as Connection<Rec>).items.map((p) => p['id'])).toEqual([theirs.phoneNumberId]);
      // The refused UpdateUser sent an empty list, so null here shows that the stored value was
      // not replaced by it.
      expect(user['emergencyContacts']).toBeNull();
      const actions = (await asOffice(Q.ListVehicleActionsForUser)).data?.['listVehicleActionsForUser'] as Connection<Rec>;
      // The full list is compared: status OPEN shows that the attempt to close the action had no
      // effect, and the single image shows that theirs was neither deleted nor joined by the one
      // driver1 tried to add.
      expect(actions.items).toEqual([expect.objectContaining({ id: theirs.vehicleActionId, status: 'OPEN', images: { items: [expect.objectContaining({ id: theirs.imageId })] } })]);
    });

    it('answers another user\'s stored file as not there', async () => {
      // Reading gives plain null here, where changing a record of another user gives an error.
      expect((await asDriver(Q.GetS3Object, { id: theirs.storedFileId })).data?.['getS3Object']).toBeNull();
    });
  });

  // Blanks and case are ignored in the lookup, so 'kv21 abc' finds the vehicle of driver1. A
  // missing registration is answered like an unknown one.
  it.each([
    ['a known registration typed with a blank and lower case', 'kv21 abc', { exists: true, vehicleId: DEMO_FIRM.driver1.vehicleId }],
    ['an unknown registration', 'ZZ99ZZZ', { exists: false, vehicleId: null }],
    ['no registration', null, { exists: false, vehicleId: null }],
  ])('checkReg: %s', async (_name, reg, expected) => {
    const { data } = await asDriver(M.checkReg, { reg });
    // The root field is named checkVehicleExists although the operation is checkReg, and its value
    // is JSON text that has to be parsed before comparing.
    expect(JSON.parse(data?.['checkVehicleExists'] as string)).toEqual(expected);
  });

  it('lists the news newest first, each article\'s HTML file in object storage', async () => {
    const { data } = await asDriver(Q.ListLatestNews);
    const items = (data?.['listLatestNews'] as Connection<Rec>).items;
    expect(items.map((n) => n['title'])).toEqual(DEMO_FIRM.newsTitles);
    // Keys are compared in full, public/ prefix included, so an article whose file was never
    // seeded fails here and not when the app tries to open it.
    const stored = new Set(listStoredObjects(backend).map((o) => o.key));
    for (const item of items) {
      const key = (item['file'] as Rec)['key'] as string;
      expect(key).toMatch(/^public\/news\//);
      expect(stored.has(key)).toBe(true);
    }
  });

  it('refuses a root field no domain serves, with no data made up', async () => {
    // Every operation of the app is served now; a schema without the domains' resolvers shows the refusal.
    const bare = attachResolvers(attachAppSyncScalars(buildSchema(KOVA_SDL)), []);
    const { data, errors } = await run(bare, backend, 'driver1', Q.ListInvoiceVersions);
    // The field is present as null next to the error, so a client can't take the answer for an
    // empty list.
    expect(data).toEqual({ listInvoiceVersions: null });
    expect(errors).toEqual([{ errorType: 'NotServed', message: 'listInvoiceVersions is not served by the local back end yet' }]);
  });

  it('answers driver1 through the gateway, signed with the credentials issued to them', async () => {
    // The same query as in the first GetUser test, but sent as a signed request, so that working
    // out the caller from the credentials is tested as well.
    const { status, body } = await signedRequest(backend, 'driver1', Q.GetUser, { startDate: today(), endDate: tomorrow() });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    expect(body.data?.['getUser']).toMatchObject({ firstName: 'Dana', vehicle: { registration: DEMO_FIRM.driver1.registration } });
  });

  it('tells the client only that a write failed unexpectedly, and the console what failed', async () => {
    // The spy has to be in place before the request: it records what the back end logs and keeps
    // the expected error out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bucket, region } = backend.config.deployment;
    // outsider1 has no record of the firm, so the new file's owner is one the store does not know.
    const input = { id: 'file-of-nobody', bucket, region, key: 'vehicle/x.png' };
    const { status, body } = await signedRequest(backend, 'outsider1', M.CreateS3Object, { input });
    // The constraint's own text must reach the console, while the answer checked below holds only
    // the general message.
    expect(consoleError.mock.calls.flat().join(' ')).toContain('FOREIGN KEY constraint failed');
    consoleError.mockRestore();
    // A failing field does not change the HTTP status: the failure is told in errors, with null as
    // the field's value.
    expect(status).toBe(200);
    expect(body.data).toEqual({ createS3Object: null });
    expect(body.errors).toEqual([
      expect.objectContaining({ errorType: 'InternalFailure', message: 'An internal failure occurred while resolving this field.' }),
    ]);
  });
});
