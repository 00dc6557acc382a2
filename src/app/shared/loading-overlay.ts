import type { LoadingOptions } from '@ionic/angular';

/** What is used of the kit's loading controller, so a test double can stand in for it. */
export interface LoadingMaker {
  create(options: LoadingOptions): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }>;
}

/**
 * Covers the screen with one loading overlay while `work` runs, and resolves or rejects as `work` does.
 * The work starts at once, not after the overlay is made. The overlay is taken down only once it is on
 * screen (one dismissed earlier would stay up), and it is gone before this settles: one closing during a
 * page transition can leave the pages hidden from touch and from assistive technology. An overlay that
 * cannot be shown does not fail the work.
 */
export async function whileLoading<T>(loadings: LoadingMaker, options: string | LoadingOptions, work: () => Promise<T>): Promise<T> {
  const overlay = loadings.create(typeof options === 'string' ? { message: options } : options).then(async (loading) => {
    await loading.present();
    return loading;
  });
  try {
    return await work();
  } finally {
    await overlay.then((loading) => loading.dismiss()).catch(() => undefined);
  }
}
