/*
 * Checks the bank card's cells as "label value" lines for a complete user record, one with empty
 * fields and an oddly long sort code, and one whose two sub-records are null.
 */
import type { User } from '../../api/user.records';
import { FormatterService } from '../../services/formatter.service';
import { bankSections } from './bank-details';

const formatter = new FormatterService();

/**
 * Flattens sections, then rows, so the expected lines follow screen order. Cells without a label
 * are dropped, which leaves the filler beside the business name out: a full record gives 5 lines,
 * not 6.
 */
function shown(user: User): string[] {
  return bankSections(user, formatter).flatMap((section) => section.rows.flat().filter((item) => item.label).map((item) => `${item.label} ${item.value}`));
}

describe('bankSections', () => {
  it.each<[string, User, string[]]>([
    [
      'a full record',
      { bankAccounts: { accountNumber: '12345678', sortCode: '112233' }, utrVat: { utrNumber: '1234567890', vatNumber: 'GB123', businessName: 'RIVERS_LOGISTICS LTD.' } },
      ['Account Number: 12345678', 'Sort Code: 11-22-33', 'UTR Number: 1234567890', 'VAT Number: GB123', 'Business Name: Rivers Logistics LTD.'],
    ],
    [
      'an odd sort code and empty fields',
      { bankAccounts: { accountNumber: '', sortCode: '12345' }, utrVat: { utrNumber: null, vatNumber: '', businessName: '' } },
      ['Account Number: ~', 'Sort Code: 12-34-5', 'UTR Number: N/A', 'VAT Number: N/A', 'Business Name: N/A'],
    ],
    [
      'no bank or UTR/VAT records',
      { bankAccounts: null, utrVat: null },
      ['Account Number: ~', 'Sort Code: ~', 'UTR Number: N/A', 'VAT Number: N/A', 'Business Name: N/A'],
    ],
  ])('%s', (_case, user, lines) => {
    expect(shown(user)).toEqual(lines);
  });
});
