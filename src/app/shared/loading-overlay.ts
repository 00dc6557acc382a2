import type { LoadingOptions } from '@ionic/angular';
import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * Covers the screen with one loading overlay while `work` runs, and takes it down when the work
 * settles, also when that happens before the overlay has appeared. Resolves or rejects as `work` does.
 */
export async function whileLoading<T>(loadings: Pick<LoadingController, 'create'>, options: LoadingOptions, work: () => Promise<T>): Promise<T> {
  const overlay = loadings.create(options).then(async (loading) => {
    await loading.present();
    return loading;
  });
  try {
    return await work();
  } finally {
    overlay.then(
      (loading) => loading.dismiss(),
      () => undefined,
    );
  }
}
