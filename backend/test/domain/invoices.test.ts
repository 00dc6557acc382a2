/*
 * Checks that a user can page through their own published invoice versions, that the totals agree
 * with the lines, and that notes can be marked as read. `page` fetches one page and fails on any
 * error, and `allVersions` repeats it until no token is left. Tests that expect a refusal call
 * `run` directly, because `page` does not let errors through. Marking notes changes stored data,
 * so the shared backend is reset before each test.
 */
import { testConfig } from '../../src/config';
import { DRIVER1_INVOICES } from '../../src/domain/invoices.seed';
import { INVOICE_VERSIONS_PAGE_SIZE } from '../../src/graphql/resolvers/invoice.resolvers';
import { buildKovaSchema } from '../../src/graphql/schema';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { run } from './support';

const schema = buildKovaSchema();

interface Connection<T> {
  items: T[];
  nextToken: string | null;
}
type Rec = Record<string, unknown>;

/**
 * Describes the fields these tests read. Answers are cast to it without a check at run time, so a
 * wrong shape shows up only in the assertions.
 */
interface Version {
  id: string;
  invoiceDate: string;
  versionNumber: number;
  user: { firstName: string; address: Rec | null };
  invoice: {
    isVatInvoice: boolean;
    netTotal: number;
    vatTotal: number;
    grossTotal: number;
    /**
     * A line of an invoice without VAT has null here, whereas the invoice's own `vatTotal` is 0.
     */
    invoiceItems: Connection<{ netTotal: number; vatTotal: number | null }>;
    utrNotifications: Connection<{ id: string; title: string }>;
    generalNotifications: Connection<{ id: string; title: string; invoiceId: string }>;
  };
}

/**
 * Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30 after scaling and rounding, then 0.3. An empty list gives 0.
 */
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

describe('invoices', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  async function page(username: string, nextToken?: string | null): Promise<Connection<Version>> {
    // A null or absent token sends no variable at all, which asks for the first page.
    const { data, errors } = await run(schema, backend, username, Q.ListInvoiceVersions, nextToken ? { nextToken } : {});
    expect(errors).toBeUndefined();
    return data?.['listInvoiceVersions'] as Connection<Version>;
  }

  async function allVersions(username: string): Promise<Version[]> {
    const versions: Version[] = [];
    let token: string | null = null;
    do {
      const answer = await page(username, token);
      // Checks the size of each page on the way, so a backend that returned everything at once
      // would not pass unnoticed.
      expect(answer.items.length).toBeLessThanOrEqual(INVOICE_VERSIONS_PAGE_SIZE);
      versions.push(...answer.items);
      token = answer.nextToken;
    } while (token);
    return versions;
  }

  it('pages driver1\'s published versions newest first, each once, leaving out the draft', async () => {
    // A token on the first page proves that there is more than one, so the loop below really
    // crosses a page boundary.
    expect((await page('driver1')).nextToken).toEqual(expect.any(String));
    const versions = await allVersions('driver1');
    const ids = versions.map((v) => v.id);
    expect(ids).toHaveLength(DRIVER1_INVOICES.publishedVersions);
    // A version repeated on two pages would make the set smaller than the list. Together with the
    // count above, this also excludes gaps.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(DRIVER1_INVOICES.draftVersionId);
    expect(ids[0]).toBe(DRIVER1_INVOICES.latestVersionId);
    const dates = versions.map((v) => v.invoiceDate);
    // Sorts a copy as text, which agrees with time order for ISO dates, and reverses it to put the
    // newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(versions.map((v) => v.versionNumber)).toContain(2);
    expect(versions[0].user).toMatchObject({ firstName: 'Dana', address: { line1: '14 Harrow Lane', line3: null } });
  });

  it('answers both kinds, each with totals that add up from its lines', async () => {
    const versions = await allVersions('driver1');
    const kinds = new Set(versions.map((v) => v.invoice.isVatInvoice));
    // Makes sure both branches of the loop below are reached. With one kind missing, half of the
    // checks would be skipped silently.
    expect(kinds).toEqual(new Set([true, false]));
    for (const { invoice } of versions) {
      const items = invoice.invoiceItems.items;
      // Recomputes the total from the lines with the same rounding, so the stored and the computed
      // number can be compared exactly.
      expect(invoice.netTotal).toBe(sum(items.map((i) => i.netTotal)));
      if (invoice.isVatInvoice) {
        expect(invoice.vatTotal).toBe(sum(items.map((i) => i.vatTotal ?? 0)));
        expect(items.every((i) => i.vatTotal !== null)).toBe(true);
      } else {
        expect(invoice.vatTotal).toBe(0);
        expect(items.every((i) => i.vatTotal === null)).toBe(true);
      }
      // Holds for both kinds: without VAT the second part is 0, and gross equals net.
      expect(invoice.grossTotal).toBe(sum([invoice.netTotal, invoice.vatTotal]));
    }
  });

  it('refuses a page token it did not give', async () => {
    const { errors } = await run(schema, backend, 'driver1', Q.ListInvoiceVersions, { nextToken: 'not-a-token' });
    expect(errors?.[0].errorType).toBe('BadRequest');
  });

  it('marks an opened note as read: it is no longer listed, the tax-reference notes stay', async () => {
    // The first item is the latest version, which is the one carrying the seeded note.
    const before = (await page('driver1')).items[0].invoice;
    expect(before.generalNotifications.items.map((n) => n.id)).toEqual([DRIVER1_INVOICES.latestGeneralNotificationId]);
    expect(before.utrNotifications.items).toHaveLength(2);

    const { data, errors } = await run(schema, backend, 'driver1', M.UpdateNotifications, { ids: [DRIVER1_INVOICES.latestGeneralNotificationId] });
    expect(errors).toBeUndefined();
    expect(data?.['updateNotifications']).toEqual({ items: [{ id: DRIVER1_INVOICES.latestGeneralNotificationId }] });

    const after = (await page('driver1')).items[0].invoice;
    expect(after.generalNotifications.items).toEqual([]);
    // Compared with the state before the update, so the tax-reference notes must be the same ones
    // and not just as many.
    expect(after.utrNotifications.items).toEqual(before.utrNotifications.items);
  });

  // Both rows get NotFound, so the answer does not tell a caller whether the id belongs to someone
  // else.
  it.each([
    ['another user\'s note', [DRIVER1_INVOICES.latestGeneralNotificationId]],
    ['an unknown id', ['note-nobody']],
  ])('refuses %s from office1 and changes nothing', async (_name, ids) => {
    const { data, errors } = await run(schema, backend, 'office1', M.UpdateNotifications, { ids });
    expect(errors?.map((e) => e.errorType)).toEqual(['NotFound']);
    expect(data).toEqual({ updateNotifications: null });
    // Read back as driver1, since office1 has no invoices in which the note could appear.
    const latest = (await page('driver1')).items[0].invoice;
    expect(latest.generalNotifications.items).toHaveLength(1);
  });

  it('refuses a list that mixes the caller\'s note with an unknown one, marking none of them', async () => {
    const { errors } = await run(schema, backend, 'driver1', M.UpdateNotifications, {
      ids: [DRIVER1_INVOICES.latestGeneralNotificationId, 'note-nobody'],
    });
    expect(errors?.map((e) => e.errorType)).toEqual(['NotFound']);
    expect((await page('driver1')).items[0].invoice.generalNotifications.items).toHaveLength(1);
  });

  it('lists only the caller\'s invoices', async () => {
    // A user without invoices gets an empty last page and no error, and sees nothing of driver1's.
    expect(await page('office1')).toEqual({ items: [], nextToken: null });
  });
});
