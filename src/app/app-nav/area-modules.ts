/** The code of the signed-in app's two areas: loaded by their routes, and fetched early by the landing page. */
export const loadMyKova = () => {
  // MyKOVA opens on home: its code comes with the tab frame's, not once the frame's routes are read.
  // A fetch that fails is left to home's route, which asks again.
  import('../home/home.module').catch(() => undefined);
  return import('../tabs/tabs.module').then((m) => m.TabsPageModule);
};
export const loadDelivery = () => import('../commercial/commercial.module').then((m) => m.CommercialPageModule);

/**
 * Fetches the areas' code while the choice between them is on screen, so a tap waits only for the
 * chosen area's data. A fetch that fails is left to the tap's own, which tries again.
 */
export async function prefetchAreas(loaders: readonly (() => Promise<unknown>)[] = [loadMyKova, loadDelivery]): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}
