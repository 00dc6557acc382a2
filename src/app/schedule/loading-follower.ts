import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One "Please wait..." overlay that follows a loading flag: shown at the first true, closed at the
 * next false, also when that comes before the overlay has appeared. Repeated trues (a month of
 * several pages) keep the one overlay.
 */
export class LoadingFollower {
  private overlay: Promise<HTMLIonLoadingElement> | null = null;

  constructor(private readonly controller: Pick<LoadingController, 'create'>) {}

  follow(loading: boolean): void {
    if (loading) this.show();
    else void this.close();
  }

  async close(): Promise<void> {
    const pending = this.overlay;
    this.overlay = null;
    if (pending) await (await pending).dismiss();
  }

  private show(): void {
    this.overlay ??= this.controller.create({ message: 'Please wait...' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }
}
