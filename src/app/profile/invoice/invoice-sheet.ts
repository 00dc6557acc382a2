import type { Invoice, InvoiceItem, InvoiceVersion } from '../../api/invoice.records';
import { dayjs } from '../../services/dayjs';

export const ABSENT = '~';

type Amount = number | null | undefined;

export interface AmountColumn {
  header: string;
  cell: (item: InvoiceItem) => string;
}

export interface TotalLine {
  label: string;
  value: string;
}

/** "£" and the amount exactly as the back end sent it (no rounding or grouping); "~" when absent. */
export function money(amount: Amount): string {
  return amount == null ? ABSENT : `£${amount}`;
}

/** A "YYYY-MM-DD" date as that calendar day, "d MMM y" (1 Mar 2021); empty when absent. */
export function longDate(date: string | null | undefined): string {
  return date ? dayjs(date).format('D MMM YYYY') : '';
}

const GROSS: AmountColumn = { header: 'GROSS', cell: (item) => money(item.grossTotal) };
const VALUE: AmountColumn = { header: 'VALUE', cell: (item) => money(item.value) };
const QUANTITY: AmountColumn = { header: 'QUANTITY', cell: (item) => (item.quantity == null ? ABSENT : String(item.quantity)) };
const NET: AmountColumn = { header: 'NET', cell: (item) => money(item.netTotal) };
const VAT: AmountColumn = { header: 'VAT', cell: (item) => money(item.vatTotal) };

/** The items table's amount columns: five on a VAT invoice, three on any other. */
export function amountColumns(invoice: Invoice | null | undefined): AmountColumn[] {
  return invoice?.isVatInvoice ? [GROSS, VALUE, QUANTITY, NET, VAT] : [VALUE, QUANTITY, NET];
}

function totalLine(label: string, amount: Amount): TotalLine {
  return { label, value: amount == null ? ABSENT : ` : ${money(amount)}` };
}

/** The totals under the items: subtotal, VAT and gross on a VAT invoice; the net total on any other. */
export function totalLines(invoice: Invoice | null | undefined): TotalLine[] {
  if (invoice?.isVatInvoice) {
    return [totalLine('Subtotal ', invoice.netTotal), totalLine('VAT ', invoice.vatTotal), totalLine('Total ', invoice.grossTotal)];
  }
  return [totalLine('Total ', invoice?.netTotal)];
}

/** The "Invoice From" lines: the driver's name and each address line the record has. */
export function invoiceFromLines(version: InvoiceVersion | null | undefined): string[] {
  const user = version?.user;
  const address = user?.address;
  const name = user?.firstName == null ? [] : [[user.firstName, user.lastName].filter((part) => part != null).join(' ')];
  const lines = [address?.line1, address?.line2, address?.line3, address?.town, address?.country, address?.postcode];
  return [...name, ...lines.filter((line): line is string => line != null)];
}
