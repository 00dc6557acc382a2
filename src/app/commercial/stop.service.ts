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
import { DataService } from '../services/data.service';
import { DATE_FORMAT, dayjs } from '../services/dayjs';
import { ToastService } from '../services/toast.service';
import { CompletionTries } from '../shared/completion-tries';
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

const attemptsOf = (stop: BusinessSingleDeliveryStop | null): number => stop?.deliveryAttempts ?? 0;

/** Logs a failure on its way to the caller. */
function logged(text: string): (error: unknown) => never {
  return (error) => {
    debugLog(text, error);
    throw error;
  };
}

/** A route whose stops are all done but whose end is not recorded. */
function needsEnd(route: BusinessRoute | undefined): route is BusinessRoute & { id: string } {
  return !!route?.id && !route.actualEnd && stopsOf(route).length > 0 && allStopsDone(route);
}

/** Keys of the completions whose tries are tracked, one per stop or route and kind. */
const tryKey = {
  delivery: (stopId: string) => `delivery:${stopId}`,
  collection: (stopId: string) => `collection:${stopId}`,
  attempt: (stopId: string) => `attempt:${stopId}`,
  end: (routeId: string) => `end:${routeId}`,
};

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
  private readonly data = inject(DataService);
  private tries = new CompletionTries();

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
  /** The stop the current stop stream is about, loaded or not; a refresh of any other is dropped. */
  private streamStopId: string | undefined;
  /** Counts stop fetches and sign-outs: only the latest fetch may make its stop current. */
  private stopAsk = 0;

  constructor() {
    // Nothing of one driver's route outlives the sign-out.
    this.data.cleared.subscribe(() => this.reset());
  }

  setRoute(route: BusinessRoute): BusinessRoute {
    this.routeData = route;
    this.sharedRoute = new BehaviorSubject(route);
    return route;
  }

  returnRoute(): BusinessRoute | undefined {
    return this.routeData;
  }

  /**
   * A stop that cannot be fetched is never stood in for by another: the held stop is kept only when it is
   * the one asked for, else the new stream holds no stop. An answer overtaken by a later fetch is dropped.
   */
  async getStop(id: string): Promise<BusinessStop | undefined> {
    const ask = ++this.stopAsk;
    const stop = await this.fetchStop(id, 'getStop error');
    if (ask !== this.stopAsk) return undefined;
    if (!stop) return this.stopData?.id === id ? this.stopData : this.forgetStop(id);
    this.keepScansOf(stop);
    this.setStopType(stop);
    this.sharedStop = new BehaviorSubject<BusinessStop | undefined>(stop);
    this.streamStopId = id;
    this.updateRouteWithStop(stop);
    this.stopData = stop;
    return stop;
  }

  /**
   * Resolves with an empty record when the stop cannot be fetched; the state stays as it was. An answer for
   * a stop other than the one the stop stream is about (the driver has moved on) is dropped the same way.
   */
  async refreshStop(id: string): Promise<BusinessStop> {
    const ask = this.stopAsk;
    const stop = await this.fetchStop(id, 'error getting stop');
    if (!stop || ask !== this.stopAsk || !id || id !== this.streamStopId) return {};
    this.keepScansOf(stop);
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
    this.streamStopId = undefined;
    if (!this.stopData) return;
    this.sharedStop?.next(undefined);
    this.dropStop();
  }

  /** Scans recorded at another stop do not count towards this one. */
  private keepScansOf(stop: BusinessStop): void {
    if (this.scannedStopId !== undefined && this.scannedStopId !== stop.id) this.clearScanData();
  }

  private dropStop(): void {
    this.stopData = this.stopCollection = this.stopDelivery = undefined;
    this.isCollectionStop = true;
  }

  /**
   * Forgets the held stop; the new stop stream is about `id` but holds no stop. The scans stay with the
   * stop they were recorded at, as when the driver goes back to it.
   */
  private forgetStop(id: string): undefined {
    this.dropStop();
    this.sharedStop = new BehaviorSubject<BusinessStop | undefined>(undefined);
    this.streamStopId = id;
    return undefined;
  }

  /** Back to the state of a fresh start; answers still under way find nothing of theirs to change. */
  private reset(): void {
    this.stopAsk++;
    for (const stream of [this.sharedRoute, this.sharedStop, this.sharedScanned]) stream?.complete();
    this.sharedRoute = this.sharedStop = this.sharedScanned = undefined;
    this.dropStop();
    this.routeData = this.scanned = undefined;
    this.coords = { lat: null, lng: null };
    this.scannedStopId = this.streamStopId = this.ending = undefined;
    this.tries = new CompletionTries();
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
   * Ends the current route when every stop is done and no end is recorded yet, as the answer of a
   * completion asks; answers whether it has ended. A refused end is told; one end is in flight at once.
   */
  endRouteIfDone(): Promise<boolean> {
    if (!this.ending) {
      const ending = this.sendEndIfDone().finally(() => {
        if (this.ending === ending) this.ending = undefined;
      });
      this.ending = ending;
    }
    return this.ending;
  }

  /**
   * What showing the route asks: an end under way is waited for, and a route whose own last end failed is
   * ended again. A route whose stops have merely all left the list (failed attempts take stops off it) is
   * not ended. Answers whether the route has ended.
   */
  endRouteWhenShown(): Promise<boolean> {
    if (this.ending) return this.ending;
    const route = this.routeData;
    if (!route?.id || !this.tries.failedLast(tryKey.end(route.id))) return Promise.resolve(!!route?.actualEnd);
    return this.endRouteIfDone();
  }

  /**
   * Resolves once the back end holds the delivery, whose stop then stands in the route: accepted now, or
   * found completed when an earlier try failed. A refusal rejects.
   */
  async completeDeliveryStop(stopId: string, proof: CreateBusinessProofOfDeliveryInput, imageIds: string[]): Promise<void> {
    const route = this.routeData;
    await this.tries.run(
      tryKey.delivery(stopId),
      () => this.deliveredEarlier(route, stopId),
      async () => {
        await this.getLocation();
        const { lat, lng } = this.coords;
        const stop = await this.api.Route.ProcessDeliveryStop(stopId, proof, imageIds, decimal(lat), decimal(lng)).catch(logged('processDeliveryStop error'));
        if (stop) this.updateRouteFrom(route, stop);
      },
    );
    void this.endRouteIfDone();
  }

  /**
   * Resolves once the back end holds the collection, which is then marked completed on the phone:
   * accepted now, or found completed when an earlier try failed. A refusal rejects and leaves the stop open.
   */
  async completeCollectionStop(stopId: string, removedPackages: string[], reasonId?: string): Promise<void> {
    const route = this.routeData;
    await this.tries.run(
      tryKey.collection(stopId),
      async () => this.markCollected(route, stopId, (await this.readStop(stopId))?.completedAt),
      async () => {
        await this.getLocation();
        const { lat, lng } = this.coords;
        await this.api.Route.ProcessCollectionStop(stopId, removedPackages, reasonId, decimal(lat), decimal(lng)).catch(logged('collectPackages error'));
        this.markCollected(route, stopId, routeMoment());
      },
    );
    void this.endRouteIfDone();
  }

  /**
   * Resolves once the back end holds a failed attempt at the stop: recorded now, or found counted when an
   * earlier try failed. A refusal rejects. What the attempt does to the stop on the phone is the caller's.
   */
  async reportFailedAttempt(stop: BusinessSingleDeliveryStop, lat: string | undefined, lng: string | undefined): Promise<void> {
    const id = stop.id ?? '';
    const attemptsHeld = attemptsOf(stop);
    await this.tries.run(
      tryKey.attempt(id),
      async () => attemptsOf(await this.readStop(id)) > attemptsHeld,
      async () => {
        await this.api.Route.UpdateSingleDeliveryStopToAttemptedDelivery(id, lat, lng).catch(logged('updateSingleDeliveryStopToAttemptedDelivery error'));
      },
    );
  }

  private async sendEndIfDone(): Promise<boolean> {
    const route = this.routeData;
    if (!needsEnd(route)) return !!route?.actualEnd;
    try {
      await this.tries.run(tryKey.end(route.id), () => this.endedEarlier(route), () => this.completeRoute(route));
    } catch (error) {
      // Still reported, as an end that did not land needs looking into.
      this.errorHandler.handleError(error);
      void this.toast.btsError('ending the route');
    }
    return !!route.actualEnd;
  }

  /** Records the end of the route; the answer carries no packages, so the held record keeps its stops. */
  private async completeRoute(route: BusinessRoute & { id: string }): Promise<void> {
    const ended = await this.api.Route.UpdateBusinessRoute({ id: route.id, actualEnd: routeMoment() });
    if (ended?.actualEnd) this.recordEnd(route, ended.actualEnd);
  }

  /** An end the back end already holds is taken as this try's answer. */
  private async endedEarlier(route: BusinessRoute & { id: string }): Promise<boolean> {
    const listed = await this.api.Route.ListRouteByDate(route.date ?? dayjs().format(DATE_FORMAT), this.data.user?.id);
    const end = listed?.items?.find((entry) => entry?.id === route.id)?.actualEnd;
    if (end) this.recordEnd(route, end);
    return !!end;
  }

  /** The ended route is made current on a new stream, unless another route was opened meanwhile. */
  private recordEnd(route: BusinessRoute, end: string): void {
    route.actualEnd = end;
    if (this.routeData === route) this.setRoute(route);
  }

  /** A delivery the back end already holds completed is taken as this try's answer. */
  private async deliveredEarlier(route: BusinessRoute | undefined, stopId: string): Promise<boolean> {
    const stored = await this.readStop(stopId);
    if (!stored?.completedAt) return false;
    this.updateRouteFrom(route, stored);
    return true;
  }

  /** Marks the held collection stop completed at this time; answers whether there was one. */
  private markCollected(route: BusinessRoute | undefined, stopId: string, at: string | null | undefined): boolean {
    if (!at) return false;
    const stop = this.stopData?.id === stopId ? this.stopData : stopsOf(route).find((entry) => entry.id === stopId);
    if (stop) {
      stop.completedAt = at;
      this.updateRouteFrom(route, stop);
    }
    return true;
  }

  /** A completion's answer changes only the route it was sent from, not one opened since or another driver's. */
  private updateRouteFrom(route: BusinessRoute | undefined, stop: BusinessStop): void {
    if (this.routeData === route) this.updateRouteWithStop(stop);
  }

  /** The stop as the back end holds it; a failed read fails, as nothing can be told from it. */
  private readStop(id: string): Promise<BusinessStop | null> {
    return this.api.Route.GetBusinessStop(id).catch(logged('getBusinessStop error'));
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
