import { Injectable, inject } from '@angular/core';
import { type CanActivate, type CanMatch, Router, type UrlTree } from '@angular/router';

import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { type SignedInUser, UserDirectory } from '../platform/user-directory/user-directory';
import { DataServiceLoader } from '../services/data-service.loader';
import { LOGIN_URL } from '../app-paths';

/** The admitted groups of the access token's claim "cognito:groups"; "Office" is tested first. */
export type Admission = 'office' | 'driver' | 'refused';

export function admissionOf(groups: readonly string[] | undefined): Admission {
  const list = groups ?? [];
  if (list.includes('Office')) return 'office';
  if (list.includes('VanInspectors') || list.includes('Driver')) return 'driver';
  return 'refused';
}

/** Admits only signed-in members of the admitted groups, and keeps the store's office flag. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly userDirectory = inject(UserDirectory);
  private readonly dataLoader = inject(DataServiceLoader);
  private readonly crashReporter = inject(CrashReporter);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const user = await this.currentUser();
    if (!user) return this.router.parseUrl(LOGIN_URL);
    switch (admissionOf(user.groups)) {
      case 'office':
        (await this.dataLoader.get()).userIsOffice();
        return true;
      case 'driver':
        (await this.dataLoader.get()).userIsNotOffice();
        return true;
      case 'refused':
        this.signOutAndLeave();
        return false;
    }
  }

  /** Runs before the signed-in area is loaded: the crash reports learn who the user is. */
  async canMatch(): Promise<boolean | UrlTree> {
    const user = await this.currentUser();
    if (!user) return this.router.parseUrl(LOGIN_URL);
    this.crashReporter.setUser({ id: user.sub, email: user.email });
    return true;
  }

  private async currentUser(): Promise<SignedInUser | null> {
    try {
      return await this.userDirectory.currentUser();
    } catch {
      return null;
    }
  }

  /** Not waited for: the guard refuses at once, and the user goes to sign-in once signed out. */
  private signOutAndLeave(): void {
    void this.dataLoader
      .get()
      .then(
        (dataService) => dataService.clear(),
        () => undefined,
      )
      .then(() => this.userDirectory.signOut())
      .catch(() => undefined)
      .then(() => this.router.navigateByUrl(LOGIN_URL));
  }
}
