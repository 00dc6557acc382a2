/*
 * Lists the caller's fuel cards and the purchases made with them. Both lists are read through the
 * domain functions, then filtered and paged in memory, with a cursor that names the last item
 * served instead of a position. A card's purchases can be reached in two ways: embedded in the
 * card as one whole page, or through the date-range query, which pages them. Either way the card
 * comes from the caller's own list.
 */
import { type FuelCardRecord, type FuelCardTransactionRecord, listCardTransactions, listFuelCards } from '../../domain/fuel-cards';
import { type Page, wholePage } from '../../domain/records';
import type { GraphqlContext } from '../context';
import { badRequest, decodeToken, encodeToken, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** How many purchases one page of a period holds unless `limit` asks for fewer; the app follows `nextToken`. */
export const TRANSACTIONS_PAGE_SIZE = 10;
const MAX_LIMIT = 100;

interface IdFilter {
  eq?: string | null;
}

interface TransactionsArgs {
  panNo?: string | null;
  startDateEpoch?: number | null;
  endDateEpoch?: number | null;
  nextToken?: string | null;
  filter?: { id?: IdFilter | null } | null;
  limit?: number | null;
}

/**
 * The epoch alone cannot mark a place, since two purchases may share one; the id settles the tie.
 */
interface Cursor {
  epoch: number;
  id: string;
}

const isCardCursor = (value: unknown): value is { panNo: string } =>
  typeof value === 'object' && value !== null && typeof (value as { panNo?: unknown }).panNo === 'string';

const isCursor = (value: unknown): value is Cursor =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Cursor).epoch === 'number' &&
  typeof (value as Cursor).id === 'string';

/**
 * Purchases default to 10 a page and may go up to 100; anything else, such as 0 or 101, is refused
 * instead of clamped.
 */
function pageSize(limit: number | null | undefined): number {
  if (limit === null || limit === undefined) return TRANSACTIONS_PAGE_SIZE;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) throw badRequest(`limit must be a whole number from 1 to ${MAX_LIMIT}`);
  return limit;
}

/**
 * A missing, null or empty eq matches everything.
 */
const matches = (filter: IdFilter | null | undefined, value: string) => !filter?.eq || filter.eq === value;

/** Newest first, so the purchases after the cursor are the older ones. */
function after(cursor: Cursor | null, t: FuelCardTransactionRecord): boolean {
  if (!cursor) return true;
  // After the cursor { epoch: 100, id: "b" }, the purchases 100/"a" and 99/"z" still follow, while
  // 100/"c" does not. The list must therefore come sorted by epoch and then id, both descending.
  return t.transactionDateEpoch < cursor.epoch || (t.transactionDateEpoch === cursor.epoch && t.id < cursor.id);
}

function transactionsPage(items: FuelCardTransactionRecord[], cursor: Cursor | null, size: number): Page<FuelCardTransactionRecord> {
  const rest = items.filter((t) => after(cursor, t));
  const page = rest.slice(0, size);
  const last = page.at(-1);
  // A token is given only if something remains beyond this page, so a remainder of exactly the
  // page size ends the list.
  return { items: page, nextToken: rest.length > size && last ? encodeToken({ epoch: last.transactionDateEpoch, id: last.id }) : null };
}

/** A card the caller holds; another driver's card is answered exactly as one that does not exist. */
function ownCard(ctx: Ctx, panNo: string): FuelCardRecord | undefined {
  // Searches only the caller's cards, so a foreign number simply is not found.
  return listFuelCards(ctx.db, ctx.caller.sub).find((card) => card.panNo === panNo);
}

/** The card as the schema answers it; the embedded purchases come whole, newest first unless "ASC" is asked. */
function card(ctx: Ctx, record: FuelCardRecord) {
  const { panNo, cardHolder, cardType, expiryDate, cardStatus, allowedProducts } = record;
  return {
    panNo,
    cardHolder,
    cardType,
    expiryDate,
    cardStatus,
    allowedProducts,
    // A function in place of a value: graphql-js calls it with the field's arguments, so purchases
    // are read only when the query asks for them.
    transactions: ({ sortDirection }: { sortDirection?: 'ASC' | 'DESC' | null }) => {
      const newestFirst = listCardTransactions(ctx.db, panNo, { startEpoch: null, endEpoch: null });
      return wholePage(sortDirection === 'ASC' ? newestFirst.reverse() : newestFirst);
    },
  };
}

export const fuelCardResolvers: ResolverMap = {
  Query: {
    listFuelCards: (
      _parent: unknown,
      { filter, limit, nextToken }: { filter?: { panNo?: IdFilter | null } | null; limit?: number | null; nextToken?: string | null },
      ctx: Ctx,
    ) => {
      // Cards default to the maximum of 100, not to the 10 that pageSize would give for purchases.
      const size = limit === null || limit === undefined ? MAX_LIMIT : pageSize(limit);
      const after = decodeToken(nextToken, isCardCursor);
      // Continuing with "greater than the last panNo" relies on listFuelCards returning the cards
      // in ascending panNo order.
      const cards = listFuelCards(ctx.db, ctx.caller.sub).filter((c) => matches(filter?.panNo, c.panNo) && (!after || c.panNo > after.panNo));
      const page = cards.slice(0, size);
      const last = page.at(-1);
      return {
        items: page.map((c) => card(ctx, c)),
        nextToken: cards.length > size && last ? encodeToken({ panNo: last.panNo }) : null,
      };
    },
    listFuelCardTransactionsByCardAndDateRange: (_parent: unknown, args: TransactionsArgs, ctx: Ctx) => {
      if (!args.panNo) throw badRequest('panNo is required');
      const size = pageSize(args.limit);
      const cursor = decodeToken(args.nextToken, isCursor);
      // The limit and token have been checked by now, so a malformed request fails the same way
      // whether or not the caller holds the card.
      if (!ownCard(ctx, args.panNo)) return wholePage([]);
      const range = { startEpoch: args.startDateEpoch ?? null, endEpoch: args.endDateEpoch ?? null };
      const items = listCardTransactions(ctx.db, args.panNo, range).filter((t) => matches(args.filter?.id, t.id));
      return transactionsPage(items, cursor, size);
    },
  },
};
