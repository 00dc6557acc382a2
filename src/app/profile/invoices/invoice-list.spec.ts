/*
 * Checks the pure list helpers without Angular: merging pages of versions, building badges and
 * picking the ids to mark as read. Both tables feed plain records in and compare ids, tints and
 * counts, so a failing row is named by its first column.
 */
import type { InvoiceVersion } from '../../api/invoice.records';
import { note, PLAIN_VERSION, VAT_VERSION } from '../testing/invoice-fixtures';
import { generalNotificationIds, invoiceBadges, mergeVersions } from './invoice-list';

const version = (id: string, invoiceDate: string): InvoiceVersion => ({ id, invoiceDate });
const ids = (versions: InvoiceVersion[]) => versions.map((v) => v.id);

describe('the invoice list', () => {
  // For equal dates, the combined list a, b, c sorts ascending to c, a, b, and reversing gives b,
  // a, c. Appending the page after the shown list is what puts "new" ahead of "old".
  it.each<[string, InvoiceVersion[], InvoiceVersion[], string[]]>([
    ['a later page merged into the first', [version('mar1', '2021-03-01'), version('feb1', '2021-02-01')], [version('mar15', '2021-03-15')], ['mar15', 'mar1', 'feb1']],
    ['equal dates in one answer: the later one first', [], [version('a', '2021-03-01'), version('b', '2021-03-01'), version('c', '2021-02-01')], ['b', 'a', 'c']],
    ['equal dates across pages: the newly loaded one first', [version('old', '2021-03-01')], [version('new', '2021-03-01')], ['new', 'old']],
    ['an empty first page', [], [], []],
  ])('%s', (_case, shown, page, expected) => {
    expect(ids(mergeVersions(shown, page))).toEqual(expected);
  });

  // The count covers both note lists, while the last column holds general ids only. A note without
  // an id still counts and gets a badge, but yields no id to mark.
  it.each<[string, InvoiceVersion, number, [string | null | undefined, string][], string[]]>([
    [
      'two tax-reference notes and one general note',
      VAT_VERSION,
      3,
      [['u1', 'error'], ['u2', 'info'], ['g1', 'warning']],
      ['g1'],
    ],
    ['tax-reference notes only, one of an unknown severity', PLAIN_VERSION, 1, [['u3', 'plain']], []],
    ['no notification lists', { invoice: { utrNotifications: null, generalNotifications: null } }, 0, [], []],
    [
      'general notes, one without an id',
      { invoice: { generalNotifications: { items: [note('g2', 'INFO'), { ...note('x', null), id: null }] } } },
      2,
      [['g2', 'info'], [null, 'plain']],
      ['g2'],
    ],
  ])('%s', (_case, listed, count, badges, readIds) => {
    const shown = invoiceBadges(listed.invoice);
    expect(shown.count).toBe(count);
    expect(shown.badges.map((b) => [b.notification.id, b.tint])).toEqual(badges);
    expect(generalNotificationIds(listed.invoice)).toEqual(readIds);
  });
});
