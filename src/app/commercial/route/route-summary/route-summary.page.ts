import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APIService } from '../../../api/api.service';
import type { BusinessRoute, BusinessStop } from '../../../api/route.records';
import { isCollectionStop, routeMoment, shownTime, stopsOf } from '../../route-stops';
import { StopService, debugLog } from '../../stop.service';
import { RouteSideMenuComponent, type RouteMenuChoice } from './route-side-menu/route-side-menu.component';
import { moveStop, resequence, summaryStops } from './route-order';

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

  /** The very record StopService holds; changes made to it are published again, so no equality check. */
  readonly routeData = signal<BusinessRoute | undefined>(undefined, { equal: () => false });
  readonly incompleteStops = signal<BusinessStop[]>([]);
  readonly completedStops = signal<BusinessStop[]>([]);
  readonly isShowingIncompleteOnly = signal(true);
  readonly isReordering = signal(false);
  readonly isStartRouteLoading = signal(false);
  originalArray: BusinessStop[] = [];

  readonly routeStarted = computed(() => !!this.routeData()?.actualStart);
  readonly stopCount = computed(() => stopsOf(this.routeData()).length);
  readonly startTime = computed(() => shownTime(this.routeData()?.actualStart));
  readonly endTime = computed(() => shownTime(this.routeData()?.actualEnd));

  protected readonly isCollectionStop = isCollectionStop;

  constructor() {
    inject(StopService)
      .sharedRoute?.pipe(takeUntilDestroyed())
      .subscribe((route) => this.getStops(route));
  }

  /** Every value of the route stream replaces what is shown, reordering under way included. */
  getStops(route: BusinessRoute): void {
    this.routeData.set(route);
    const { incomplete, completed } = summaryStops(route);
    this.incompleteStops.set(incomplete);
    this.completedStops.set(completed);
  }

  /** Further taps are refused while the start request is under way. */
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

  /** Numbers the open stops after the completed ones and sends the order without waiting for it. */
  saveReorder(): void {
    const route = this.routeData();
    const input = resequence(route?.id ?? '', this.incompleteStops(), this.completedStops().length);
    this.incompleteStops.set([...this.incompleteStops()]);
    // A failure is not caught here: it reaches the handler of uncaught errors.
    void this.api.Route.ResequenceRoute(input).then((answer) => debugLog('resquenceRoute', answer));
    this.originalArray = [];
    this.isReordering.set(false);
  }

  cancelReorder(): void {
    this.incompleteStops.set(this.originalArray);
    this.originalArray = [];
    this.isReordering.set(false);
  }
}
