/*
 * Supplies two contrasting invoices and the notification builder they share. The VAT one has an
 * item with null quantity and value and negative amounts, and another whose amounts are zero; the
 * plain one has a null last name, address, general notification list and item VAT. In both, gross
 * is net plus VAT: 1234.5 + 246.9 = 1481.4, and 845.2 + 0 = 845.2. The objects are shared by
 * whoever imports them, so a spec that needs a change should copy first.
 */
import type { InvoiceNotification, InvoiceVersion } from '../../api/invoice.records';

/**
 * Must stay above the two invoices, which call it while the module loads. Title and text are
 * derived from the id, so `note('g1', 'WARNING')` gives "Title g1" and "Text of g1", typed as
 * general because `kind` was left out.
 */
export const note = (id: string, severity: string | null, kind: 'UTR' | 'GENERAL' = 'GENERAL'): InvoiceNotification => ({
  __typename: kind === 'UTR' ? 'UtrInvoiceNotification' : 'GeneralInvoiceNotification',
  id,
  severity,
  title: `Title ${id}`,
  text: `Text of ${id}`,
});

/** A VAT invoice as the list operation answers it: no item carries a gross amount. */
export const VAT_VERSION: InvoiceVersion = {
  id: 'iv-vat',
  invoiceNumber: 'INV-0042',
  invoiceDate: '2021-03-05',
  versionNumber: 2,
  user: {
    firstName: 'Dana',
    lastName: 'Rivers',
    address: { line1: '14 Harrow Lane', line2: null, line3: 'Headingley', town: 'Leeds', county: 'West Yorkshire', country: 'United Kingdom', postcode: 'LS6 3AB' },
  },
  invoice: {
    id: 'inv-vat',
    dateFrom: '2021-02-22',
    dateTo: '2021-02-28',
    paymentDate: '2021-03-10',
    isVatInvoice: true,
    netTotal: 1234.5,
    vatTotal: 246.9,
    grossTotal: 1481.4,
    utrNotifications: { items: [note('u1', 'ERROR', 'UTR'), note('u2', 'INFO', 'UTR')] },
    generalNotifications: { items: [note('g1', 'WARNING')] },
    invoiceItems: {
      items: [
        { id: 'i1', description: 'Delivery routes', quantity: 5, value: 152.5, netTotal: 762.5, vatTotal: 152.5 },
        { id: 'i2', description: 'Fuel card deductions', quantity: null, value: null, netTotal: -48.2, vatTotal: -9.64 },
        { id: 'i3', description: 'Induction refresher', quantity: 1, value: 0, netTotal: 0, vatTotal: 0 },
      ],
    },
  },
};

/** An invoice without VAT, its totals and notification lists partly missing. */
export const PLAIN_VERSION: InvoiceVersion = {
  id: 'iv-plain',
  invoiceNumber: 'INV-0043',
  invoiceDate: '2021-03-12',
  versionNumber: 1,
  user: { firstName: 'Dana', lastName: null, address: null },
  invoice: {
    id: 'inv-plain',
    dateFrom: '2021-03-01',
    dateTo: '2021-03-07',
    paymentDate: '2021-03-17',
    isVatInvoice: false,
    netTotal: 845.2,
    vatTotal: 0,
    grossTotal: 845.2,
    utrNotifications: { items: [note('u3', 'SEVERE', 'UTR')] },
    generalNotifications: null,
    invoiceItems: { items: [{ id: 'i4', description: 'Mileage allowance', quantity: 186, value: 0.45, netTotal: 83.7, vatTotal: null }] },
  },
};
