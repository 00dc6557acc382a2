/*
 * Checks the timing between an operation and its loading overlay, using a fake controller that
 * holds `present` back until the test releases it.
 */
import type { LoadingOptions } from '@ionic/angular';

import { withLoading } from './with-loading';
import { FakeOverlayController } from './testing/overlay-fakes';

describe('withLoading', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done'), 'done'],
    ['fails', () => Promise.reject(new Error('refused')), 'refused'],
  ])('closes its overlay when the operation %s before the overlay is on screen', async (_case, operation, outcome) => {
    const loading = new FakeOverlayController<LoadingOptions>();
    // Must be set before `withLoading` runs, as an overlay takes the flag when it is created.
    loading.holdPresent = true;
    const run = withLoading(loading, 'Please wait...', operation).then(
      (value) => value,
      (failure: Error) => failure.message,
    );
    await Promise.resolve();
    loading.last?.finishPresenting();
    expect(await run).toBe(outcome);
    expect(loading.created.map((overlay) => overlay.options.message)).toEqual(['Please wait...']);
    expect(loading.open).toEqual([]);
    // An overlay that was never presented would also leave `open` empty; the fake sets `dismissed`
    // only when it closes after being presented.
    expect(loading.last?.dismissed).toBe(true);
  });

  it('starts the operation before the overlay has been made', async () => {
    const loading = new FakeOverlayController<LoadingOptions>();
    loading.holdPresent = true;
    let started = false;
    const run = withLoading(loading, 'Checking Code', async () => {
      started = true;
    });
    // Nothing is awaited before this check, so it fails if `withLoading` waits for the overlay
    // before calling the operation.
    expect(started).toBe(true);
    loading.last?.finishPresenting();
    await run;
  });
});
