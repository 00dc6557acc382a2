import { Injectable, Injector, inject } from '@angular/core';

import type { DataService } from './data.service';

/**
 * The shared store, fetched on first use: a signed-out start shows the sign-in screen without the
 * store, the back end's operations and the date library in its download.
 */
@Injectable({ providedIn: 'root' })
export class DataServiceLoader {
  private readonly injector = inject(Injector);
  private loading?: Promise<DataService>;

  get(): Promise<DataService> {
    if (!this.loading) {
      this.loading = import('./data.service').then(({ DataService }) => this.injector.get(DataService));
      // A fetch that failed is tried again by the next use.
      this.loading.catch(() => (this.loading = undefined));
    }
    return this.loading;
  }
}
