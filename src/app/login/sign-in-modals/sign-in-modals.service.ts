import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';

import type { SIGN_IN_MODALS, SignInModalsModule } from './sign-in-modals.module';

export type SignInModal = keyof typeof SIGN_IN_MODALS;

/** Opens the sign-in modals, fetching them and the modal overlay the first time one is asked for. */
@Injectable({ providedIn: 'root' })
export class SignInModals {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<{ module: SignInModalsModule; modals: typeof SIGN_IN_MODALS }>;

  async present(modal: SignInModal, componentProps: Record<string, unknown>): Promise<void> {
    const { module, modals } = await this.load();
    const opened = await module.modalController.create({ component: modals[modal], componentProps });
    await opened.present();
  }

  private load(): Promise<{ module: SignInModalsModule; modals: typeof SIGN_IN_MODALS }> {
    if (!this.loading) {
      this.loading = import('./sign-in-modals.module').then(({ SignInModalsModule, SIGN_IN_MODALS }) => ({
        module: createNgModule(SignInModalsModule, this.injector).instance,
        modals: SIGN_IN_MODALS,
      }));
      // A fetch that failed is tried again by the next modal.
      this.loading.catch(() => (this.loading = undefined));
    }
    return this.loading;
  }
}
