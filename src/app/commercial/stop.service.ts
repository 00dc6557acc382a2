import { ErrorHandler, Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { APIService } from '../api/api.service';
import type {
  BusinessCollectionStop,
  BusinessOrder,
  BusinessRoute,
  BusinessSingleDeliveryStop,
  BusinessStandardPackage,
  BusinessStop,
  CreateBusinessProofOfDeliveryInput,
} from '../api/route.records';
import { type Position, PhonePosition } from '../platform/phone/phone-position';
import { ToastService } from '../services/toast.service';
import {
  allStopsDone,
  isCollectionStop,
  matchPackage,
  orderPackages,
  packageCount,
  routeMoment,
  stopsOf,
  type ScanEvent,
  unscannedPackageIds,
} from './route-stops';

/** The position request gives up after this long, so a stop completion never waits on the phone for ever. */
export const POSITION_TIMEOUT_MS = 10_000;

interface Coordinates {
  lat: number | null;
  lng: number | null;
}

/** What the route tool only notes (failures it lets pass, answers it does not use) goes to the debug log. */
export function debugLog(text: string, detail: unknown): void {
  console.debug(text, detail);
}

/** The phone's position, or a failure once the request has taken longer than the time-out. */
export async function boundedPosition(phonePosition: PhonePosition): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('position request timed out')), POSITION_TIMEOUT_MS);
  });
  try {
    return await Promise.race([phonePosition.current(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const decimal = (value: number | null): string | null => (value === null ? null : String(value));

/** A route whose stops are all done but whose end is not recorded (an end that did not land, say). */
function needsEnd(route: BusinessRoute | undefined): boolean {
  return !!route?.id && !route.actualEnd && stopsOf(route).length > 0 && allStopsDone(route);
}

/**
 * The route tool's one shared state: the opened route, the current stop, the packages scanned at it and
 * the last known position. The route and stop streams are made anew when a route is opened or a stop
 * fetched, so only screens that subscribe afterwards follow the new one.
 */
@Injectable({ providedIn: 'root' })
export class StopService {
  private readonly api = inject(APIService);
  private readonly phonePosition = inject(PhonePosition);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly toast = inject(ToastService);

  routeData: BusinessRoute | undefined;
  stopData: BusinessStop | undefined;
  stopCollection: BusinessCollectionStop | undefined;
  stopDelivery: BusinessSingleDeliveryStop | undefined;
  isCollectionStop = true;
  scanned: ScanEvent[] | undefined;
  coords: Coordinates = { lat: null, lng: null };

  sharedRoute: BehaviorSubject<BusinessRoute> | undefined;
  sharedStop: BehaviorSubject<BusinessStop | undefined> | undefined;
  sharedScanned: BehaviorSubject<ScanEvent[]> | undefined;

  /** The stop the scan list was recorded at; scans never carry over to another stop. */
  private scannedStopId: string | null | undefined;
  /** The end request under way, so the route's end is sent once however often it is asked for. */
  private ending: Promise<boolean> | undefined;

  setRoute(route: BusinessRoute): BusinessRoute {
    this.routeData = route;
    this.sharedRoute = new BehaviorSubject(route);
    return route;
  }

  returnRoute(): BusinessRoute | undefined {
    return this.routeData;
  }

  async getStop(id: string): Promise<BusinessStop | undefined> {
    const stop = await this.fetchStop(id, 'getStop error');
    if (!stop) return undefined;
    if (this.scannedStopId !== undefined && this.scannedStopId !== stop.id) this.clearScanData();
    this.setStopType(stop);
    this.sharedStop = new BehaviorSubject<BusinessStop | undefined>(stop);
    this.updateRouteWithStop(stop);
    this.stopData = stop;
    return stop;
  }

  /** Resolves with an empty record when the stop cannot be fetched; the state stays as it was. */
  async refreshStop(id: string): Promise<BusinessStop> {
    const stop = await this.fetchStop(id, 'error getting stop');
    if (!stop) return {};
    this.stopData = stop;
    this.setStopType(stop);
    this.updateRouteWithStop(stop);
    this.sharedStop?.next(stop);
    return stop;
  }

  setStopType(stop: BusinessStop): void {
    this.isCollectionStop = isCollectionStop(stop);
    if (isCollectionStop(stop)) this.stopCollection = stop;
    else this.stopDelivery = stop;
  }

  isCollection(stop: BusinessStop): boolean {
    return isCollectionStop(stop);
  }

  setStopStartTime(time: string): BusinessStop | undefined {
    if (!this.stopData) return undefined;
    this.stopData.startedAt = time;
    this.sharedStop?.next(this.stopData);
    return this.stopData;
  }

  /** Replaces the route's entry with the stop's id (or appends it), or drops it; then publishes the route. */
  updateRouteWithStop(stop: BusinessStop, remove = false): BusinessRoute | undefined {
    const route = this.routeData;
    if (!route) return undefined;
    const stops = route.stops?.items ?? [];
    if (remove) {
      route.stops = { ...route.stops, items: stops.filter((entry) => entry?.id !== stop.id) };
    } else {
      const index = stops.findIndex((entry) => entry?.id === stop.id);
      if (index >= 0) stops[index] = stop;
      else stops.push(stop);
      route.stops = { ...route.stops, items: stops };
    }
    this.sharedRoute?.next(route);
    return route;
  }

  /** Records a scan of the current stop's package with this barcode; false when none has it. */
  checkPackageNumber(text: string): boolean {
    const stop = this.isCollectionStop ? this.stopCollection : this.stopDelivery;
    const pkg = stop && matchPackage(stop, text);
    if (!pkg) return false;
    this.addScanEvent(pkg, text);
    return true;
  }

  addScanEvent(pkg: BusinessStandardPackage, barcode: string): void {
    const scanned = this.getScanned();
    if (!pkg.id || scanned.some((event) => event.packageId === pkg.id)) return;
    scanned.push({ packageId: pkg.id, barcode: barcode.trim() });
    this.scannedStopId = this.stopData?.id ?? null;
    this.sharedScanned?.next(scanned);
  }

  deleteScan(index: number): void {
    const scanned = this.getScanned();
    scanned.splice(index, 1);
    this.sharedScanned?.next(scanned);
  }

  findScanIndex(barcode: string): number {
    return this.getScanned().findIndex((event) => event.barcode === barcode);
  }

  totalOrders(orders: readonly (BusinessOrder | null)[] | null | undefined): number {
    return (orders ?? []).reduce((sum, order) => sum + orderPackages(order).length, 0);
  }

  totalPackages(packages: readonly unknown[] | null | undefined): number {
    return packages?.length ?? 0;
  }

  /** The package count of the current stop, by its kind. */
  currentPackageCount(): number {
    const stop = this.isCollectionStop ? this.stopCollection : this.stopDelivery;
    return stop ? packageCount(stop) : 0;
  }

  getScanned(): ScanEvent[] {
    if (!this.scanned) {
      this.scanned = [];
      this.sharedScanned = new BehaviorSubject(this.scanned);
    }
    return this.scanned;
  }

  clearScanData(): void {
    if (!this.scanned) return;
    this.scanned = [];
    this.scannedStopId = undefined;
    this.sharedScanned?.next(this.scanned);
  }

  clearStopData(): void {
    this.clearScanData();
    if (!this.stopData) return;
    this.stopData = undefined;
    this.sharedStop?.next(undefined);
    this.stopCollection = undefined;
    this.stopDelivery = undefined;
    this.isCollectionStop = true;
  }

  getRemovedPackages(): string[] {
    return this.stopCollection ? unscannedPackageIds(this.stopCollection, this.scanned ?? []) : [];
  }

  isLastStop(): boolean {
    return allStopsDone(this.routeData);
  }

  /** Never fails: a refused, failed or too slow position request keeps the coordinates held from before. */
  async getLocation(): Promise<void> {
    try {
      const position = await boundedPosition(this.phonePosition);
      this.coords = { lat: position.latitude, lng: position.longitude };
    } catch (error) {
      debugLog('getLocation Error', error);
    }
  }

  /**
   * Records the end of the current route: the end is written into the held record, which keeps its stops
   * with their packages (the answer carries none), and that record is made current on a new stream.
   */
  async completeRoute(): Promise<void> {
    const route = this.routeData;
    if (!route?.id) return;
    const ended = await this.api.Route.UpdateBusinessRoute({ id: route.id, actualEnd: routeMoment() });
    if (!ended?.actualEnd) return;
    route.actualEnd = ended.actualEnd;
    // A route opened meanwhile stays the current one.
    if (this.routeData === route) this.setRoute(route);
  }

  /**
   * Ends the current route when every stop is done and no end is recorded yet; answers whether it has
   * ended. A refused end is told and left to the next time the route is shown; one end is in flight at once.
   */
  endRouteIfDone(): Promise<boolean> {
    this.ending ??= this.sendEndIfDone().finally(() => (this.ending = undefined));
    return this.ending;
  }

  /** Resolves once the back end has accepted the delivery, whose answer then stands in the route; a refusal rejects. */
  async completeDeliveryStop(stopId: string, proof: CreateBusinessProofOfDeliveryInput, imageIds: string[]): Promise<void> {
    await this.getLocation();
    const { lat, lng } = this.coords;
    try {
      const stop = await this.api.Route.ProcessDeliveryStop(stopId, proof, imageIds, decimal(lat), decimal(lng));
      if (stop) this.updateRouteWithStop(stop);
    } catch (error) {
      debugLog('processDeliveryStop error', error);
      throw error;
    }
    void this.endRouteIfDone();
  }

  /**
   * Resolves once the back end has accepted the collection, which is then marked completed on the phone;
   * a refusal rejects and leaves the stop open.
   */
  async completeCollectionStop(stopId: string, removedPackages: string[], reasonId?: string): Promise<void> {
    await this.getLocation();
    const { lat, lng } = this.coords;
    try {
      await this.api.Route.ProcessCollectionStop(stopId, removedPackages, reasonId, decimal(lat), decimal(lng));
    } catch (error) {
      debugLog('collectPackages error', error);
      throw error;
    }
    const stop = this.stopData?.id === stopId ? this.stopData : stopsOf(this.routeData).find((entry) => entry.id === stopId);
    if (stop) {
      stop.completedAt = routeMoment();
      this.updateRouteWithStop(stop);
    }
    void this.endRouteIfDone();
  }

  private async sendEndIfDone(): Promise<boolean> {
    const route = this.routeData;
    if (!needsEnd(route)) return !!route?.actualEnd;
    try {
      await this.completeRoute();
    } catch (error) {
      // Still reported, as an end that did not land needs looking into.
      this.errorHandler.handleError(error);
      void this.toast.btsError('ending the route');
    }
    return !!route?.actualEnd;
  }

  private async fetchStop(id: string, failure: string): Promise<BusinessStop | undefined> {
    try {
      const stop = await this.api.Route.GetBusinessStop(id);
      if (!stop) debugLog(failure, new Error(`no stop with id ${id}`));
      return stop ?? undefined;
    } catch (error) {
      debugLog(failure, error);
      return undefined;
    }
  }
}
