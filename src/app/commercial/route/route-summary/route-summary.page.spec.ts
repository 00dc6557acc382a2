/*
 * Exercises the route summary through its real module and a real StopService, with the back end,
 * navigation, popovers and toasts faked. The open helper puts a route into the service before
 * creating the page, and the tests keep a reference to that same record to see when it is written
 * to. They cover starting and ending a route, the menu, and reordering, including requests that
 * are refused or still under way.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type ReorderEndCustomEvent } from '@ionic/angular';

import type { BusinessRoute, BusinessStop } from '../../../api/route.records';
import { STOP_DETAILS_URL } from '../../../app-paths';
import { settle } from '../../../shared/testing/settle';
import { StopService } from '../../stop.service';
import { DeliveryFakes } from '../../testing/delivery-fakes';
import { RoutePageModule } from '../route.module';
import { RouteStopItemComponent } from './route-stop-item/route-stop-item.component';
import { RouteSummaryPage } from './route-summary.page';

/**
 * Gives each stop exactly one package, which is the count the completed rows are later checked
 * for. Extra fields come last, so they can override the defaults.
 */
const stop = (id: string, sequenceNo: number, fields: Partial<BusinessStop> = {}): BusinessStop => ({
  id,
  sequenceNo,
  order: { addressTo: { address: { line1: `${id} street` } }, packages: { items: [{ id: `${id}-p` }] } },
  ...fields,
});

/**
 * Carries just the drag positions and a complete callback that does nothing, hence the cast
 * through unknown.
 */
function reorderEvent(from: number, to: number): ReorderEndCustomEvent {
  return { detail: { from, to, complete: () => undefined } } as unknown as ReorderEndCustomEvent;
}

describe('RouteSummaryPage', () => {
  let fakes: DeliveryFakes;
  let fixture: ComponentFixture<RouteSummaryPage>;
  let route: BusinessRoute;

  function open(stops: BusinessStop[], fields: Partial<BusinessRoute> = {}): RouteSummaryPage {
    TestBed.configureTestingModule({
      imports: [RoutePageModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    route = { id: 'route-1', name: 'Leeds North AM', stops: { items: stops }, ...fields };
    // The service has to hold the route before the page is created, and the test keeps the same
    // object so that later checks can look for changes in it.
    TestBed.inject(StopService).setRoute(route);
    fixture = TestBed.createComponent(RouteSummaryPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Runs change detection first, so rows and texts match the signals at the moment of reading.
  const page = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const shown = (selector: string) => Array.from(page().querySelectorAll(selector)).map((el) => el.textContent?.trim());
  const ids = (stops: BusinessStop[]) => stops.map((s) => s.id);

  beforeEach(() => (fakes = new DeliveryFakes()));

  it('lists the open stops by number; before the start none is current and none opens', async () => {
    // Given out of order on purpose: the rows must come out as 2, 5, 9. The completed stop has no
    // row here but still counts in the title's 4 stops.
    const summary = open([stop('e', 5), stop('b', 2), stop('i', 9), stop('a', 1, { completedAt: 'earlier' })]);
    expect(shown('app-route-stop-item .number')).toEqual(['2', '5', '9']);
    expect(shown('.route-title p')).toEqual(['4 stops']);
    expect(page().querySelector('.current')).toBeNull();
    const row = fixture.debugElement.query((el) => el.componentInstance instanceof RouteStopItemComponent).componentInstance as RouteStopItemComponent;
    await row.navigate();
    expect(fakes.nav.forwards).toEqual([]);
    expect(summary.routeStarted()).toBe(false);
  });

  it('starts the route once however often tapped, writing the start into the held record', async () => {
    const summary = open([stop('a', 1), stop('b', 2)]);
    // Keeping the resolver holds the request open, so the second tap falls while the first is
    // still unanswered.
    let answer!: (route: BusinessRoute) => void;
    fakes.route.UpdateBusinessRoute.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const starting = summary.startRoute();
    void summary.startRoute();
    expect(shown('.start-route')).toEqual(['Processing']);
    answer({ id: 'route-1', actualStart: '2026-03-02T08:01:02.000+00:00' });
    await starting;
    // A single call is recorded for the two taps, and its time carries milliseconds and a numeric
    // offset, not a Z.
    expect(fakes.route.UpdateBusinessRoute.mock.calls).toEqual([
      [{ id: 'route-1', actualStart: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/) }],
    ]);
    // The record takes the time from the back end's answer, which differs from the one the page
    // sent.
    expect(route.actualStart).toBe('2026-03-02T08:01:02.000+00:00');
    expect(page().querySelector('.route-times')?.textContent).toMatch(/^ROUTE STARTED AT \d{1,2}:\d\d (AM|PM)$/);
    expect(shown('.current .line1')).toEqual(['a street']);
    const row = fixture.debugElement.query((el) => el.componentInstance instanceof RouteStopItemComponent).componentInstance as RouteStopItemComponent;
    // The same row action that did nothing before the start now navigates to stop a.
    await row.navigate();
    expect(fakes.nav.forwards).toEqual([`${STOP_DETAILS_URL}/a`]);
  });

  it('tells a refused start and offers it again', async () => {
    const summary = open([stop('a', 1)]);
    fakes.route.UpdateBusinessRoute.mockRejectedValue({ errors: [{ message: 'down' }] });
    // Keeps the log of the refused request out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await summary.startRoute();
    expect(shown('.start-route')).toEqual(['Start this route']);
    // The start must stay unset after the refusal; otherwise the page would show a running route
    // and no start button.
    expect([route.actualStart, fakes.toasts]).toEqual([undefined, ['starting the route']]);
  });

  it('shows the end below the start of an ended route, and sends no end for it', () => {
    open([stop('a', 1, { completedAt: 'x' })], { actualStart: '2026-03-02T08:00:00.000Z', actualEnd: '2026-03-02T12:00:00.000Z' });
    expect(page().querySelector('.route-times')?.textContent).toMatch(/ROUTE STARTED AT .+ROUTE ENDED AT \d{1,2}:\d\d (AM|PM)/);
    expect(fakes.route.UpdateBusinessRoute).not.toHaveBeenCalled();
  });

  it('sends no end for a route whose stops are all done when its own end never failed', async () => {
    // Failed attempts take stops off the list, so every stop left can be done with the route still open.
    open([stop('a', 1, { completedAt: 'x' })], { actualStart: '2026-03-02T08:00:00.000Z' });
    // Lets pending asynchronous work finish, so that a request sent late would still be caught by
    // the next check.
    await settle();
    expect(fakes.route.UpdateBusinessRoute).not.toHaveBeenCalled();
    expect(page().querySelector('.route-times')?.textContent).not.toContain('ROUTE ENDED AT');
  });

  it('ends again a route whose own end failed, and shows it ended with its stops whole', async () => {
    // The failed end goes to the handler of uncaught errors, which writes it to the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open([stop('a', 1, { completedAt: 'x' }), stop('b', 2, { completedAt: 'y' })], { actualStart: '2026-03-02T08:00:00.000Z' });
    // Fails once only; the answer set further down then serves the second attempt.
    fakes.route.UpdateBusinessRoute.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await TestBed.inject(StopService).endRouteIfDone()).toBe(false);
    // This listing has the route's id but no stops, so the stops shown at the end must come from
    // the record already held.
    fakes.route.ListRouteByDate.mockResolvedValue({ items: [{ id: 'route-1' }] });
    fakes.route.UpdateBusinessRoute.mockResolvedValue({ id: 'route-1', actualEnd: '2026-03-02T12:00:00.000Z' });

    // Shown again: the summary is made anew each time.
    fixture.destroy();
    fixture = TestBed.createComponent(RouteSummaryPage);
    await settle();
    // The first call is the failed one made straight through the service, and the second comes
    // from creating the summary again.
    expect(fakes.route.UpdateBusinessRoute.mock.calls).toEqual([
      [{ id: 'route-1', actualEnd: expect.any(String) }],
      [{ id: 'route-1', actualEnd: expect.any(String) }],
    ]);
    expect(page().querySelector('.route-times')?.textContent).toMatch(/ROUTE ENDED AT \d{1,2}:\d\d (AM|PM)/);
    // Completed rows are hidden by default. Both still count one package, which shows that the
    // stops survived the second end.
    fixture.componentInstance.isShowingIncompleteOnly.set(false);
    expect(shown('app-completed-stop-item .count')).toEqual(['1', '1']);
  });

  it('the menu turns on reorder mode and switches between all and open stops, completed first', async () => {
    const summary = open([stop('k', 3), stop('a', 1, { completedAt: 'x' }), stop('b', 2, { completedAt: 'y' })]);
    // The fake popover closes with this choice, as though the driver had tapped that entry.
    fakes.popovers.answer = 'changeView';
    await summary.presentPopover(new Event('click'));
    expect(shown('.number')).toEqual(['1', '2', '3']);
    // The menu was given the view as it stood on opening, before the choice switched it.
    expect(fakes.popovers.created[0]?.['componentProps']).toEqual({ isShowingIncompleteOnly: true });
    await summary.presentPopover(new Event('click'));
    expect(shown('.number')).toEqual(['3']);
    fakes.popovers.answer = 'reorder';
    await summary.presentPopover(new Event('click'));
    expect(shown('ion-button')).toEqual(['Reset order', 'Confirm Order Change']);
  });

  // The first drag turns k, l, m into m, k, l, and the second swaps the last two to give m, l, k.
  // Choosing reorder again in between must not replace the remembered order, or the reset would
  // stop at m, k, l.
  it('"Reset order" after several drags, with reorder chosen twice, restores the order from before', async () => {
    const summary = open([stop('k', 3), stop('l', 4), stop('m', 5)]);
    fakes.popovers.answer = 'reorder';
    await summary.presentPopover(new Event('click'));
    summary.doReorder(reorderEvent(2, 0));
    await summary.presentPopover(new Event('click'));
    summary.doReorder(reorderEvent(1, 2));
    expect(ids(summary.incompleteStops())).toEqual(['m', 'l', 'k']);
    summary.cancelReorder();
    expect(ids(summary.incompleteStops())).toEqual(['k', 'l', 'm']);
    // Dragging changes positions in the list alone, so the records still have their original
    // numbers.
    expect(summary.incompleteStops().map((s) => s.sequenceNo)).toEqual([3, 4, 5]);
    expect(fakes.route.ResequenceRoute).not.toHaveBeenCalled();
  });

  it('confirming numbers the open stops after the completed ones once accepted, however often tapped', async () => {
    const summary = open([stop('a', 1, { completedAt: 'x' }), stop('b', 2, { completedAt: 'y' }), stop('k', 3), stop('l', 4), stop('m', 5)]);
    // The answer is held back so that a second confirm and a cancel can both arrive during saving.
    let accept!: (route: BusinessRoute) => void;
    fakes.route.ResequenceRoute.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    summary.startReorder();
    summary.doReorder(reorderEvent(2, 0));
    const saving = summary.saveReorder();
    void summary.saveReorder();
    // A cancel during saving is ignored, as the order may already have been accepted by the back
    // end.
    summary.cancelReorder();
    expect([summary.isReordering(), summary.isSavingOrder()]).toEqual([true, true]);
    // Numbers are not written ahead of the answer, so a refusal would have nothing to undo.
    expect(route.stops?.items?.map((s) => s?.sequenceNo)).toEqual([1, 2, 3, 4, 5]);
    accept(route);
    await saving;
    expect(summary.isReordering()).toBe(false);
    // Two completed stops make the numbering start at 2 + 1 = 3, so m, k, l get 3, 4, 5.
    expect(fakes.route.ResequenceRoute.mock.calls).toEqual([
      [[{ stopId: 'm', routeId: 'route-1', sequenceNumber: 3 }, { stopId: 'k', routeId: 'route-1', sequenceNumber: 4 }, { stopId: 'l', routeId: 'route-1', sequenceNumber: 5 }]],
    ]);
    // The stops keep their places in the record's array; the new order lives in the sequence
    // numbers.
    expect(route.stops?.items?.map((s) => [s?.id, s?.sequenceNo])).toEqual([['a', 1], ['b', 2], ['k', 4], ['l', 5], ['m', 3]]);
    await settle();
    expect(shown('app-route-stop-item .number')).toEqual(['3', '4', '5']);
  });

  // The refusal applies to the first call alone. The dragged order l, k is kept for the retry,
  // which then numbers l as 1 and k as 2.
  it('a refused order is told and stays in reorder mode to be sent again, numbers untouched', async () => {
    const summary = open([stop('k', 1), stop('l', 2)]);
    fakes.route.ResequenceRoute.mockRejectedValueOnce({ errors: [{ message: 'down' }] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    summary.startReorder();
    summary.doReorder(reorderEvent(1, 0));
    await summary.saveReorder();
    expect([summary.isReordering(), ids(summary.incompleteStops()), fakes.toasts]).toEqual([true, ['l', 'k'], ['changing the order of the stops']]);
    expect(route.stops?.items?.map((s) => s?.sequenceNo)).toEqual([1, 2]);
    await summary.saveReorder();
    expect(fakes.route.ResequenceRoute).toHaveBeenCalledTimes(2);
    expect([summary.isReordering(), route.stops?.items?.map((s) => [s?.id, s?.sequenceNo])]).toEqual([false, [['k', 2], ['l', 1]]]);
  });

  // The request still goes out, with an empty list, because the completed stop is never
  // renumbered.
  it('confirming with no open stop sends an empty list', async () => {
    const summary = open([stop('a', 1, { completedAt: 'x' })]);
    summary.startReorder();
    await summary.saveReorder();
    expect(fakes.route.ResequenceRoute.mock.calls).toEqual([[[]]]);
  });

  it('every value of the route stream replaces the lists, reordering under way included', () => {
    const summary = open([stop('k', 3), stop('l', 4)]);
    summary.startReorder();
    summary.doReorder(reorderEvent(1, 0));
    const service = TestBed.inject(StopService);
    // Completing k puts a new route value on the stream, so the dragged order l, k gives way to l
    // as open and k as completed.
    service.updateRouteWithStop(stop('k', 3, { completedAt: 'now' }));
    expect(ids(summary.incompleteStops())).toEqual(['l']);
    expect(ids(summary.completedStops())).toEqual(['k']);
  });
});
