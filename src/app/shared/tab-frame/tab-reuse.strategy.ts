import { ComponentRef, Injectable, Injector, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  ChildrenOutletContexts,
  type DetachedRouteHandle,
  type OutletContext,
  type Route,
  Router,
  RouterOutlet,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

/** What the kit's tab outlet tells of itself: the frame's address and the tab on show. */
interface TabOutlet {
  tabsPrefix: string;
  getActiveStackId(): string | undefined;
}

function isTabOutlet(outlet: unknown): outlet is TabOutlet {
  return typeof (outlet as Partial<TabOutlet> | null)?.tabsPrefix === 'string';
}

/** The tab below the frame's address that the URL opens; none for a URL outside the frame. */
export function tabOf(prefix: string, url: string): string | undefined {
  const path = url.split(/[?#]/)[0];
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length + 1).split('/')[0] || undefined : undefined;
}

/** The route's own place: its path with matrix parameters, from the root. */
function placeOf(route: ActivatedRouteSnapshot): string {
  return route.pathFromRoot.flatMap((step) => step.url.map(String)).join('/');
}

function componentOf(handle: DetachedRouteHandle): ComponentRef<unknown> | undefined {
  const ref = (handle as { componentRef?: unknown }).componentRef;
  return ref instanceof ComponentRef ? ref : undefined;
}

/**
 * The kit's route reuse, keeping each tab's screen while another tab shows, as the kit's tab bar does.
 * The kit's tab outlet keeps a tab's frame, but the router clears a plain outlet inside that frame when
 * its tab is left; such a screen is detached instead, and put back when its tab shows it again. Within a
 * tab, and on leaving the tab frame, screens come and go as the router makes them.
 */
@Injectable({ providedIn: 'root' })
export class TabReuseStrategy extends IonicRouteStrategy {
  private readonly injector = inject(Injector);
  private readonly contexts = inject(ChildrenOutletContexts);
  /** Each kept screen by its route, with the place it was shown for. */
  private readonly kept = new Map<Route, { place: string; handle: DetachedRouteHandle }>();

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    const { outlet, tabOutlet } = this.outletsOf(route);
    if (!(outlet instanceof RouterOutlet) || !tabOutlet) return false;
    const router = this.injector.get(Router);
    const navigation = router.currentNavigation();
    const target = navigation && router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl);
    const tab = target ? tabOf(tabOutlet.tabsPrefix, target) : undefined;
    return tab !== undefined && tab !== tabOutlet.getActiveStackId();
  }

  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (!route.routeConfig) return;
    // The router takes a handle back (null) when it puts the screen back on: not ended then.
    if (handle) this.kept.set(route.routeConfig, { place: placeOf(route), handle });
    else this.kept.delete(route.routeConfig);
  }

  /** Only the screen kept for this very place; one kept for another (other parameters) is ended. */
  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const entry = route.routeConfig && this.kept.get(route.routeConfig);
    if (!entry || !route.routeConfig) return false;
    if (entry.place === placeOf(route)) return true;
    this.forget(route.routeConfig);
    return false;
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return (route.routeConfig && this.kept.get(route.routeConfig)?.handle) ?? null;
  }

  /** Ends every kept screen: their tab frame is gone, or their user is. */
  forgetAll(): void {
    for (const config of [...this.kept.keys()]) this.forget(config);
  }

  private forget(config: Route): void {
    const entry = this.kept.get(config);
    this.kept.delete(config);
    if (entry) componentOf(entry.handle)?.destroy();
  }

  /** The outlet the route is shown in, and the nearest tab outlet above it. */
  private outletsOf(route: ActivatedRouteSnapshot): { outlet?: unknown; tabOutlet?: TabOutlet } {
    let contexts: ChildrenOutletContexts | null = this.contexts;
    let context: OutletContext | null = null;
    let tabOutlet: TabOutlet | undefined;
    for (const step of route.pathFromRoot.slice(1)) {
      if (isTabOutlet(context?.outlet)) tabOutlet = context.outlet;
      context = contexts?.getContext(step.outlet) ?? null;
      // A route without a component puts its children in its parent's outlet.
      if (step.component) contexts = context?.children ?? null;
    }
    return { outlet: context?.outlet, tabOutlet };
  }
}
