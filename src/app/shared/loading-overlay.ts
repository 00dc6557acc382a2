import type { LoadingOptions } from '@ionic/angular';

/** What is used of the kit's loading controller, so a test double can stand in for it. */
export interface LoadingMaker {
  create(options: LoadingOptions): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }>;
}

type Overlay = Awaited<ReturnType<LoadingMaker['create']>>;

/** Makes the overlay and puts it on screen; resolves once it is there. */
function shown(loadings: LoadingMaker, options: string | LoadingOptions): Promise<Overlay> {
  return loadings.create(typeof options === 'string' ? { message: options } : options).then(async (loading) => {
    await loading.present();
    return loading;
  });
}

/**
 * Takes the overlay down once it is on screen (one dismissed earlier would stay up); resolves when it
 * is gone. An overlay that could not be shown is passed over.
 */
function takenDown(overlay: Promise<Overlay>): Promise<void> {
  return overlay.then((loading) => loading.dismiss()).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Covers the screen with one loading overlay while `work` runs, and resolves or rejects as `work` does.
 * The work starts at once, not after the overlay is made. The overlay is gone before this settles:
 * one closing during a page transition can leave the pages hidden from touch and from assistive
 * technology. An overlay that cannot be shown does not fail the work.
 */
export async function whileLoading<T>(loadings: LoadingMaker, options: string | LoadingOptions, work: () => Promise<T>): Promise<T> {
  const overlay = shown(loadings, options);
  try {
    return await work();
  } finally {
    await takenDown(overlay);
  }
}

/**
 * The same cover for a screen that only shows the answer and goes nowhere: it settles as soon as
 * `work` does, so the answer shows without waiting for the overlay's animations, and the overlay
 * goes by itself once on screen.
 */
export function loadUnderOverlay<T>(loadings: LoadingMaker, options: string | LoadingOptions, work: () => Promise<T>): Promise<T> {
  const overlay = shown(loadings, options);
  const answer = new Promise<T>((resolve) => resolve(work()));
  const goOnceSettled = () => void takenDown(overlay);
  answer.then(goOnceSettled, goOnceSettled);
  return answer;
}
