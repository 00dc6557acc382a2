/** What is used of the kit's loading controller, so a test double can stand in for it. */
export interface LoadingMaker {
  create(options: { message: string }): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }>;
}

/**
 * Runs the operation under a loading overlay that belongs to it: the overlay is made while the
 * operation is already under way and closes when it settles, also when it settles before the
 * overlay has reached the screen (one dismissed earlier would stay up).
 */
export async function withLoading<T>(
  controller: LoadingMaker,
  message: string,
  operation: () => Promise<T>,
): Promise<T> {
  const overlay = controller.create({ message }).then(async (loading) => {
    await loading.present();
    return loading;
  });
  try {
    return await operation();
  } finally {
    await (await overlay).dismiss();
  }
}
