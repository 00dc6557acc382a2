import { routesOfFailure } from './todays-routes';

describe('routesOfFailure', () => {
  it.each<[string, unknown, string[]]>([
    [
      'two of three routes read',
      { data: { listRoutesByDate: { items: [{ id: 'r1' }, null, { id: 'r3' }] } }, errors: [{ message: 'x' }] },
      ['r1', 'r3'],
    ],
    ['empty entries', { data: { listRoutesByDate: { items: [{}, null, { id: 'r2' }] } } }, ['r2']],
    ['no list', { data: { listRoutesByDate: null }, errors: [] }, []],
    ['no data', { data: null, errors: [{ message: 'down' }] }, []],
    ['a thrown error rather than an answer', new Error('offline'), []],
    ['nothing', undefined, []],
  ])('%s', (_case, failure, ids) => {
    expect(routesOfFailure(failure).map((r) => r.id)).toEqual(ids);
  });
});
