/*
 * Runs InvoicesPage and its cards from ProfilePageModule against fakes for the API, navigation,
 * alerts, loading overlays and toasts. Fresh fakes are made before each test, which may adjust
 * them and then calls open to queue answers, build the page and render it. Expectations read
 * either the rendered DOM or what the fakes recorded. After a tap or a card action, the DOM is
 * current only once settle and detectChanges have run again.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type AlertOptions, type LoadingOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../api/api.service';
import { INVOICE_URL } from '../../app-paths';
import type { Connection } from '../../api/records';
import type { InvoiceVersion } from '../../api/invoice.records';
import { FakeNavController } from '../../shared/testing/fake-nav-controller';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { InvoiceListCardComponent } from '../invoice-list-card/invoice-list-card.component';
import { ProfilePageModule } from '../profile.module';
import { FakeToasts } from '../testing/fake-toasts';
import { PLAIN_VERSION, VAT_VERSION } from '../testing/invoice-fixtures';
import { InvoicesPage } from './invoices.page';

type Page = Pick<Connection<InvoiceVersion>, 'items' | 'nextToken'>;

/**
 * Stands in for the two invoice calls and records their arguments before answering, so failed
 * calls are recorded too.
 */
class FakeInvoicesApi {
  /**
   * The first load passes null, so a recorded list starts with null, followed by the token of each
   * later request.
   */
  readonly tokens: (string | null | undefined)[] = [];
  readonly marked: string[][] = [];
  /** Answers in turn; an Error entry rejects. */
  answers: (Page | Error)[] = [];
  /**
   * Read at the time of the call, so a test can set it after the page is open.
   */
  failMarking = false;
  readonly Invoices = {
    ListInvoiceVersions: async (token?: string | null) => {
      this.tokens.push(token);
      const answer = this.answers.shift();
      // An exhausted queue rejects as well. InvoicesPage catches that failure, so an unplanned
      // request fails no test by itself and shows up only in the recorded tokens.
      if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
      return answer;
    },
    UpdateNotifications: async (ids?: string[] | null) => {
      this.marked.push(ids ?? []);
      // Rejects with a plain object holding an errors list, not an Error, so the caller's handling
      // can't depend on instanceof Error.
      if (this.failMarking) throw { errors: [{ message: 'refused' }] };
      return { updateNotifications: { items: [] } };
    },
  };
}

/**
 * The id doubles as the invoice number, so numbers read from the cards compare directly with ids.
 */
const version = (id: string, invoiceDate: string): InvoiceVersion => ({ id, invoiceNumber: id, invoiceDate, invoice: { netTotal: 1 } });

describe('InvoicesPage and its cards', () => {
  let api: FakeInvoicesApi;
  let nav: FakeNavController;
  let alerts: FakeOverlayController<AlertOptions>;
  let loading: FakeOverlayController<LoadingOptions>;
  let toasts: FakeToasts;
  let fixture: ComponentFixture<InvoicesPage>;

  async function open(...answers: (Page | Error)[]): Promise<void> {
    // The answers must be queued before the component is created, because its constructor already
    // requests the first page.
    api.answers = answers;
    // ProfilePageModule provides LoadingController itself; providers given to the testing module
    // win over those of its imports, so the fake is the one injected.
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: APIService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loading },
        toasts.provider,
      ],
    });
    fixture = TestBed.createComponent(InvoicesPage);
    // Lets the first answer reach the signals, so that the render after it already shows the list.
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    api = new FakeInvoicesApi();
    nav = new FakeNavController();
    alerts = new FakeOverlayController();
    loading = new FakeOverlayController();
    toasts = new FakeToasts();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const numbers = () => [...element().querySelectorAll('app-invoice-list-card .number')].map((n) => n.textContent?.trim());
  // Null when the button isn't rendered. A tap through tapLoadMore then does nothing and raises no
  // error, so tests confirm the request through api.tokens.
  const loadMore = () => element().querySelector<HTMLElement>('.load-more');

  async function tapLoadMore(): Promise<void> {
    loadMore()?.click();
    await settle();
    fixture.detectChanges();
  }

  it('loads page after page into one list, newest first, until an answer has no token', async () => {
    await open({ items: [version('mar1', '2021-03-01'), version('feb1', '2021-02-01')], nextToken: 't1' }, { items: [version('mar15', '2021-03-15')], nextToken: null });
    expect(numbers()).toEqual(['mar1', 'feb1']);
    expect(loadMore()?.textContent?.trim()).toBe('Load More Invoices');
    await tapLoadMore();
    // The second request carries the token of the first answer. Its null token then removes the
    // button, and mar15 lands on top although it was loaded last.
    expect(api.tokens).toEqual([null, 't1']);
    expect(numbers()).toEqual(['mar15', 'mar1', 'feb1']);
    expect(loadMore()).toBeNull();
    // One overlay per page load, and none left open at the end.
    expect(loading.created).toHaveLength(2);
    expect(loading.open).toEqual([]);
  });

  it('asks for the next page once however often "Load More Invoices" is tapped before it is in', async () => {
    await open({ items: [version('mar1', '2021-03-01')], nextToken: 't1' }, { items: [version('feb1', '2021-02-01')], nextToken: 't2' });
    // Both taps come before any await: the first sets the page's loading flag synchronously, so
    // the second returns early. Without the flag, the tokens would be null, t1, t1.
    loadMore()?.click();
    loadMore()?.click();
    await settle();
    fixture.detectChanges();
    expect(api.tokens).toEqual([null, 't1']);
    expect(numbers()).toEqual(['mar1', 'feb1']);
  });

  it('shows the answer while its overlay is still appearing, and takes the overlay down once it is up', async () => {
    // Must be set before open, since the first overlay is created while the page is being
    // constructed.
    loading.holdPresent = true;
    await open({ items: [version('mar1', '2021-03-01')], nextToken: null });
    expect(numbers()).toEqual(['mar1']);
    // The list is already rendered although the overlay isn't up, so showing the answer doesn't
    // wait for the overlay.
    expect(loading.last?.presented).toBe(false);
    loading.last?.finishPresenting();
    await settle();
    expect(loading.last?.dismissed).toBe(true);
    expect(loading.open).toEqual([]);
  });

  it('keeps the list and its token after a failed page, so the same page is asked for again', async () => {
    // The three answers are used in turn: the first load, the failing page and the retry. As the
    // failure leaves nextToken at t1, the retry sends t1 again.
    await open({ items: [version('mar1', '2021-03-01')], nextToken: 't1' }, new Error('offline'), { items: [version('feb1', '2021-02-01')], nextToken: null });
    await tapLoadMore();
    expect(numbers()).toEqual(['mar1']);
    expect(loading.open).toEqual([]);
    await tapLoadMore();
    expect(api.tokens).toEqual([null, 't1', 't1']);
    expect(numbers()).toEqual(['mar1', 'feb1']);
  });

  it('shows the empty list under its header when the first load fails', async () => {
    await open(new Error('offline'));
    expect(element().querySelector('.heading')?.textContent).toContain('Invoice No');
    expect(numbers()).toEqual([]);
    expect(loadMore()).toBeNull();
  });

  // Finds a card by its class among the rendered components, so tests can call navigate directly
  // and await its promise, which a click would not return.
  function card(index: number): InvoiceListCardComponent {
    return fixture.debugElement.queryAll((debug) => debug.componentInstance instanceof InvoiceListCardComponent)[index].componentInstance;
  }

  it.each<[string, InvoiceVersion, string[][]]>([
    ['with a general note marks only that one read', VAT_VERSION, [['g1']]],
    ['with tax-reference notes only sends nothing', PLAIN_VERSION, []],
  ])('opening an invoice %s, and hands the version over whole', async (_case, listed, marked) => {
    await open({ items: [listed], nextToken: null });
    await card(0).navigate();
    // A call with an empty id list would be recorded as [[]], so an empty record proves that no
    // update was sent at all.
    expect(api.marked).toEqual(marked);
    expect(nav.forward).toEqual([{ url: INVOICE_URL, state: { invoiceVersion: listed } }]);
  });

  it('opens the invoice once and marks its notes once, however often the chevron is tapped', async () => {
    await open({ items: [VAT_VERSION], nextToken: null });
    // All three calls start before any of them is awaited, so the card has to block repeats
    // synchronously or before its first navigation completes.
    await Promise.all([card(0).navigate(), card(0).navigate(), card(0).navigate()]);
    expect(api.marked).toEqual([['g1']]);
    expect(nav.forward).toHaveLength(1);
  });

  it('opens the invoice even when marking its notes read fails, says so, and keeps the badges', async () => {
    await open({ items: [VAT_VERSION], nextToken: null });
    api.failMarking = true;
    await card(0).navigate();
    // Gives the failed update time to reach the toast before the messages and badges are read.
    await settle();
    fixture.detectChanges();
    expect(nav.forward).toHaveLength(1);
    expect(toasts.messages).toEqual(['Error - Invoice notifications could not be updated']);
    // Still 3, for u1, u2 and g1: a failed update must not drop g1 from the card.
    expect(element().querySelector('.count')?.textContent?.trim()).toBe('3');
    const badges = [...element().querySelectorAll('.badge')].map((b) => [b.textContent?.trim(), b.className]);
    expect(badges).toEqual([
      ['Title u1', 'badge tint-error'],
      ['Title u2', 'badge tint-info'],
      ['Title g1', 'badge tint-warning'],
    ]);
  });

  it('shows a note\'s text in an alert with one "Cancel" button', async () => {
    await open({ items: [VAT_VERSION], nextToken: null });
    // The first badge belongs to u1, because tax-reference notes are listed before general ones.
    element().querySelector<HTMLElement>('.badge')?.click();
    await settle();
    expect(alerts.last?.options).toMatchObject({ header: 'Title u1', message: 'Text of u1', buttons: ['Cancel'] });
  });
});
