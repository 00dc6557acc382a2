/*
 * Checks how the pages of one period are joined, using a scripted page source in place of the API.
 * The cases cover a chain of tokens, a request that fails midway and an answer without items.
 */
import type { FuelCardTransactions } from '../../api/fuel-card.records';
import type { Connection } from '../../api/records';
import { dayjs } from '../../services/dayjs';
import { periodTransactions } from './period-transactions';

/**
 * Both bounds carry milliseconds to show the rounding down: 1614556800500 ms goes out as
 * 1614556800 s, and 1617235199999 ms as 1617235199 s.
 */
const period = { start: dayjs(1614556800500), end: dayjs(1617235199999) };
const tx = (id: string): FuelCardTransactions => ({ id });

/** Answers the pages in turn; an Error in the list fails that request. */
function pages(...answers: (Connection<FuelCardTransactions> | Error)[]) {
  const calls: unknown[][] = [];
  const fetchPage = async (...args: unknown[]) => {
    // Recorded before the answer is looked up, so a failing request counts as well.
    calls.push(args);
    const answer = answers[calls.length - 1];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { calls, fetchPage };
}

describe('transactions of a period', () => {
  it('follows nextToken, with the same period, and lists a later page before an earlier one', async () => {
    const { calls, fetchPage } = pages(
      { items: [tx('a'), tx('b')], nextToken: 'T1' },
      { items: [tx('c')], nextToken: 'T2' },
      { items: [tx('d')], nextToken: null },
    );
    const list = await periodTransactions(fetchPage, 'PAN', period);
    // Each page goes in front of the list but keeps its inner order: a b, then c a b, then d c a
    // b.
    expect(list.map((t) => t.id)).toEqual(['d', 'c', 'a', 'b']);
    expect(calls).toEqual([
      ['PAN', 1614556800, 1617235199, null],
      ['PAN', 1614556800, 1617235199, 'T1'],
      ['PAN', 1614556800, 1617235199, 'T2'],
    ]);
  });

  it('ends at a failed page with what came before it', async () => {
    const { calls, fetchPage } = pages({ items: [tx('a')], nextToken: 'T1' }, new Error('down'));
    expect((await periodTransactions(fetchPage, 'PAN', period)).map((t) => t.id)).toEqual(['a']);
    expect(calls).toHaveLength(2);
  });

  it('takes an empty answer as an empty period', async () => {
    const { fetchPage } = pages({ items: null, nextToken: null });
    expect(await periodTransactions(fetchPage, 'PAN', period)).toEqual([]);
  });
});
