import { CrashReporter, type CrashReportSettings, type CrashReportUser } from './crash-reporter';

type Sdk = typeof import('./sentry-sdk');
type PendingCall = (sdk: Sdk) => void;

/** Reports kept while the SDK loads; a flood beyond this is dropped. */
const MAX_PENDING = 50;

/**
 * Crash reports through the Sentry SDK. The SDK is fetched when the reporter starts and
 * everything reported before it has arrived is kept and sent, in order, once it has.
 */
export class SentryCrashReporter extends CrashReporter {
  private sdk: Sdk | null = null;
  private pending: PendingCall[] = [];
  private unavailable = false;

  constructor(private readonly loadSdk: () => Promise<Sdk> = () => import('./sentry-sdk')) {
    super();
  }

  start(settings: CrashReportSettings): void {
    this.loadSdk().then(
      (sdk) => {
        sdk.init({
          dsn: settings.dsn,
          release: settings.release,
          environment: settings.environment,
          // CrashReportErrorHandler already receives the window's uncaught errors.
          integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
        });
        this.sdk = sdk;
        const pending = this.pending;
        this.pending = [];
        for (const call of pending) call(sdk);
      },
      () => {
        // Without the SDK nothing can be sent; stop keeping reports for it.
        this.unavailable = true;
        this.pending = [];
      },
    );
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
