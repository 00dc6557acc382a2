/*
 * Checks the pure functions behind the summary's stop order: splitting, moving, numbering, and
 * writing accepted numbers back. The cases also pin down which functions leave their input alone,
 * since applySequence is the one meant to change the records.
 */
import type { BusinessStop } from '../../../api/route.records';
import { applySequence, moveStop, resequence, summaryStops } from './route-order';

const stop = (id: string, sequenceNo: number | null, completedAt?: string): BusinessStop => ({ id, sequenceNo, completedAt });
const ids = (stops: BusinessStop[]) => stops.map((s) => s.id);

describe('route order', () => {
  // Stop n has no sequence number and sorts after the numbered ones.
  it('splits the stops into open and completed ones, each by sequence number', () => {
    const { incomplete, completed } = summaryStops({
      stops: { items: [stop('e', 5), stop('b', 2, 'done'), stop('i', 9), stop('a', 1, 'done'), stop('n', null)] },
    });
    expect([ids(incomplete), ids(completed)]).toEqual([['e', 'i', 'n'], ['a', 'b']]);
    expect(summaryStops(undefined)).toEqual({ incomplete: [], completed: [] });
  });

  // Going down, k is taken out first, leaving l and m, and is then put in at index 2, the end of
  // the shortened list.
  it.each([
    ['down the list', 0, 2, ['l', 'm', 'k']],
    ['up the list', 2, 0, ['m', 'k', 'l']],
    ['onto its own place', 1, 1, ['k', 'l', 'm']],
  ])('moves a stop %s', (_case, from, to, order) => {
    const stops = [stop('k', 3), stop('l', 4), stop('m', 5)];
    expect(ids(moveStop(stops, from, to))).toEqual(order);
    expect(ids(stops)).toEqual(['k', 'l', 'm']);
  });

  it.each<[string, string[], number, [string, number][]]>([
    ['after two completed stops', ['m', 'k', 'l'], 2, [['m', 3], ['k', 4], ['l', 5]]],
    ['with none completed', ['l', 'k'], 0, [['l', 1], ['k', 2]]],
    ['with no open stop', [], 3, []],
  ])('numbers the open stops %s; only an applied order changes the records', (_case, order, completed, numbered) => {
    // No expected number is 99, so a write made too early by resequence would show.
    const stops = order.map((id) => stop(id, 99));
    const input = resequence('route-1', stops, completed);
    expect(input).toEqual(numbered.map(([stopId, sequenceNumber]) => ({ stopId, routeId: 'route-1', sequenceNumber })));
    expect(stops.every((s) => s.sequenceNo === 99)).toBe(true);
    // This stop is absent from the order, so applySequence must leave its number at 1.
    const done = stop('done', 1, 'x');
    applySequence([done, ...stops], input);
    expect(stops.map((s) => [s.id, s.sequenceNo])).toEqual(numbered);
    expect(done.sequenceNo).toBe(1);
  });
});
