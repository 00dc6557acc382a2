import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DataServiceLoader } from '../services/data-service.loader';
import { HOME_URL } from '../app-paths';

/** The last step of every sign-in path: load the user, then the news, then open home. */
@Injectable({ providedIn: 'root' })
export class SignInCompletionService {
  private readonly dataLoader = inject(DataServiceLoader);
  private readonly navController = inject(NavController);

  /**
   * A failed load has already shown its own toast and settles without a value;
   * the sign-in still goes on to home, which copes with a missing user.
   * `closeModal` runs before home opens: an alert that home raises while a modal is still
   * leaving would leave the app hidden from assistive technology.
   */
  async openApp(closeModal?: () => Promise<unknown>): Promise<void> {
    const dataService = await this.dataLoader.get();
    // Nothing of an earlier user, nor a late answer of their loads, may reach this one's screens.
    dataService.clear();
    await dataService.setUser();
    await dataService.setNews();
    // A step closed already must not keep a signed-in user from home.
    await closeModal?.().catch(() => undefined);
    await this.navController.navigateRoot(HOME_URL);
  }
}
