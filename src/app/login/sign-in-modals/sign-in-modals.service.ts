/*
 * Opens a sign-in modal by name, loading the modals' module on demand. The module is created once
 * under the app's environment injector, and its own controller then builds and presents each
 * modal.
 */
import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';

import { loadOnce } from '../../shared/load-once';
import type { SIGN_IN_MODALS } from './sign-in-modals.module';

export type SignInModal = keyof typeof SIGN_IN_MODALS;

/** Opens the sign-in modals, fetching them and the modal overlay the first time one is asked for. */
@Injectable({ providedIn: 'root' })
export class SignInModals {
  private readonly injector = inject(EnvironmentInjector);
  private readonly load = loadOnce(() =>
    import('./sign-in-modals.module').then(({ SignInModalsModule, SIGN_IN_MODALS }) => ({
      module: createNgModule(SignInModalsModule, this.injector).instance,
      modals: SIGN_IN_MODALS,
    })),
  );

  /**
   * Resolves when the modal is on show, not when it is closed.
   */
  async present(modal: SignInModal, componentProps: Record<string, unknown>): Promise<void> {
    const { module, modals } = await this.load();
    const opened = await module.modalController.create({ component: modals[modal], componentProps });
    await opened.present();
  }
}
