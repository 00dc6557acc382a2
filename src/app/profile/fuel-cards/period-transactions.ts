import type { FuelCardTransactions } from '../../api/fuel-card.records';
import type { Connection } from '../../api/records';
import { epochSeconds, type Period } from './transaction-periods';

/** One page of a card's transactions in a period, as `ListFuelCardsTransactionsByDate` asks for it. */
export type TransactionsPage = (
  panNo: string | null | undefined,
  startDateEpoch: number,
  endDateEpoch: number,
  nextToken: string | null,
) => Promise<Connection<FuelCardTransactions> | null>;

/**
 * Every page of the card's transactions in the period, each later page's items before the earlier
 * ones. A failed page ends the load with what came before it.
 */
export async function periodTransactions(fetchPage: TransactionsPage, panNo: string | null | undefined, period: Period): Promise<FuelCardTransactions[]> {
  const start = epochSeconds(period.start);
  const end = epochSeconds(period.end);
  let list: FuelCardTransactions[] = [];
  let nextToken: string | null = null;
  do {
    let page: Connection<FuelCardTransactions> | null;
    try {
      page = await fetchPage(panNo, start, end, nextToken);
    } catch {
      return list;
    }
    list = [...(page?.items ?? []), ...list];
    nextToken = page?.nextToken ?? null;
  } while (nextToken !== null);
  return list;
}
