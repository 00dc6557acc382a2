import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';
import type { Environment } from '../../environments/environment.model';

/** The build's `Environment` record, injectable so tests can run one service under either build. */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});
