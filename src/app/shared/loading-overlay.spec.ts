/*
 * Checks the two ways of covering work with a loading overlay, using a fake controller that can
 * hold an overlay back from appearing. whileLoading must settle only after its overlay is gone,
 * while loadUnderOverlay must settle with the work and take the overlay down afterwards. Both must
 * start the work at once and survive an overlay that cannot be made.
 */
import type { LoadingOptions } from '@ionic/angular';

import { loadUnderOverlay, whileLoading } from './loading-overlay';
import { FakeOverlayController } from './testing/overlay-fakes';
import { settle } from './testing/settle';

/**
 * With `holdPresent` set, an overlay stays unpresented until the test calls `finishPresenting`,
 * which separates the end of the work from the overlay's appearance.
 */
function controller(holdPresent: boolean) {
  const loadings = new FakeOverlayController<LoadingOptions>();
  loadings.holdPresent = holdPresent;
  return loadings;
}

/**
 * Turns a rejection into its message, so the succeeding and failing rows can share one assertion.
 */
const outcome = (run: Promise<string>) => run.then((value) => value, (failure: Error) => failure.message);

describe('whileLoading', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done'), 'done'],
    ['fails', () => Promise.reject(new Error('down')), 'down'],
  ])('settles as the work does once its overlay is down, when the work %s', async (_name, work, expected) => {
    const loadings = controller(false);
    expect(await outcome(whileLoading(loadings, 'Loading...', work))).toBe(expected);
    // A plain string is wrapped as the `message` option; an options object, as in the next test,
    // goes through whole.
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
    // Nothing is awaited between the call and this check, so the work must have started within the
    // call itself.
    expect(started).toBe(true);
    let settled = false;
    void run.then(() => (settled = true));
    await settle();
    // The work has already returned 7, but the `finally` block is still waiting for the overlay to
    // appear before dismissing it.
    expect(settled).toBe(false);
    loadings.last?.finishPresenting();
    expect(await run).toBe(7);
    expect(loadings.last?.presented).toBe(true);
    expect(loadings.open).toEqual([]);
  });

  it('does not fail the work when the overlay cannot be made', async () => {
    // The failed `create` is swallowed when the overlay is taken down, so the caller sees only the
    // work's result.
    const loadings = { create: () => Promise.reject(new Error('no overlay')) };
    expect(await whileLoading(loadings, 'Loading...', async () => 'done')).toBe('done');
  });
});

describe('loadUnderOverlay', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done'), 'done'],
    ['fails', () => Promise.reject(new Error('down')), 'down'],
  ])('settles as the work does while its overlay is still appearing, then takes the overlay down, when the work %s', async (_name, work, expected) => {
    const loadings = controller(true);
    let settled: string | undefined;
    // Not awaited, so the test can look at the outcome while the overlay is still held back.
    void outcome(loadUnderOverlay(loadings, 'Please wait...', work)).then((value) => (settled = value));
    await settle();
    expect(settled).toBe(expected);
    // The answer is out although the overlay has not yet appeared; it is dismissed only after
    // `finishPresenting`.
    expect(loadings.last?.presented).toBe(false);
    loadings.last?.finishPresenting();
    await settle();
    expect(loadings.last?.dismissed).toBe(true);
    expect(loadings.open).toEqual([]);
  });

  it('starts the work at once, and a work that throws before its promise still takes the overlay down', async () => {
    const loadings = controller(false);
    let started = false;
    const run = loadUnderOverlay(loadings, { message: 'Please wait...', duration: 2000 }, async () => {
      started = true;
      return 1;
    });
    expect(started).toBe(true);
    expect(await run).toBe(1);
    // This throws synchronously, before any promise exists. Calling the work inside a Promise
    // executor turns the throw into a rejection, so the takedown that follows the answer still
    // runs.
    const throwing = loadUnderOverlay<string>(loadings, 'Please wait...', () => {
      throw new Error('no request');
    });
    expect(await outcome(throwing)).toBe('no request');
    // loadUnderOverlay does not wait for the dismissal, so pending promise steps must run before
    // the open overlays are checked.
    await settle();
    expect(loadings.created.map((overlay) => overlay.options.message)).toEqual(['Please wait...', 'Please wait...']);
    expect(loadings.open).toEqual([]);
  });

  it('does not fail the work when the overlay cannot be made', async () => {
    const loadings = { create: () => Promise.reject(new Error('no overlay')) };
    expect(await loadUnderOverlay(loadings, 'Please wait...', async () => 'done')).toBe('done');
  });
});
