import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { Subscription } from 'rxjs';

import { APIService } from '../../../api/api.service';
import type { BusinessRoute, BusinessStop } from '../../../api/route.records';
import { isCollectionStop, routeMoment, shownTime, stopsOf } from '../../route-stops';
import { ToastService } from '../../../services/toast.service';
import { StopService, debugLog } from '../../stop.service';
import { RouteSideMenuComponent, type RouteMenuChoice } from './route-side-menu/route-side-menu.component';
import { applySequence, moveStop, resequence, summaryStops } from './route-order';

/** The route tool's home: the opened route with its start and end, its stops in order, and reordering. */
@Component({
  selector: 'app-route-summary',
  templateUrl: './route-summary.page.html',
  styleUrl: './route-summary.page.scss',
  standalone: false,
})
export class RouteSummaryPage {
  private readonly api = inject(APIService);
  private readonly popoverController = inject(PopoverController);
  private readonly stopService = inject(StopService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private routeSubscription: Subscription | undefined;
  private closed = false;

  /** The very record StopService holds; changes made to it are published again, so no equality check. */
  readonly routeData = signal<BusinessRoute | undefined>(undefined, { equal: () => false });
  readonly incompleteStops = signal<BusinessStop[]>([]);
  readonly completedStops = signal<BusinessStop[]>([]);
  readonly isShowingIncompleteOnly = signal(true);
  readonly isReordering = signal(false);
  readonly isStartRouteLoading = signal(false);
  /** The new order is being sent; it is kept only once the back end has accepted it. */
  readonly isSavingOrder = signal(false);
  originalArray: BusinessStop[] = [];

  readonly routeStarted = computed(() => !!this.routeData()?.actualStart);
  readonly stopCount = computed(() => stopsOf(this.routeData()).length);
  readonly startTime = computed(() => shownTime(this.routeData()?.actualStart));
  readonly endTime = computed(() => shownTime(this.routeData()?.actualEnd));

  protected readonly isCollectionStop = isCollectionStop;

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
    this.followRoute();
    void this.endRouteWhenShown();
  }

  /** Follows the route stream that is current now; the one before is left. */
  private followRoute(): void {
    this.routeSubscription?.unsubscribe();
    this.routeSubscription = this.stopService.sharedRoute
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((route) => this.getStops(route));
  }

  /** An end under way, or one that failed and is sent again, shows the route ended once it lands. */
  private async endRouteWhenShown(): Promise<void> {
    if ((await this.stopService.endRouteWhenShown()) && !this.closed) this.followRoute();
  }

  /** Every value of the route stream replaces what is shown, reordering under way included. */
  getStops(route: BusinessRoute): void {
    this.routeData.set(route);
    const { incomplete, completed } = summaryStops(route);
    this.incompleteStops.set(incomplete);
    this.completedStops.set(completed);
  }

  /** Further taps are refused while the start request is under way; a refusal is told and offered again. */
  async startRoute(): Promise<void> {
    const route = this.routeData();
    if (!route?.id || this.isStartRouteLoading()) return;
    this.isStartRouteLoading.set(true);
    try {
      const started = await this.api.Route.UpdateBusinessRoute({ id: route.id, actualStart: routeMoment() });
      if (started?.actualStart) route.actualStart = started.actualStart;
      this.routeData.set(route);
    } catch (error) {
      debugLog('startRoute error', error);
      void this.toast.btsError('starting the route');
    } finally {
      this.isStartRouteLoading.set(false);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: RouteSideMenuComponent,
      componentProps: { isShowingIncompleteOnly: this.isShowingIncompleteOnly() },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<RouteMenuChoice>();
    if (data === 'reorder') this.startReorder();
    else if (data === 'changeView') this.isShowingIncompleteOnly.update((only) => !only);
  }

  /** Choosing reorder again while on keeps the order from before the first drag. */
  startReorder(): void {
    if (this.isReordering()) return;
    this.originalArray = [...this.incompleteStops()];
    this.isReordering.set(true);
  }

  doReorder(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    // The list is drawn from the data: put the dragged row back and let the new order redraw it.
    event.detail.complete(false);
    if (from !== to) this.incompleteStops.update((stops) => moveStop(stops, from, to));
  }

  /**
   * Sends the open stops' new order, numbered after the completed ones, once however often tapped. Only an
   * accepted order is numbered and leaves reorder mode; a refused one is told and stays to be sent again.
   */
  async saveReorder(): Promise<void> {
    const route = this.routeData();
    if (this.isSavingOrder()) return;
    const input = resequence(route?.id ?? '', this.incompleteStops(), this.completedStops().length);
    this.isSavingOrder.set(true);
    try {
      debugLog('resquenceRoute', await this.api.Route.ResequenceRoute(input));
    } catch (error) {
      debugLog('resquenceRoute error', error);
      void this.toast.btsError('changing the order of the stops');
      return;
    } finally {
      this.isSavingOrder.set(false);
    }
    applySequence(stopsOf(route), input);
    this.originalArray = [];
    this.isReordering.set(false);
    if (route) this.getStops(route);
  }

  cancelReorder(): void {
    if (this.isSavingOrder()) return;
    this.incompleteStops.set(this.originalArray);
    this.originalArray = [];
    this.isReordering.set(false);
  }
}
