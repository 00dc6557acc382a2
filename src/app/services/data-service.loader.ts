import { Injectable, Injector, inject } from '@angular/core';

import { loadOnce } from '../shared/load-once';
import type { DataService } from './data.service';

/**
 * The shared store, fetched on first use: a signed-out start shows the sign-in screen without the
 * store, the back end's operations and the date library in its download.
 */
@Injectable({ providedIn: 'root' })
export class DataServiceLoader {
  private readonly injector = inject(Injector);

  readonly get: () => Promise<DataService> = loadOnce(() =>
    import('./data.service').then(({ DataService }) => this.injector.get(DataService)),
  );
}
