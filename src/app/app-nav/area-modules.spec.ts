/*
 * Checks that a failing loader neither stops the others nor rejects `prefetchAreas`.
 */
import { prefetchAreas } from './area-modules';

describe('prefetchAreas', () => {
  it('asks for every area and settles even when one fetch fails', async () => {
    const asked: string[] = [];
    // The name is recorded before the throw, so a failed loader counts too.
    const loader = (name: string, fails = false) => async () => {
      asked.push(name);
      if (fails) throw new Error('offline');
    };
    await expect(prefetchAreas([loader('myKOVA', true), loader('delivery')])).resolves.toBeUndefined();
    expect(asked).toEqual(['myKOVA', 'delivery']);
  });
});
