import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * Covers the screen with the loading overlay from just before `work` starts until it settles. The overlay
 * is taken down only once it is on screen, so an answer that comes first still leaves none behind, and
 * it is gone before the caller moves on: one closing during a page transition can leave the pages
 * hidden from touch and from assistive technology.
 */
export async function whileLoading<T>(loading: LoadingController, message: string, work: () => Promise<T>): Promise<T> {
  const overlay = loading.create({ message }).then(async (element) => {
    await element.present();
    return element;
  });
  try {
    return await work();
  } finally {
    await (await overlay).dismiss();
  }
}
