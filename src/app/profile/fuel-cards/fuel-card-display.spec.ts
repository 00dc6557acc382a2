/*
 * Checks the texts a fuel card and its transactions are shown as, against a real FormatterService,
 * so the formatter's own rules are part of what is pinned. The card's head is compared whole for
 * two opposite cards, and the transaction block once filled and twice with nothing to show.
 */
import type { FuelCard, FuelCardTransactions } from '../../api/fuel-card.records';
import { FormatterService } from '../../services/formatter.service';
import { cardHead, transactionBlock } from './fuel-card-display';

const formatter = new FormatterService();

describe('a fuel card\'s head', () => {
  // The day is padded to two digits but the month is not, so 5 March 2027 reads "05/3/2027".
  it.each<[string, FuelCard, ReturnType<typeof cardHead>]>([
    [
      'an active Shell card',
      { panNo: '1', cardType: 'SHELL', cardStatus: 'ACTIVE', expiryDate: '2027-03-05' },
      { expiry: '05/3/2027', status: 'Active', statusColour: '#42d267', supermarketsOnly: true },
    ],
    [
      'a stopped UK Fuels card without an expiry date',
      { panNo: '2', cardType: 'UK_FUELS', cardStatus: 'INACTIVE', expiryDate: null },
      { expiry: '~', status: 'Inactive', statusColour: '#e74459', supermarketsOnly: false },
    ],
  ])('%s', (_name, card, head) => {
    expect(cardHead(card, formatter)).toEqual(head);
  });
});

describe('a transaction block', () => {
  it('shows every part through its format', () => {
    const t: FuelCardTransactions = {
      transactionDate: '2026-11-03T14:05:00',
      siteName: 'SHELL LEEDS RING_ROAD',
      product: 'AD_BLUE',
      vehicleReg: 'KV21ABC',
      gross: 72.6,
      vat: 12.1,
      net: 60.5,
    };
    // 14:05 is shown as "02:05", on a twelve-hour clock without am or pm. Gross and net have a
    // space after the pound sign; VAT has none.
    expect(transactionBlock(t, formatter)).toEqual({
      when: '03/11/26 02:05',
      site: 'Shell Leeds Ring Road',
      gross: '£ 72.6',
      product: 'Ad Blue',
      vat: '£12.1',
      vehicle: 'KV21 ABC',
      net: '£ 60.5',
    });
  });

  it.each<[string, FuelCardTransactions]>([
    ['missing', {}],
    ['empty or 0', { transactionDate: '', siteName: '', product: '', vehicleReg: '', gross: 0, vat: 0, net: 0 }],
  ])('shows "~" for every part %s, keeping "£ " before gross and net only', (_name, t) => {
    expect(transactionBlock(t, formatter)).toEqual({
      when: '~', site: '~', gross: '£ ~', product: '~', vat: '~', vehicle: '~', net: '£ ~',
    });
  });
});
