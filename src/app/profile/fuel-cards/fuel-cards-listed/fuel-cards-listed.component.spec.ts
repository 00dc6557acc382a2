/*
 * Drives the card component through its period choices and checks which requests leave it and
 * which list and period it ends with. The API, popover and loading controllers are replaced by
 * fakes, while the profile module and the period arithmetic are real. Each test queues the answers
 * first, then makes a choice through the shared helper, then reads the component's signals and the
 * recorded calls.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APIService } from '../../../api/api.service';
import type { FuelCard, FuelCardTransactions } from '../../../api/fuel-card.records';
import type { Connection } from '../../../api/records';
import { dayjs } from '../../../services/dayjs';
import type { DateRangeResult } from '../../../shared/start-end-date-popover/start-end-date-popover.component';
import { FakeOverlayController } from '../../../shared/testing/overlay-fakes';
import { settle } from '../../../shared/testing/settle';
import { ProfilePageModule } from '../../profile.module';
import { FuelCardsListedComponent } from './fuel-cards-listed.component';

/**
 * Carries one transaction of its own, with an id no queued answer uses, so a test can tell the
 * card's first list from a loaded one.
 */
const CARD: FuelCard = {
  panNo: 'PAN1',
  cardType: 'SHELL',
  cardStatus: 'ACTIVE',
  expiryDate: '2027-03-05',
  transactions: { items: [{ id: 'embedded', siteName: 'TESCO', gross: 12 }] },
};

/** The popover controller: each popover closes with the next of `results` (undefined: a tap outside). */
class FakePopovers {
  results: (DateRangeResult | undefined)[] = [];
  opened = 0;
  async create() {
    this.opened++;
    // An exhausted queue also gives undefined, so a popover no test prepared for counts as a tap
    // outside.
    const data = this.results.shift();
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
}

class FakeFuelCardsApi {
  readonly calls: unknown[][] = [];
  answers: Connection<FuelCardTransactions>[] = [];
  readonly FuelCards = {
    ListFuelCardsTransactionsByDate: async (...args: unknown[]) => {
      this.calls.push(args);
      // The default answer has no next token, so the component's page loop ends after one request
      // even when nothing was queued.
      return this.answers.shift() ?? { items: [], nextToken: null };
    },
  };
}

describe('FuelCardsListedComponent: transactions by period', () => {
  let fixture: ComponentFixture<FuelCardsListedComponent>;
  let card: FuelCardsListedComponent;
  let api: FakeFuelCardsApi;
  let popovers: FakePopovers;

  beforeEach(() => {
    api = new FakeFuelCardsApi();
    popovers = new FakePopovers();
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: APIService, useValue: api },
        { provide: PopoverController, useValue: popovers },
        { provide: LoadingController, useValue: new FakeOverlayController<LoadingOptions>() },
      ],
    });
    fixture = TestBed.createComponent(FuelCardsListedComponent);
    // The card is a required input and must be set before the first change detection, since
    // reading it unset throws.
    fixture.componentRef.setInput('card', CARD);
    card = fixture.componentInstance;
    fixture.detectChanges();
  });

  const ids = () => card.transactionsArray().map((t) => t.id);
  // Waits for the handler itself and then for whatever it left pending, so the expectations see
  // the final state.
  async function choose(value: Parameters<FuelCardsListedComponent['handleDateRangeChange']>[0]) {
    await card.handleDateRangeChange(value);
    await settle();
  }

  it('shows the card\'s own transactions for the period in force at first, without a request', async () => {
    // "14" is already the period in force on a new component, so the handler only opens the list
    // and returns before any request.
    await choose('14');
    expect(api.calls).toEqual([]);
    expect(ids()).toEqual(['embedded']);
    expect(card.secondExtensionIsVisable()).toBe(true);
  });

  it('loads another period for the card, in whole seconds', async () => {
    api.answers = [{ items: [{ id: 'm1' }], nextToken: null }];
    await choose('month');
    const [panNo, start, end] = api.calls[0] as [string, number, number];
    expect(panNo).toBe('PAN1');
    // The bounds are worked out here from the current clock, as the component does; both fall on
    // the edges of last month, so the moments between the two readings normally make no
    // difference.
    expect(start).toBe(dayjs().subtract(1, 'month').startOf('month').unix());
    expect(end).toBe(dayjs().subtract(1, 'month').endOf('month').unix());
    expect(ids()).toEqual(['m1']);
  });

  it('sends the two picked moments of a submitted custom range', async () => {
    popovers.results = [['Submit', dayjs('2026-10-01'), dayjs('2026-10-31')]];
    await choose('custom');
    // Compares the whole argument list: the picked moments go out unwidened, in whole seconds, and
    // the null token asks for the first page.
    expect(api.calls[0]).toEqual(['PAN1', dayjs('2026-10-01').unix(), dayjs('2026-10-31').unix(), null]);
    expect(card.currentDateRange()).toBe('custom');
  });

  it.each<[string, DateRangeResult | undefined]>([
    ['Cancel', 'Cancel'],
    ['a tap outside', undefined],
  ])('keeps the list and the period in force when the custom range is closed by %s', async (_name, result) => {
    // A real load comes first, so the list and period to be kept differ from the ones the
    // component starts with.
    api.answers = [{ items: [{ id: 'm1' }, { id: 'm2' }], nextToken: null }];
    await choose('month');
    popovers.results = [result];
    await choose('custom');
    expect(ids()).toEqual(['m1', 'm2']);
    expect(card.currentDateRange()).toBe('month');
    expect(card.dateRangeSelected()).toBe('month');

    // Choosing the restored period again must take the early return: the call count stays at 1 and
    // the list is still the loaded one.
    await choose('month');
    expect(api.calls).toHaveLength(1);
    expect(ids()).toEqual(['m1', 'm2']);
  });
});
