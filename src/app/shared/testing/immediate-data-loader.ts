import { type Provider, inject } from '@angular/core';

import { DataService } from '../../services/data.service';
import { DataServiceLoader } from '../../services/data-service.loader';

/** The store's loader without the fetch: it hands over whatever the test provides as `DataService`. */
export const IMMEDIATE_DATA_LOADER: Provider = {
  provide: DataServiceLoader,
  useFactory: () => {
    const dataService = inject(DataService);
    return { get: async () => dataService };
  },
};
