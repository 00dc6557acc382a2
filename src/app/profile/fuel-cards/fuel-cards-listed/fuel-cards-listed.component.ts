/*
 * Shows one fuel card and swaps its transaction list when another period is chosen. A choice
 * enters through the change handler, which either works out a named period or asks for two dates
 * in a popover; both ways end in the same load, which writes the list that the display blocks are
 * computed from. The list starts as the card's own transactions and goes back to them whenever the
 * card input changes. The period in force is tracked apart from the selected name, so that a
 * cancelled popover can restore both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APIService } from '../../../api/api.service';
import type { FuelCard, FuelCardTransactions } from '../../../api/fuel-card.records';
import { dayjs, type Dayjs } from '../../../services/dayjs';
import { FormatterService } from '../../../services/formatter.service';
import { whileLoading } from '../../../shared/loading-overlay';
import {
  type DateRangeResult,
  StartEndDatePopoverComponent,
} from '../../../shared/start-end-date-popover/start-end-date-popover.component';
import { cardHead, transactionBlock } from '../fuel-card-display';
import { periodTransactions } from '../period-transactions';
import { DATE_RANGES, type DateRangeValue, type Period, periodOf } from '../transaction-periods';

/** One fuel card: its number, expiry and status, and on request its transactions for a chosen period. */
@Component({
  selector: 'app-fuel-cards-listed',
  templateUrl: './fuel-cards-listed.component.html',
  styleUrl: './fuel-cards-listed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FuelCardsListedComponent {
  private readonly api = inject(APIService);
  private readonly formatter = inject(FormatterService);
  private readonly loadings = inject(LoadingController);
  private readonly popovers = inject(PopoverController);

  readonly card = input.required<FuelCard>();
  readonly index = input(0);

  readonly dateRanges = DATE_RANGES;
  /**
   * Starts at "14" because the transactions that came with the card count as that period.
   */
  readonly currentDateRange = signal<DateRangeValue>('14');
  /**
   * Read only when a custom range is given up, to bring back the period it replaced.
   */
  readonly previousDateRange = signal<DateRangeValue>('14');
  /**
   * Empty until the first choice, although a period is already in force by then.
   */
  readonly dateRangeSelected = signal<DateRangeValue | ''>('');
  readonly startDate = signal<Dayjs | null>(null);
  readonly endDate = signal<Dayjs | null>(null);
  /** At first the purchases that came with the card. */
  readonly transactionsArray = linkedSignal<FuelCardTransactions[]>(() => this.card().transactions?.items ?? []);
  readonly firstExtensionIsVisable = signal(false);
  readonly secondExtensionIsVisable = signal(false);

  readonly head = computed(() => cardHead(this.card(), this.formatter));
  readonly blocks = computed(() => this.transactionsArray().map((t) => transactionBlock(t, this.formatter)));

  toggleFirstVisable(): void {
    this.firstExtensionIsVisable.update((open) => !open);
  }

  /**
   * Choosing the period already in force only opens the list. Otherwise the choice becomes current
   * at once, before its transactions are there.
   */
  async handleDateRangeChange(value: DateRangeValue): Promise<void> {
    this.dateRangeSelected.set(value);
    if (value === this.currentDateRange()) {
      this.secondExtensionIsVisable.set(true);
      return;
    }
    // Must run before the next line overwrites the current period, or there would be nothing to go
    // back to.
    this.previousDateRange.set(this.currentDateRange());
    this.currentDateRange.set(value);
    if (value === 'custom') {
      await this.chooseCustomRange();
      return;
    }
    await this.getNewTransactionsByDate(periodOf(value, dayjs()));
  }

  /**
   * The list stays as it is while the popover is open: closed without "Submit", the previous period
   * is in force again and its list and name are shown, so choosing it again needs no request.
   */
  private async chooseCustomRange(): Promise<void> {
    const popover = await this.popovers.create({ component: StartEndDatePopoverComponent, translucent: true });
    await popover.present();
    const { data } = await popover.onDidDismiss<DateRangeResult>();
    // The popover may close with a plain word such as "Cancel" or with no data, so the array test
    // comes before the first element is read.
    if (Array.isArray(data) && data[0] === 'Submit') {
      const [, start, end] = data;
      await this.getNewTransactionsByDate({ start, end });
      return;
    }
    this.currentDateRange.set(this.previousDateRange());
    this.dateRangeSelected.set(this.previousDateRange());
  }

  /**
   * Empties and hides the list before the request, so the old period's transactions never stand
   * under the new one. No catch is needed for a failed page: the page loop then returns what it
   * had, and the list opens with that, possibly empty.
   */
  private async getNewTransactionsByDate(period: Period): Promise<void> {
    this.startDate.set(period.start);
    this.endDate.set(period.end);
    this.transactionsArray.set([]);
    this.secondExtensionIsVisable.set(false);
    // Fits the API call to the page loop's signature; calling it through the `FuelCards` object
    // keeps its `this`.
    const fetchPage = (panNo: string | null | undefined, start: number, end: number, nextToken: string | null) =>
      this.api.FuelCards.ListFuelCardsTransactionsByDate(panNo, start, end, nextToken);
    const list = await whileLoading(this.loadings, { message: 'Loading...' }, () => periodTransactions(fetchPage, this.card().panNo, period));
    this.transactionsArray.set(list);
    this.secondExtensionIsVisable.set(true);
  }
}
