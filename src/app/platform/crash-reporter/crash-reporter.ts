export interface CrashReportSettings {
  /** The crash-report address with the project's public key and number. */
  dsn: string;
  /** Package name, "@v" and package version, run together. */
  release: string;
  environment: string;
}

export interface CrashReportUser {
  id: string;
  email?: string;
}

/** The release tag that every crash report carries. */
export function releaseTag(packageInfo: { name: string; version: string }): string {
  return `${packageInfo.name}@v${packageInfo.version}`;
}

/**
 * The app's one way to the crash-report service. Started once before the root module;
 * screens and services reach it through `HelperService.log` and `CrashReportErrorHandler`.
 */
export abstract class CrashReporter {
  abstract start(settings: CrashReportSettings): void;
  /** Attaches the user to every later report; null detaches. */
  abstract setUser(user: CrashReportUser | null): void;
  abstract captureException(error: unknown): void;
}
