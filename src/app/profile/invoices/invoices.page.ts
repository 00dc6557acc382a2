import { Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { InvoiceVersion } from '../../api/invoice.records';
import { loadUnderOverlay } from '../../shared/loading-overlay';
import { mergeVersions } from './invoice-list';

/** The driver's invoice versions, newest first, one page at a time. */
@Component({
  selector: 'app-invoices',
  templateUrl: './invoices.page.html',
  styleUrls: ['../shared/profile-screen.scss', './invoices.page.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class InvoicesPage {
  private readonly apiService = inject(APIService);
  private readonly loadingController = inject(LoadingController);

  readonly invoices = signal<InvoiceVersion[]>([]);
  /** The last answer's page token: while set, another page can be loaded. */
  readonly nextToken = signal<string | null>(null);

  constructor() {
    void this.loadInvoices();
  }

  handleLoadMore(): Promise<void> {
    return this.loadInvoices(this.nextToken());
  }

  /** A page is on its way: a second quick tap would list its invoices twice. */
  private loading = false;

  /** A failed page leaves the list and its token as they were, so the same page can be asked for again. */
  async loadInvoices(token: string | null = null): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const page = await loadUnderOverlay(this.loadingController, 'Please wait...', () =>
        this.apiService.Invoices.ListInvoiceVersions(token),
      );
      this.invoices.update((shown) => mergeVersions(shown, page?.items ?? []));
      this.nextToken.set(page?.nextToken ?? null);
    } catch (failure) {
      console.debug('Invoice page not loaded', failure);
    } finally {
      this.loading = false;
    }
  }
}
