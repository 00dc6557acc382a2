/*
 * Turns a user record, or none at all, into the two titled sections of the bank screen, giving
 * each field its own formatter and its own text for a missing value.
 */
import type { User } from '../../api/user.records';
import type { FormatterService } from '../../services/formatter.service';
import { EMPTY_CELL, cell, isText, type DetailCell, type DetailSection, type Text } from '../shared/detail-cell';

/**
 * The formatter runs only on a present text, so it needs no guard of its own. Sort code "112233"
 * becomes "11-22-33", while a null record or an empty value passes undefined on to the cell with
 * the missing text.
 */
function shown(label: string, record: object | null | undefined, value: Text, missingText: string, show = (text: string) => text): DetailCell {
  return cell(label, record && isText(value) ? show(value) : undefined, missingText);
}

/** The bank screen's card, cell by cell, from the user record. */
export function bankSections(user: User | undefined, formatter: FormatterService): DetailSection[] {
  const bank = user?.bankAccounts;
  const utrVat = user?.utrVat;
  return [
    {
      title: 'Bank Details',
      rows: [
        [
          shown('Account Number:', bank, bank?.accountNumber, '~'),
          shown('Sort Code:', bank, bank?.sortCode, '~', (code) => formatter.sortCode(code)),
        ],
      ],
    },
    {
      title: 'UTR/VAT Details',
      rows: [
        [shown('UTR Number:', utrVat, utrVat?.utrNumber, 'N/A'), shown('VAT Number:', utrVat, utrVat?.vatNumber, 'N/A')],
        [shown('Business Name:', utrVat, utrVat?.businessName, 'N/A', (name) => formatter.capitalizePhrase(name) ?? ''), EMPTY_CELL],
      ],
    },
  ];
}
