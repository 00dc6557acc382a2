import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';

import type { NewsItemHtml } from '../api/news.records';
import { DataService } from './data.service';

/** Hands a route the stored news list, newest first, under the key `news`. */
@Injectable({ providedIn: 'root' })
export class NewsResolver implements Resolve<NewsItemHtml[] | undefined> {
  private readonly dataService = inject(DataService);

  resolve(): NewsItemHtml[] | undefined {
    return this.dataService.getNews();
  }
}
