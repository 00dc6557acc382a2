import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { TransitionComponent } from './widgets/transition/transition.component';

export interface StopResult {
  isCollection: boolean;
  isSuccessful: boolean;
}

/**
 * How every finishing screen ends a stop: an overlay while the work runs, then the result screen.
 * Provided by the route tool's module, whose overlays it uses.
 */
@Injectable()
export class StopFinishService {
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);

  /** A failure of the work closes the overlay and reaches the caller; no result screen opens then. */
  async finish(message: string, work: () => Promise<void>, result: StopResult): Promise<void> {
    const overlay = await this.loadingController.create({ message });
    await overlay.present();
    try {
      await work();
    } finally {
      await overlay.dismiss();
    }
    const modal = await this.modalController.create({ component: TransitionComponent, componentProps: { ...result } });
    await modal.present();
  }
}
