/*
 * Puts the root of the app together and starts it with `AppComponent`. Its providers tie the
 * classes that the rest of the code injects, such as `UserDirectory`, `GraphqlClient` and
 * `PhoneCamera`, to the implementations used in the running app. Callers depend only on the
 * injected class, which is why a spec can provide a fake under the same token. Replacing an
 * implementation therefore means changing one provider here, as long as the new class keeps to
 * what callers expect of the token.
 */
import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Deep imports keep the rest of the UI kit out of the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppRoutingModule } from './app-routing.module';
import { provideIonicCore } from './app.providers';
import { AppComponent } from './app.component';
import { IconsModule } from './icons/icons.module';
import { CrashReportErrorHandler } from './platform/crash-reporter/crash-report-error-handler';
import { GraphqlClient } from './platform/graphql/graphql-client';
import { SignedGraphqlClient } from './platform/graphql/signed-graphql-client';
import { LIVE_UPDATE_PROVIDER } from './platform/live-update/live-update.provider';
import { ObjectStorage } from './platform/object-storage/object-storage';
import { S3ObjectStorage } from './platform/object-storage/s3-object-storage';
import { CapacitorPhoneAppLauncher } from './platform/phone/capacitor-phone-app-launcher';
import { CapacitorPhoneDevice } from './platform/phone/capacitor-phone-device';
import { CapacitorPhoneBarcodeScanner } from './platform/phone/capacitor-phone-barcode-scanner';
import { CapacitorPhoneCamera } from './platform/phone/capacitor-phone-camera';
import { CapacitorPhonePosition } from './platform/phone/capacitor-phone-position';
import { CapacitorPhoneSplashScreen } from './platform/phone/capacitor-phone-splash-screen';
import { CapacitorPhoneStatusBar } from './platform/phone/capacitor-phone-status-bar';
import { PhoneAppLauncher } from './platform/phone/phone-app-launcher';
import { PhoneDevice } from './platform/phone/phone-device';
import { PhoneBarcodeScanner } from './platform/phone/phone-barcode-scanner';
import { PhoneCamera } from './platform/phone/phone-camera';
import { PhonePosition } from './platform/phone/phone-position';
import { PhoneSplashScreen } from './platform/phone/phone-splash-screen';
import { PhoneStatusBar } from './platform/phone/phone-status-bar';
import { AmplifyUserDirectory } from './platform/user-directory/amplify-user-directory';
import { UserDirectory } from './platform/user-directory/user-directory';
import { TabReuseStrategy } from './shared/tab-frame/tab-reuse.strategy';

/**
 * `AppComponent` is not standalone, so the elements in its template are resolved through these
 * imports. Change detection runs without zones: a finished timer or promise redraws nothing by
 * itself, so state shown on screen has to change through signals or another notification Angular
 * knows. `useExisting` makes the router share the one `TabReuseStrategy` with code that injects it
 * directly, where `useClass` would create a second instance with separate state. The global error
 * listeners pass uncaught errors and rejections to `ErrorHandler`, and so to
 * `CrashReportErrorHandler`.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IconsModule,
    IonApp,
    IonRouterOutlet,
    IonProgressBar,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The phone decides the look; only the licence-check reminder asks for the iOS one.
    provideIonicCore(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useExisting: TabReuseStrategy },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    { provide: UserDirectory, useClass: AmplifyUserDirectory },
    { provide: GraphqlClient, useClass: SignedGraphqlClient },
    { provide: ObjectStorage, useClass: S3ObjectStorage },
    LIVE_UPDATE_PROVIDER,
    { provide: PhoneCamera, useClass: CapacitorPhoneCamera },
    { provide: PhoneBarcodeScanner, useClass: CapacitorPhoneBarcodeScanner },
    { provide: PhonePosition, useClass: CapacitorPhonePosition },
    { provide: PhoneStatusBar, useClass: CapacitorPhoneStatusBar },
    { provide: PhoneSplashScreen, useClass: CapacitorPhoneSplashScreen },
    { provide: PhoneAppLauncher, useClass: CapacitorPhoneAppLauncher },
    { provide: PhoneDevice, useClass: CapacitorPhoneDevice },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
