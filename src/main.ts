import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { firstScreenShown } from './app/platform/after-first-screen';
import { configureBackendClients } from './app/platform/backend-config';
import { CrashReporter, releaseTag } from './app/platform/crash-reporter/crash-reporter';
import { SentryCrashReporter } from './app/platform/crash-reporter/sentry-crash-reporter';
import { environment } from './environments/environment';

/** Shown in place of the app when it cannot start, so the user is not left with a blank screen. */
const START_FAILURE = 'The app could not start. Please close it and open it again.';

// Start-up, in order; each step is finished before the next begins.
const crashReporter = new SentryCrashReporter();
crashReporter.start({
  dsn: environment.crashReportDsn,
  release: releaseTag(environment.packageInfo),
  environment: environment.name,
});

configureBackendClients(environment);

if (environment.production) enableProdMode();

platformBrowser([{ provide: CrashReporter, useValue: crashReporter }])
  .bootstrapModule(AppModule)
  .catch((error: unknown) => {
    console.error(error);
    const notice = document.createElement('p');
    notice.className = 'start-failure';
    notice.textContent = START_FAILURE;
    document.body.replaceChildren(notice);
    // The notice is the first screen: the crash reporter may now load and send the failure.
    firstScreenShown();
  });
