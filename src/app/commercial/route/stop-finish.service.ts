import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ToastService } from '../../services/toast.service';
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
  private readonly toast = inject(ToastService);

  /**
   * Answers whether the stop is finished. A failure of the work closes the overlay and is told with the
   * phrase `failure` ("completing the delivery", or one chosen by the error); no result screen opens
   * then, so the driver can try again from the same screen.
   */
  async finish(message: string, work: () => Promise<void>, result: StopResult, failure: string | ((error: unknown) => string)): Promise<boolean> {
    const overlay = await this.loadingController.create({ message });
    await overlay.present();
    const failed = await work().then(
      () => undefined,
      (error: unknown) => ({ error }),
    );
    await overlay.dismiss();
    if (failed) {
      void this.toast.btsError(typeof failure === 'string' ? failure : failure(failed.error));
      return false;
    }
    const modal = await this.modalController.create({ component: TransitionComponent, componentProps: { ...result } });
    await modal.present();
    return true;
  }
}
