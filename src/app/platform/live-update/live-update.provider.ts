import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { LiveUpdate } from './live-update';
import { NativeLiveUpdate } from './native-live-update';
import { WebLiveUpdate } from './web-live-update';

/** The web build serves activated builds through its worker; the native shell through its plugin. */
export const LIVE_UPDATE_PROVIDER: Provider = {
  provide: LiveUpdate,
  useFactory: (): LiveUpdate => (Capacitor.isNativePlatform() ? new NativeLiveUpdate() : new WebLiveUpdate()),
};
