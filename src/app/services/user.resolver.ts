import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';

import type { User } from '../api/user.records';
import { DataService } from './data.service';

/** Hands a route the user record the store holds at that moment, under the key `user`. */
@Injectable({ providedIn: 'root' })
export class UserResolver implements Resolve<User | undefined> {
  private readonly dataService = inject(DataService);

  resolve(): User | undefined {
    return this.dataService.getUser();
  }
}
