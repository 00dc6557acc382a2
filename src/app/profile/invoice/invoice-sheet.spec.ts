/*
 * Checks the figures and text lines an invoice is laid out with, on shared fixtures and on small
 * records written in place. Column headers, cells and totals are compared together for invoices
 * with and without VAT, as both depend on the same flag. Amounts, dates and the sender's lines
 * have tables of their own.
 */
import type { Invoice } from '../../api/invoice.records';
import { PLAIN_VERSION, VAT_VERSION } from '../testing/invoice-fixtures';
import { amountColumns, invoiceFromLines, longDate, money, totalLines } from './invoice-sheet';

/**
 * Builds the table as text, the headers first and then one row for each item, so an invoice
 * without items leaves the header row alone.
 */
function table(invoice: Invoice | null | undefined): string[][] {
  const columns = amountColumns(invoice);
  return [columns.map((c) => c.header), ...(invoice?.invoiceItems?.items ?? []).map((item) => columns.map((c) => c.cell(item)))];
}

describe('the invoice sheet', () => {
  it.each<[string, Invoice | null | undefined, string[][], [string, string][]]>([
    [
      'a VAT invoice: five columns, gross absent from the list answer',
      VAT_VERSION.invoice,
      [
        ['GROSS', 'VALUE', 'QUANTITY', 'NET', 'VAT'],
        ['~', '£152.5', '5', '£762.5', '£152.5'],
        ['~', '~', '~', '£-48.2', '£-9.64'],
        ['~', '£0', '1', '£0', '£0'],
      ],
      [['Subtotal ', ' : £1234.5'], ['VAT ', ' : £246.9'], ['Total ', ' : £1481.4']],
    ],
    [
      'an invoice without VAT: three columns and the net total only',
      PLAIN_VERSION.invoice,
      [['VALUE', 'QUANTITY', 'NET'], ['£0.45', '186', '£83.7']],
      [['Total ', ' : £845.2']],
    ],
    [
      'a VAT invoice with a total missing and no items',
      { isVatInvoice: true, netTotal: 10, vatTotal: null, grossTotal: 12, invoiceItems: null },
      [['GROSS', 'VALUE', 'QUANTITY', 'NET', 'VAT']],
      [['Subtotal ', ' : £10'], ['VAT ', '~'], ['Total ', ' : £12']],
    ],
    ['no invoice at all', undefined, [['VALUE', 'QUANTITY', 'NET']], [['Total ', '~']]],
  ])('%s', (_case, invoice, rows, totals) => {
    expect(table(invoice)).toEqual(rows);
    // A missing total reads "~" without the " : " that comes before an amount.
    expect(totalLines(invoice).map((line) => [line.label, line.value])).toEqual(totals);
  });

  // Only null and undefined count as absent, so 0 reads "£0", unlike on the fuel cards, where 0
  // gives "~". Large amounts get no grouping and no rounding.
  it.each<[number | null | undefined, string]>([
    [1234.5, '£1234.5'],
    [0, '£0'],
    [1000000.123, '£1000000.123'],
    [null, '~'],
    [undefined, '~'],
  ])('money %j reads %j', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // The day is not padded, and a missing date gives an empty text, not "~".
  it.each<[string | null, string]>([
    ['2021-03-01', '1 Mar 2021'],
    ['2021-12-25', '25 Dec 2021'],
    [null, ''],
  ])('date %j reads %j', (date, text) => {
    expect(longDate(date)).toBe(text);
  });

  // Absent address lines are left out, so no blank rows appear. The name depends on the first
  // name: without it the last name is dropped too, and the lines begin with the address.
  it.each([
    ['a full name and an address without its second line', VAT_VERSION, ['Dana Rivers', '14 Harrow Lane', 'Headingley', 'Leeds', 'United Kingdom', 'LS6 3AB']],
    ['a first name only and no address', PLAIN_VERSION, ['Dana']],
    ['no first name', { user: { firstName: null, lastName: 'Rivers', address: { line1: 'A', town: 'B' } } }, ['A', 'B']],
  ])('"Invoice From" for %s', (_case, version, lines) => {
    expect(invoiceFromLines(version)).toEqual(lines);
  });
});
