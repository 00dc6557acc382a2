import type { LoadingOptions } from '@ionic/angular';
import type { LoadingController } from '@ionic/angular/loading-controller';

import { whileLoading } from './loading-overlay';
import { FakeOverlayController } from './testing/overlay-fakes';

function controller(holdPresent: boolean) {
  const loadings = new FakeOverlayController<LoadingOptions>();
  loadings.holdPresent = holdPresent;
  return loadings;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('whileLoading', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('takes the overlay down when the work %s', async (_name, work) => {
    const loadings = controller(false);
    await whileLoading(loadings as unknown as LoadingController, { message: 'Loading...' }, work).catch(() => undefined);
    await settle();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.last?.options.message).toBe('Loading...');
    expect(loadings.open).toEqual([]);
  });

  it('takes down an overlay that appears only after the work is done', async () => {
    const loadings = controller(true);
    expect(await whileLoading(loadings as unknown as LoadingController, {}, async () => 7)).toBe(7);
    loadings.last?.finishPresenting();
    await settle();
    expect(loadings.last?.presented).toBe(true);
    expect(loadings.open).toEqual([]);
  });
});
