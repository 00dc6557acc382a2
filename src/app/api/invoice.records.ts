import type { Connection } from './records';

/** A note on an invoice or on the driver's tax reference; `severity` is "ERROR", "WARNING" or "INFO". */
export interface InvoiceNotification {
  __typename?: 'GeneralInvoiceNotification' | 'UtrInvoiceNotification';
  id?: string | null;
  isActive?: boolean | null;
  severity?: string | null;
  text?: string | null;
  title?: string | null;
  /** General notifications only. */
  invoiceId?: string | null;
  /** Tax-reference notifications only. */
  userId?: string | null;
}

export interface InvoiceItem {
  id?: string | null;
  description?: string | null;
  quantity?: number | null;
  value?: number | null;
  netTotal?: number | null;
  vatTotal?: number | null;
  /** Not selected by the list operation, so absent on listed invoices. */
  grossTotal?: number | null;
}

export interface Invoice {
  id?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  paymentDate?: string | null;
  isVatInvoice?: boolean | null;
  netTotal?: number | null;
  vatTotal?: number | null;
  grossTotal?: number | null;
  utrNotifications?: Connection<InvoiceNotification> | null;
  generalNotifications?: Connection<InvoiceNotification> | null;
  invoiceItems?: Connection<InvoiceItem> | null;
}

export interface InvoiceAddress {
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  town?: string | null;
  county?: string | null;
  postcode?: string | null;
  country?: string | null;
}

export interface InvoiceVersion {
  id?: string | null;
  currentVersion?: boolean | null;
  versionNumber?: number | null;
  invoiceDate?: string | null;
  invoiceNumber?: string | null;
  isPublished?: boolean | null;
  site?: { shortCode?: string | null } | null;
  user?: {
    firstName?: string | null;
    lastName?: string | null;
    address?: InvoiceAddress | null;
    /** Not selected by the list operation, so absent on listed versions. */
    bankAccounts?: { accountNumber?: string | null; sortCode?: string | null } | null;
  } | null;
  invoice?: Invoice | null;
}

/** What `UpdateNotifications` answers under its root field. */
export interface UpdatedNotifications {
  items?: { id?: string | null }[] | null;
}
