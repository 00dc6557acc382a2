import type { Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { User } from '../../api/user.records';
import { DataService } from '../../services/data.service';

/** The shared store as the profile screens use it: the user stream, its reload and a plain read. */
export class FakeProfileData {
  readonly refreshedUser: BehaviorSubject<User>;
  readonly sharedUser;
  /** What the next reloads resolve with; a reload also publishes its user, as the store does. */
  reloads: (User | undefined)[] = [];
  refreshCount = 0;

  constructor(user: User) {
    this.refreshedUser = new BehaviorSubject(user);
    this.sharedUser = this.refreshedUser.asObservable();
  }

  /** The user the back end holds, when a write landed that no reload has shown yet; else the published one. */
  stored: User | undefined;
  fetchFails = false;
  fetchCount = 0;

  async fetchUser(): Promise<User> {
    this.fetchCount++;
    if (this.fetchFails) throw new Error('The user could not be read');
    return this.stored ?? this.refreshedUser.value;
  }

  /** The users kept as written after a failed reload; each is published, as the store does. */
  readonly keptWritten: User[] = [];

  keepWrittenUser(user: User): void {
    this.keptWritten.push(user);
    this.refreshedUser.next(user);
  }

  async refreshUser(): Promise<User | undefined> {
    this.refreshCount++;
    const user = this.reloads.length > 0 ? this.reloads.shift() : this.refreshedUser.value;
    if (user) this.refreshedUser.next(user);
    return user;
  }
}

export function profileProviders(data: FakeProfileData, routeUser: User | undefined = data.refreshedUser.value): Provider[] {
  return [
    { provide: DataService, useValue: data },
    { provide: ActivatedRoute, useValue: { snapshot: { data: { user: routeUser } } } },
  ];
}
