import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The loading overlay that covers a screen while it waits for the back end. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly loadingController = inject(LoadingController);

  /**
   * Shows the overlay with the text until the work has settled, and settles as the work does. The
   * overlay is dismissed only once it is on screen: one dismissed before it shows would stay up.
   */
  async during<T>(message: string, work: () => Promise<T>): Promise<T> {
    const shown = this.loadingController.create({ message }).then(async (loading) => {
      await loading.present();
      return loading;
    });
    try {
      return await work();
    } finally {
      await (await shown.catch(() => undefined))?.dismiss();
    }
  }
}
