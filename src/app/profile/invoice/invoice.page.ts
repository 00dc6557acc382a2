import { Component, inject } from '@angular/core';
import { type Navigation, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { InvoiceVersion } from '../../api/invoice.records';
import { PROFILE_URL } from '../../app-paths';
import { ENVIRONMENT } from '../../platform/environment.token';
import { amountColumns, invoiceFromLines, longDate, totalLines } from './invoice-sheet';

const INVOICES_URL = `${PROFILE_URL}/invoices`;

/** One invoice version laid out as an invoice; the version comes from the list, in memory. */
@Component({
  selector: 'app-invoice',
  templateUrl: './invoice.page.html',
  styleUrls: ['../shared/profile-screen.scss', './invoice.page.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class InvoicePage {
  readonly firm = inject(ENVIRONMENT).firm;
  readonly longDate = longDate;
  /** Never reloaded: the view shows the version the list gave it on this visit. */
  readonly invoiceVersion = handedVersion(inject(Router).currentNavigation());
  readonly invoice = this.invoiceVersion?.invoice;
  readonly items = this.invoice?.invoiceItems?.items ?? [];
  readonly columns = amountColumns(this.invoice);
  readonly totals = totalLines(this.invoice);
  readonly fromLines = invoiceFromLines(this.invoiceVersion);

  constructor() {
    // Opened with no version (a reload, or an address typed in): the list to open one from.
    if (!this.invoiceVersion) void inject(NavController).navigateBack(INVOICES_URL, { replaceUrl: true });
  }
}

/**
 * The version handed by the list. The app's first navigation (a reload) may carry one restored from the
 * browser's history, from an earlier visit: not taken, the list is read again instead.
 */
export function handedVersion(navigation: Navigation | null): InvoiceVersion | undefined {
  if (!navigation?.previousNavigation) return undefined;
  return navigation.extras.state?.['invoiceVersion'] as InvoiceVersion | undefined;
}
