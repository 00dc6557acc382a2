/*
 * Checks how a driver closes a stop: delivering, reporting a failed attempt or collecting
 * packages, along with the reasons and proof photos these use. The mutations run through the
 * schema with as, mostly as driver1, and stop reads a stop back to see whether completedAt was
 * set. A stop can be completed only once, and the back end is reset before each test, so every
 * test starts with its stops open again.
 */
import { testConfig } from '../../src/config';
import { DEMO_ROUTES } from '../../src/domain/routes.seed';
import { OTHER_REASON } from '../../src/graphql/resolvers/route-outcome.resolvers';
import { buildKovaSchema } from '../../src/graphql/schema';
import { putSeedObject } from '../../src/object-storage/object-store';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { run } from './support';

const schema = buildKovaSchema();
const ROUTES = DEMO_ROUTES.driver1;
/**
 * Two open delivery stops are needed: S1 is the one delivered, and S2 supplies an order that does
 * not belong to it.
 */
const [S1, S2] = ROUTES.openStopIds;
const COLLECTION = ROUTES.collectionStopId;

type Rec = Record<string, unknown>;

/**
 * Builds a proof whose order id follows from the stop id, so proof(S2) sent for S1 is a mismatch.
 * The random part keeps ids apart when a test makes several proofs for one stop; slice(2) drops
 * the leading "0." of the number.
 */
const proof = (stopId: string, fields: Rec = {}) => ({
  id: `proof-${stopId}-${Math.random().toString(36).slice(2)}`,
  orderId: `${stopId}-order`,
  deliveredTo: { type: 'RECIPIENT' },
  ...fields,
});

describe('stop outcomes through the schema', () => {
  let backend: RunningBackend;
  const as = (username: string, text: string, variables?: Rec) => run(schema, backend, username, text, variables);
  // The given fields are spread last and so replace the defaults, which lets a test change one
  // part of a valid delivery, even to null.
  const deliver = (stopId: string, fields: Rec = {}, username = 'driver1') =>
    as(username, M.processDeliveryStop, { deliveryStop: stopId, proofOfDelivery: proof(stopId), deliveryImages: [], latitude: '53.8', longitude: '-1.55', ...fields });
  const stop = async (id: string) => (await as('driver1', Q.GetBusinessStop, { id })).data?.['getBusinessStop'] as Rec;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  describe('processDeliveryStop', () => {
    it('completes the caller\'s open delivery stop once', async () => {
      const { data, errors } = await deliver(S1, { proofOfDelivery: proof(S1, { deliveredTo: { type: 'HOUSEHOLD_MEMBER', name: 'Sam' }, deliveryComment: 'At the door' }) });
      expect(errors).toBeUndefined();
      expect(data?.['processDeliveryStop']).toMatchObject({ id: S1, completedAt: expect.any(String), order: { id: `${S1}-order` } });
      // The second call gets a fresh proof with a new id, so it is refused because of the stop and
      // not because of a repeated proof.
      const again = await deliver(S1);
      expect(again.errors?.[0]).toMatchObject({ errorType: 'BadRequest', message: expect.stringContaining('already completed') });
    });

    it.each<[string, string, Rec, string]>([
      ["another driver's stop", DEMO_ROUTES.otherDriver.stopId, {}, 'NotFound'],
      ['a collection stop', COLLECTION, {}, 'NotFound'],
      ['another stop\'s order', S1, { proofOfDelivery: proof(S2) }, 'BadRequest'],
      ['no proof', S1, { proofOfDelivery: null }, 'BadRequest'],
      ['an image that is not the caller\'s', S1, { deliveryImages: ['img-none'] }, 'NotFound'],
    ])('refuses %s and leaves the stop open', async (_case, stopId, fields, errorType) => {
      const { errors } = await deliver(stopId, fields);
      expect(errors?.[0]?.errorType).toBe(errorType);
      // Only S1 is read back: the other rows name stops that driver1 can't deliver, one being
      // another driver's and one a collection.
      if (stopId === S1) expect((await stop(S1))['completedAt']).toBeNull();
    });
  });

  it('a failed attempt counts on the stop and leaves it open', async () => {
    // One call after the reset gives 2, so the stop is seeded with an earlier attempt. The
    // position may be null, or left out as in the call below.
    const { data } = await as('driver1', M.updateSingleDeliveryStopToAttemptedDelivery, { stopId: ROUTES.attemptedStopId, latitude: null, longitude: null });
    expect(data?.['updateSingleDeliveryStopToAttemptedDelivery']).toMatchObject({ deliveryAttempts: 2, completedAt: null });
    const other = await as('driver1', M.updateSingleDeliveryStopToAttemptedDelivery, { stopId: DEMO_ROUTES.otherDriver.stopId });
    expect(other.errors?.[0]?.errorType).toBe('NotFound');
  });

  describe('collectPackages', () => {
    const collect = (fields: Rec) =>
      as('driver1', M.collectPackages, { stopId: COLLECTION, removedPackages: [], latitude: '53.8', longitude: '-1.55', ...fields });

    // A reason is needed only when something stays behind; it can be a listed reason or
    // OTHER_REASON, which stands for none of the listed ones.
    it.each<[string, Rec]>([
      ['every package collected, no reason', {}],
      ['a package left behind with an active reason', { removedPackages: [`${COLLECTION}-order-2-pkg-1`], reasonId: 'reason-not-ready' }],
      ['a package left behind for another reason', { removedPackages: [`${COLLECTION}-order-1-pkg-2`], reasonId: OTHER_REASON }],
    ])('completes the stop: %s', async (_case, fields) => {
      const { data, errors } = await collect(fields);
      expect(errors).toBeUndefined();
      expect(JSON.parse(String(data?.['collectPackages']))).toMatchObject({ stopId: COLLECTION });
      expect((await stop(COLLECTION))['completedAt']).toEqual(expect.any(String));
      // The same request that is valid for an open stop is now refused, so a repeat can't collect
      // twice.
      expect((await collect({})).errors?.[0]?.message).toContain('already completed');
    });

    // The last two rows remove no package and are still refused: a reason that is sent must be an
    // active collection reason even when nothing needs explaining.
    it.each<[string, Rec]>([
      ['a package of another stop', { removedPackages: [`${S1}-order-pkg-1`], reasonId: OTHER_REASON }],
      ['a retired reason', { removedPackages: [], reasonId: 'reason-package-damaged' }],
      ['a delivery reason', { removedPackages: [], reasonId: 'reason-recipient-not-in' }],
    ])('refuses %s', async (_case, fields) => {
      expect((await collect(fields)).errors?.[0]?.errorType).toBe('BadRequest');
      expect((await stop(COLLECTION))['completedAt']).toBeNull();
    });
  });

  it('lists the reasons page by page, the collection list only active ones', async () => {
    // Both queries answer under listBusinessReasons, so one loop serves them, following nextToken
    // until it is null.
    const pages = async (text: string) => {
      const items: Rec[] = [];
      let nextToken: string | null = null;
      do {
        const answer = (await as('driver1', text, nextToken ? { nextToken } : {})).data?.['listBusinessReasons'] as { items: Rec[]; nextToken: string | null };
        items.push(...answer.items);
        nextToken = answer.nextToken;
      } while (nextToken);
      return items;
    };
    // The shared field can return both kinds of reason, so the type name picks out the wanted one.
    const delivery = (await pages(Q.listBusinessDeliveryReasons)).filter((r) => r['__typename'] === 'BusinessDeliveryReason');
    expect(delivery.map((r) => [r['title'], r['isActive']])).toEqual([
      ['RECIPIENT NOT IN', 'TRUE'],
      ["CAN'T VERIFY ID", 'TRUE'],
      ['NO SAFE ACCESS', 'FALSE'],
      ["CAN'T VERIFY AGE", 'TRUE'],
    ]);
    const collection = (await pages(Q.listBusinessCollectionReasons)).filter((r) => r['__typename'] === 'BusinessCollectionReason');
    expect(collection.map((r) => r['title'])).toEqual(['CUSTOMER DECLINED', 'PACKAGE NOT READY']);
    // With four delivery reasons alone, a limit of 2 can't hold them all, so a token must follow.
    const small = await run(schema, backend, 'driver1', 'query { listBusinessReasons(limit: 2) { items { __typename } nextToken } }');
    expect((small.data?.['listBusinessReasons'] as Rec)['nextToken']).toEqual(expect.any(String));
  });

  it('registers a proof photo: the stored object first, then its records, each the caller\'s own', async () => {
    const { bucket, region } = backend.config.deployment;
    const key = `client-harrogate-home/${S1}-order/proof/photo-1/file-1.png`;
    const input = { id: 'file-1', bucket, region, key };
    // Registering fails while nothing is stored under the key, and the same input passes once the
    // object is there. The object sits under public/, but the record keeps the key without that
    // prefix.
    expect((await as('driver1', M.CreateBusinessS3Object, { input })).errors?.[0]?.message).toContain('No stored object');
    putSeedObject(backend, `public/${key}`, 'png', 'image/png');
    expect((await as('driver1', M.CreateBusinessS3Object, { input })).data?.['createBusinessS3Object']).toEqual(input);
    // To another user the file reads as null, and an image built on it is refused with NotFound.
    expect((await as('office1', Q.GetBusinessS3Object, { id: 'file-1' })).data?.['getBusinessS3Object']).toBeNull();
    const refused = await as('office1', M.CreateBusinessImageInput, { input: { id: 'img-x', status: 'ACTIVE', date: '2026-03-02', imageId: 'file-1' } });
    expect(refused.errors?.[0]?.errorType).toBe('NotFound');
    const image = await as('driver1', M.CreateBusinessImageInput, { input: { id: 'img-1', status: 'ACTIVE', date: '2026-03-02', imageId: 'file-1' } });
    expect(image.data?.['createBusinessImage']).toMatchObject({ id: 'img-1', image: { key } });
    const delivered = await deliver(S1, { proofOfDelivery: proof(S1, { deliveredTo: { type: 'SAFE_PLACE' }, deliveryComment: 'Porch' }), deliveryImages: ['img-1'] });
    expect(delivered.errors).toBeUndefined();
    // The owner can still mark the photo as DELETED after it was used for a completed delivery.
    const updated = await as('driver1', M.UpdateBusinessImage, { input: { id: 'img-1', status: 'DELETED' } });
    expect(updated.data?.['updateBusinessImage']).toMatchObject({ status: 'DELETED' });
  });
});
