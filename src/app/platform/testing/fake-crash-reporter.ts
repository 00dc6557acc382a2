/*
 * Records the latest settings and user and each captured error in order, and sends nothing.
 * Settings stay null until start; a null user means none is set.
 */
import { CrashReporter, type CrashReportSettings, type CrashReportUser } from '../crash-reporter/crash-reporter';

/** Keeps what would have been sent, for tests to read. */
export class FakeCrashReporter extends CrashReporter {
  settings: CrashReportSettings | null = null;
  user: CrashReportUser | null = null;
  readonly errors: unknown[] = [];

  start(settings: CrashReportSettings): void {
    this.settings = settings;
  }

  setUser(user: CrashReportUser | null): void {
    this.user = user;
  }

  captureException(error: unknown): void {
    this.errors.push(error);
  }
}
