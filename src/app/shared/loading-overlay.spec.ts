import type { LoadingOptions } from '@ionic/angular';

import { whileLoading } from './loading-overlay';
import { FakeOverlayController } from './testing/overlay-fakes';

function controller(holdPresent: boolean) {
  const loadings = new FakeOverlayController<LoadingOptions>();
  loadings.holdPresent = holdPresent;
  return loadings;
}

const outcome = (run: Promise<string>) => run.then((value) => value, (failure: Error) => failure.message);

describe('whileLoading', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done'), 'done'],
    ['fails', () => Promise.reject(new Error('down')), 'down'],
  ])('settles as the work does once its overlay is down, when the work %s', async (_name, work, expected) => {
    const loadings = controller(false);
    expect(await outcome(whileLoading(loadings, 'Loading...', work))).toBe(expected);
    expect(loadings.created.map((overlay) => overlay.options)).toEqual([{ message: 'Loading...' }]);
    expect(loadings.last?.dismissed).toBe(true);
  });

  it('passes options other than the text to the overlay', async () => {
    const loadings = controller(false);
    await whileLoading(loadings, { message: 'Please wait...', duration: 900 }, async () => undefined);
    expect(loadings.last?.options).toEqual({ message: 'Please wait...', duration: 900 });
  });

  it('starts the work before the overlay is on screen, and takes down one that appears after the work is done', async () => {
    const loadings = controller(true);
    let started = false;
    const run = whileLoading(loadings, 'Checking Code', async () => {
      started = true;
      return 7;
    });
    expect(started).toBe(true);
    await Promise.resolve();
    loadings.last?.finishPresenting();
    expect(await run).toBe(7);
    expect(loadings.last?.presented).toBe(true);
    expect(loadings.open).toEqual([]);
  });

  it('does not fail the work when the overlay cannot be made', async () => {
    const loadings = { create: () => Promise.reject(new Error('no overlay')) };
    expect(await whileLoading(loadings, 'Loading...', async () => 'done')).toBe('done');
  });
});
