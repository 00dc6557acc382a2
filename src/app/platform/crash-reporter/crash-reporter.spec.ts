/*
 * Checks the path of an error from the app's handler to the crash SDK. Reports made before the SDK
 * has started are kept and sent afterwards in their original order, each in its own task, and the
 * handler strips framework wrappers first. The reporter takes its loader, its wait for the first
 * screen and its pause between tasks as arguments, so the tests control all three.
 */
import { TestBed } from '@angular/core/testing';

import { FakeCrashReporter } from '../testing/fake-crash-reporter';
import { CrashReportErrorHandler, unwrapError } from './crash-report-error-handler';
import { CrashReporter, releaseTag } from './crash-reporter';
import { settle } from '../../shared/testing/settle';
import { SentryCrashReporter } from './sentry-crash-reporter';

type Sdk = typeof import('./sentry-sdk');

function fakeSdk() {
  // One list shared by all the fakes, because separate mocks would not show the order between
  // different methods.
  const calls: string[] = [];
  const sdk = {
    init: vi.fn(() => void calls.push('init')),
    setUser: vi.fn(() => void calls.push('setUser')),
    captureException: vi.fn(() => {
      calls.push('captureException');
      return 'event-id';
    }),
  };
  return { sdk, calls, load: async () => sdk as unknown as Sdk };
}

/** The first screen is on show at once. */
async function idle(): Promise<void> {
  return undefined;
}

describe('crash reports', () => {
  it('tags releases as the package name, "@v" and the version, without blanks', () => {
    expect(releaseTag({ name: 'kova-driver', version: '1.4.2' })).toBe('kova-driver@v1.4.2');
  });

  it('starts the SDK with the address, release and environment, and sends what came before it loaded', async () => {
    const { sdk, calls, load } = fakeSdk();
    const reporter = new SentryCrashReporter(load, idle, idle);
    const early = new Error('before the SDK');
    reporter.captureException(early);
    reporter.setUser({ id: 'sub-1', email: 'driver1@kova.example' });
    reporter.start({ dsn: 'http://key@127.0.0.1:4106/1', release: 'kova-driver@v0.1.0', environment: 'local' });
    await settle();

    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'http://key@127.0.0.1:4106/1', release: 'kova-driver@v0.1.0', environment: 'local' }),
    );
    // Start comes first although it was requested last; the two early calls follow in the order
    // they were made.
    expect(calls).toEqual(['init', 'captureException', 'setUser']);
    expect(sdk.captureException).toHaveBeenCalledWith(early);
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'sub-1', email: 'driver1@kova.example' });

    // No settling before the check: once the kept reports are out, a call goes straight to the
    // SDK.
    reporter.setUser(null);
    expect(sdk.setUser).toHaveBeenLastCalledWith(null);
  });

  it('starts the SDK and sends each kept report in a task of its own, later reports behind them', async () => {
    const { calls, load } = fakeSdk();
    // Each pause waits here until a test releases it, so the work between two pauses can be
    // checked by itself.
    const ticks: (() => void)[] = [];
    const tick = () => new Promise<void>((resolve) => ticks.push(resolve));
    const nextTick = async () => {
      // The first settle lets the reporter reach its pause, and the one after the release lets the
      // resumed work finish.
      await settle();
      ticks.shift()?.();
      await settle();
    };
    const reporter = new SentryCrashReporter(load, idle, tick);
    reporter.captureException(new Error('one'));
    reporter.captureException(new Error('two'));
    reporter.start({ dsn: 'x', release: 'r', environment: 'e' });
    await nextTick();
    expect(calls).toEqual(['init']);
    // Made while both errors are still waiting, so it has to queue behind them instead of
    // overtaking.
    reporter.setUser(null);
    await nextTick();
    expect(calls).toEqual(['init', 'captureException']);
    await nextTick();
    await nextTick();
    expect(calls).toEqual(['init', 'captureException', 'captureException', 'setUser']);
    // The last entry was "setUser", so finding "captureException" at once shows that the empty
    // queue is bypassed.
    reporter.captureException(new Error('three'));
    expect(calls.at(-1)).toBe('captureException');
  });

  it('leaves window errors to the app handler, not to the SDK', async () => {
    const { sdk, load } = fakeSdk();
    new SentryCrashReporter(load, idle, idle).start({ dsn: 'x', release: 'r', environment: 'e' });
    await settle();
    // The mock is declared without parameters, so its recorded calls need a cast before the
    // options can be read.
    const [[options]] = sdk.init.mock.calls as unknown as [[{ integrations: (d: { name: string }[]) => { name: string }[] }]];
    expect(options.integrations([{ name: 'GlobalHandlers' }, { name: 'Dedupe' }])).toEqual([{ name: 'Dedupe' }]);
  });

  // In the wrapped cases the handler must pass on the inner error; the plain one has no wrapper
  // property and comes back as it is.
  it.each([
    ['a plain error', (error: Error) => error],
    ['an error the framework re-threw', (error: Error) => Object.assign(new Error('wrapper'), { ngOriginalError: error })],
    ['an uncaught promise rejection', (error: Error) => Object.assign(new Error('Uncaught (in promise)'), { rejection: error })],
  ])('the error handler sends the original error of %s', (_case, wrap) => {
    TestBed.configureTestingModule({
      providers: [CrashReportErrorHandler, { provide: CrashReporter, useClass: FakeCrashReporter }],
    });
    const original = new Error('boom');
    TestBed.inject(CrashReportErrorHandler).handleError(wrap(original));
    expect((TestBed.inject(CrashReporter) as FakeCrashReporter).errors).toEqual([original]);
  });

  // Unwrapping goes by property, not by class: a plain object with a `rejection` yields its
  // content, which has no further wrapper and ends the loop.
  it('unwraps a rejection that is not an error', () => {
    expect(unwrapError({ rejection: { errors: [{ message: 'x' }] } })).toEqual({ errors: [{ message: 'x' }] });
  });
});
