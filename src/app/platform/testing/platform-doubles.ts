/*
 * Builds the provider list that swaps the platform layers for in-memory doubles. Each entry uses a
 * platform class as the injection token and its fake as the implementation, so code that injects
 * the platform class receives the fake without any change. The list goes into the providers of a
 * testing module, where Angular flattens nested arrays.
 */
import type { Provider } from '@angular/core';

import { CrashReporter } from '../crash-reporter/crash-reporter';
import { GraphqlClient } from '../graphql/graphql-client';
import { LiveUpdate } from '../live-update/live-update';
import { ObjectStorage } from '../object-storage/object-storage';
import { PhoneAppLauncher } from '../phone/phone-app-launcher';
import { PhoneBarcodeScanner } from '../phone/phone-barcode-scanner';
import { PhoneCamera } from '../phone/phone-camera';
import { PhoneDevice } from '../phone/phone-device';
import { PhonePosition } from '../phone/phone-position';
import { PhoneSplashScreen } from '../phone/phone-splash-screen';
import { PhoneStatusBar } from '../phone/phone-status-bar';
import { FakeUserDirectory } from '../user-directory/fake-user-directory';
import { UserDirectory } from '../user-directory/user-directory';
import { FakeCrashReporter } from './fake-crash-reporter';
import { FakeGraphqlClient } from './fake-graphql-client';
import { FakeLiveUpdate } from './fake-live-update';
import { FakeObjectStorage } from './fake-object-storage';
import {
  FakePhoneAppLauncher,
  FakePhoneBarcodeScanner,
  FakePhoneCamera,
  FakePhoneDevice,
  FakePhonePosition,
  FakePhoneSplashScreen,
  FakePhoneStatusBar,
} from './fake-phone';

/**
 * Test doubles of every platform layer, for a unit test's providers. Get one back to script it:
 * `TestBed.inject(PhoneCamera) as FakePhoneCamera`.
 */
export function providePlatformDoubles(): Provider[] {
  // The injector builds one instance per token and keeps it, so the fake that a test scripts is
  // the same object the code under test holds. Ask for it by the platform class, since that is the
  // token. For a repeated token the later provider wins, so a test's own replacement must come
  // after this list.
  return [
    { provide: CrashReporter, useClass: FakeCrashReporter },
    { provide: GraphqlClient, useClass: FakeGraphqlClient },
    { provide: ObjectStorage, useClass: FakeObjectStorage },
    { provide: LiveUpdate, useClass: FakeLiveUpdate },
    { provide: UserDirectory, useClass: FakeUserDirectory },
    { provide: PhoneCamera, useClass: FakePhoneCamera },
    { provide: PhoneBarcodeScanner, useClass: FakePhoneBarcodeScanner },
    { provide: PhonePosition, useClass: FakePhonePosition },
    { provide: PhoneStatusBar, useClass: FakePhoneStatusBar },
    { provide: PhoneSplashScreen, useClass: FakePhoneSplashScreen },
    { provide: PhoneAppLauncher, useClass: FakePhoneAppLauncher },
    { provide: PhoneDevice, useClass: FakePhoneDevice },
  ];
}
