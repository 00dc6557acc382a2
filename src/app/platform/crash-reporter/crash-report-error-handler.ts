import { ErrorHandler, Injectable, inject } from '@angular/core';

import { CrashReporter } from './crash-reporter';

/** Framework wrappers: an error re-thrown by Angular, and zone.js's "Uncaught (in promise)" error. */
interface WrappedError {
  ngOriginalError?: unknown;
  rejection?: unknown;
}

/** The error that was thrown, with the framework's wrappers taken off. */
export function unwrapError(error: unknown): unknown {
  let current = error;
  for (let depth = 0; depth < 10 && typeof current === 'object' && current !== null; depth++) {
    const wrapped = current as WrappedError;
    if (wrapped.ngOriginalError !== undefined) current = wrapped.ngOriginalError;
    else if ('rejection' in wrapped && wrapped.rejection !== undefined) current = wrapped.rejection;
    else break;
  }
  return current;
}

/** Sends every uncaught error to the crash reporter, in every build; shows and writes nothing. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  private readonly crashReporter = inject(CrashReporter);

  handleError(error: unknown): void {
    this.crashReporter.captureException(unwrapError(error));
  }
}
