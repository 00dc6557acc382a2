import { afterFirstScreen } from '../after-first-screen';
import { CrashReporter, type CrashReportSettings, type CrashReportUser } from './crash-reporter';

type Sdk = typeof import('./sentry-sdk');
type PendingCall = (sdk: Sdk) => void;

/** Reports kept while the SDK loads; a flood beyond this is dropped. */
const MAX_PENDING = 50;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Crash reports through the Sentry SDK. The SDK is fetched when the reporter starts and
 * everything reported before it has arrived is kept and sent, in order, once it has.
 */
export class SentryCrashReporter extends CrashReporter {
  private sdk: Sdk | null = null;
  private pending: PendingCall[] = [];
  private unavailable = false;

  constructor(
    private readonly loadSdk: () => Promise<Sdk> = () => import('./sentry-sdk'),
    private readonly whenIdle: () => Promise<void> = afterFirstScreen,
    private readonly yieldTask: () => Promise<void> = nextTask,
  ) {
    super();
  }

  /** The SDK is fetched once the first screen is on show, so it does not hold that screen up. */
  start(settings: CrashReportSettings): void {
    void this.whenIdle()
      .then(() => this.loadSdk())
      .then(
        (sdk) => this.started(sdk, settings),
        () => {
          // Without the SDK nothing can be sent; stop keeping reports for it.
          this.unavailable = true;
          this.pending = [];
        },
      );
  }

  /**
   * The SDK's start and each kept report run in tasks of their own: run together, after the SDK's
   * code has loaded, they would hold the phone's main thread in one long task. Reports made
   * meanwhile wait behind the kept ones, so all are sent in order.
   */
  private async started(sdk: Sdk, settings: CrashReportSettings): Promise<void> {
    await this.yieldTask();
    sdk.init({
      dsn: settings.dsn,
      release: settings.release,
      environment: settings.environment,
      // CrashReportErrorHandler already receives the window's uncaught errors.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
    });
    for (let call = this.pending.shift(); call; call = this.pending.shift()) {
      await this.yieldTask();
      call(sdk);
    }
    this.sdk = sdk;
  }

  setUser(user: CrashReportUser | null): void {
    this.run((sdk) => sdk.setUser(user ? { id: user.id, email: user.email } : null));
  }

  captureException(error: unknown): void {
    this.run((sdk) => sdk.captureException(error));
  }

  private run(call: PendingCall): void {
    if (this.sdk) call(this.sdk);
    else if (!this.unavailable && this.pending.length < MAX_PENDING) this.pending.push(call);
  }
}
