/*
 * Checks who sees which fuel cards and how their purchases are paged and limited to a period.
 * `cards` reads the card list with nested purchases, `page` fetches one page of a card's
 * purchases, and `allPages` follows the tokens to the end. A second user's card with one purchase
 * is inserted before the tests, so driver1 has something real to be kept away from. The tests
 * themselves only read, so the backend is not reset between them.
 */
import { testConfig } from '../../src/config';
import { insertFuelCard, insertFuelCardTransaction } from '../../src/domain/fuel-cards';
import { DRIVER1_FUEL_CARDS } from '../../src/domain/fuel-cards.seed';
import { TRANSACTIONS_PAGE_SIZE } from '../../src/graphql/resolvers/fuel-card.resolvers';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { demo, run } from './support';

const schema = buildKovaSchema();
type Rec = Record<string, unknown>;
interface Connection {
  items: Rec[];
  nextToken: string | null;
}

const { active, stopped } = DRIVER1_FUEL_CARDS;
const OFFICE_CARD = '7002869999000011';

describe('fuel cards and their purchases', () => {
  let backend: RunningBackend;
  const cards = async (username: string) =>
    (await run(schema, backend, username, Q.getCards)).data?.['listFuelCards'] as Connection;
  // Hands back errors next to the page so that refusals can be checked too. The page is null when
  // the field was refused.
  const page = async (variables: Rec, username = 'driver1') => {
    const answer = await run(schema, backend, username, Q.GetTransactionsByCardAndDateRange, variables);
    return { errors: answer.errors, page: answer.data?.['listFuelCardTransactionsByCardAndDateRange'] as Connection | null };
  };
  /** Every page of a period, joined in the order they came. */
  const allPages = async (variables: Rec) => {
    const items: Rec[] = [];
    let nextToken: string | null = null;
    let pages = 0;
    do {
      // Spreading null adds nothing, so the first request carries no `nextToken` at all. Later
      // requests repeat the same card and period along with the token.
      const { page: answer, errors } = await page({ ...variables, ...(nextToken && { nextToken }) });
      expect(errors).toBeUndefined();
      expect(answer!.items.length).toBeLessThanOrEqual(TRANSACTIONS_PAGE_SIZE);
      items.push(...answer!.items);
      nextToken = answer!.nextToken;
      pages++;
    } while (nextToken);
    return { items, pages };
  };
  const epochs = (items: Rec[]) => items.map((t) => t['transactionDateEpoch'] as number);

  beforeAll(async () => {
    backend = await startBackend(testConfig());
    const office = demo('office1').sub;
    // The card belongs to office1 and has a purchase, so an empty answer to driver1 below means it
    // was withheld, not that there was nothing to find.
    insertFuelCard(backend.db, { panNo: OFFICE_CARD, userId: office, cardHolder: 'OMAR FIELDING', cardType: 'SHELL', expiryDate: null, cardStatus: 'ACTIVE', allowedProducts: null });
    // The epoch is in whole seconds: 1700000000999 milliseconds become 1700000000. It describes
    // the same moment as the ISO text beside it.
    insertFuelCardTransaction(backend.db, {
      id: 'office-tx', panNo: OFFICE_CARD, transactionDate: new Date().toISOString(), transactionDateEpoch: Math.floor(Date.now() / 1000),
      invoiceNo: null, siteName: 'SHELL', product: 'DIESEL', mileage: null, vehicleReg: null, quantity: null, net: 1, vat: 0.2, gross: 1.2, userId: office,
    });
  });
  afterAll(() => backend.stop());

  it('lists driver1\'s two cards, one stopped, each with its purchases newest first', async () => {
    const list = await cards('driver1');
    expect(list.items.map((c) => [c['panNo'], c['cardType'], c['cardStatus']])).toEqual([
      [active.panNo, 'SHELL', 'ACTIVE'],
      [stopped.panNo, 'UK_FUELS', 'INACTIVE'],
    ]);
    // The positions match because the card order was checked just above.
    for (const [index, card] of [active, stopped].entries()) {
      const transactions = list.items[index]['transactions'] as Connection;
      expect(transactions.items).toHaveLength(card.count);
      // Purchases nested in a card come complete, without the page size that applies when they are
      // queried by card.
      expect(transactions.nextToken).toBeNull();
      const times = epochs(transactions.items);
      // `sort` works in place, so it is given a copy. Otherwise the list would be compared with
      // itself and pass in any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    // The first seven characters are year and month, as in 2026-06, so the purchases must span at
    // least three months.
    const months = new Set((list.items[0]['transactions'] as Connection).items.map((t) => (t['transactionDate'] as string).slice(0, 7)));
    expect(months.size).toBeGreaterThan(2);
  });

  it('answers users without cards, and another driver\'s cards, with none of driver1\'s', async () => {
    expect((await cards('inspector1')).items).toEqual([]);
    expect((await cards('office1')).items.map((c) => c['panNo'])).toEqual([OFFICE_CARD]);
  });

  it('answers every card at once, and pages them only when a limit asks for it', async () => {
    const text = 'query ($limit: Int, $nextToken: String) { listFuelCards(limit: $limit, nextToken: $nextToken) { items { panNo } nextToken } }';
    const list = async (variables: Rec) => (await run(schema, backend, 'driver1', text, variables)).data?.['listFuelCards'] as Connection;
    // Without a limit both cards arrive together and the token is null. The requests after it show
    // that a limit of 1 splits them.
    expect(await list({})).toEqual({ items: [{ panNo: active.panNo }, { panNo: stopped.panNo }], nextToken: null });
    const first = await list({ limit: 1 });
    expect(first.items).toEqual([{ panNo: active.panNo }]);
    expect(await list({ limit: 1, nextToken: first.nextToken })).toEqual({ items: [{ panNo: stopped.panNo }], nextToken: null });
  });

  it('pages a period by nextToken: every purchase in it once, both ends included, newest first', async () => {
    const whole = epochs((await allPages({ panNo: active.panNo })).items);
    expect(whole).toHaveLength(active.count);
    // The list runs from newest to oldest, so the start of the period sits near its end. With 20
    // purchases, start is index 17 and end is index 2, and the slice from 2 up to 18 keeps 16 of
    // them, both ends included. Purchases just outside the bounds must have different times for
    // this to hold.
    const start = whole[active.count - 3];
    const end = whole[2];
    const { items, pages } = await allPages({ panNo: active.panNo, startDateEpoch: start, endDateEpoch: end });
    expect(epochs(items)).toEqual(whole.slice(2, active.count - 2));
    // Rules out an extra empty page when the count divides evenly: 20 purchases at 10 a page take
    // 2 requests, not 3.
    expect(pages).toBe(Math.ceil(items.length / TRANSACTIONS_PAGE_SIZE));
    expect(items[0]).toMatchObject({ panNo: active.panNo, userId: demo('driver1').sub, mileage: expect.any(Number), quantity: expect.any(Number) });
  });

  it('follows a smaller limit, and answers a period without purchases with an empty last page', async () => {
    const first = await page({ panNo: active.panNo, limit: 3 });
    expect(first.page?.items).toHaveLength(3);
    expect(first.page?.nextToken).toEqual(expect.any(String));
    // These are seconds since 1970, so the period ends long before any of the purchases.
    const empty = await page({ panNo: active.panNo, startDateEpoch: 1, endDateEpoch: 1000 });
    expect(empty.page).toEqual({ items: [], nextToken: null });
  });

  it('answers another driver\'s card exactly as an unknown one', async () => {
    // Someone else's card gives an empty page and no distinct error, so the answer does not reveal
    // that the number exists.
    expect((await page({ panNo: OFFICE_CARD })).page).toEqual({ items: [], nextToken: null });
    expect((await page({ panNo: '0000' })).page).toEqual({ items: [], nextToken: null });
  });

  it.each([
    ['no card number', {}],
    ['a page token it never gave', { panNo: active.panNo, nextToken: 'not-a-token' }],
    ['a limit out of range', { panNo: active.panNo, limit: 0 }],
  ])('refuses %s', async (_name, variables) => {
    const { errors, page: answer } = await page(variables);
    expect(errors?.map((e) => e.errorType)).toEqual(['BadRequest']);
    // Null sets a refusal apart from a period without purchases, which gives an empty page.
    expect(answer).toBeNull();
  });
});
