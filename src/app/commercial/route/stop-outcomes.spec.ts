import type { BusinessDeliveryReason, BusinessSingleDeliveryStop } from '../../api/route.records';
import { type Handover, loadReasons, proofOfDelivery, recordAttempt, titleCase } from './stop-outcomes';

describe('stop outcomes', () => {
  it.each<[string, Handover, Record<string, unknown>]>([
    ['the recipient, never with a name or comment', { type: 'RECIPIENT' }, { deliveredTo: { type: 'RECIPIENT' } }],
    ['a household member without notes', { type: 'HOUSEHOLD_MEMBER', name: 'Sam', notes: '' }, { deliveredTo: { type: 'HOUSEHOLD_MEMBER', name: 'Sam' } }],
    [
      'a household member with notes',
      { type: 'HOUSEHOLD_MEMBER', name: 'Sam', notes: 'Son' },
      { deliveredTo: { type: 'HOUSEHOLD_MEMBER', name: 'Sam' }, deliveryComment: 'Son' },
    ],
    [
      'a neighbour with name and address',
      { type: 'NEIGHBOUR', name: 'Ann', address: 'No. 7', notes: null },
      { deliveredTo: { type: 'NEIGHBOUR', name: 'Ann', address: 'No. 7' } },
    ],
    ['a safe place, the place as comment', { type: 'SAFE_PLACE', place: 'Porch' }, { deliveredTo: { type: 'SAFE_PLACE' }, deliveryComment: 'Porch' }],
  ])('the proof for %s', (_case, handover, expected) => {
    expect(proofOfDelivery('order-1', handover, 'proof-1')).toEqual({ orderId: 'order-1', id: 'proof-1', ...expected });
  });

  it('every proof has a new version-4 identifier', () => {
    const [a, b] = [proofOfDelivery('o', { type: 'RECIPIENT' }), proofOfDelivery('o', { type: 'RECIPIENT' })];
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
  });

  it.each<[number | null, string, number | null | undefined, number | null | undefined]>([
    [1, 'moved-to-end', 2, 15],
    [2, 'removed', 2, 3],
    [0, 'unchanged', 0, 3],
    [null, 'unchanged', null, 3],
  ])('a failed attempt on a stop with %s attempts: %s', (attempts, change, after, sequenceNo) => {
    const stop: BusinessSingleDeliveryStop = { id: 's', sequenceNo: 3, deliveryAttempts: attempts };
    const route = { stops: { items: [stop, { id: 'a', sequenceNo: 14, completedAt: 'x' }, { id: 'b', sequenceNo: 9 }] } };
    expect(recordAttempt(stop, route)).toBe(change);
    expect([stop.deliveryAttempts, stop.sequenceNo]).toEqual([after, sequenceNo]);
  });

  it.each([
    ['RECIPIENT NOT IN', 'Recipient Not In'],
    ["CAN'T VERIFY ID", "Can'T Verify Id"],
    ['package 2nd attempt', 'Package 2nd Attempt'],
  ])('title case of "%s"', (title, shown) => {
    expect(titleCase(title)).toBe(shown);
  });

  it('loads every page, keeps its own kind, and stops at a failed page with what came before', async () => {
    const reason = (id: string, kind = 'BusinessDeliveryReason'): BusinessDeliveryReason => ({ __typename: kind, id });
    const pages = [
      { items: [reason('r1'), reason('c1', 'BusinessCollectionReason')], nextToken: 't1' },
      { items: [reason('r2')], nextToken: 't2' },
    ];
    const failures: unknown[] = [];
    const page = vi.fn(async (token?: string | null) => {
      const next = pages[token === 't1' ? 1 : token === 't2' ? 2 : 0];
      if (!next) throw new Error('page 3 failed');
      return next;
    });
    const reasons = await loadReasons(page, 'BusinessDeliveryReason', (e) => failures.push(e));
    expect(reasons.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(page.mock.calls).toEqual([[undefined], ['t1'], ['t2']]);
    expect(failures).toHaveLength(1);
  });
});
