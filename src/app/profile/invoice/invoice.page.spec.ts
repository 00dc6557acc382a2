/*
 * Checks when the invoice page accepts the version carried in a navigation's state: only if
 * another navigation came before it.
 */
import type { Navigation } from '@angular/router';

import { PLAIN_VERSION } from '../testing/invoice-fixtures';
import { handedVersion } from './invoice.page';

/**
 * Only the presence of a previous navigation matters, so an empty object stands for one.
 */
const navigation = (previous: boolean, state?: Record<string, unknown>) =>
  ({ previousNavigation: previous ? ({} as Navigation) : null, extras: { state } }) as unknown as Navigation;

describe('the invoice a navigation hands over', () => {
  it.each([
    ['opened from the list', navigation(true, { invoiceVersion: PLAIN_VERSION }), PLAIN_VERSION],
    ['a reload, the version restored from the history', navigation(false, { invoiceVersion: PLAIN_VERSION }), undefined],
    ['opened with no version', navigation(true), undefined],
    ['outside a navigation', null, undefined],
  ])('%s', (_, given, expected) => {
    // `toBe` demands the very object handed over, not a copy.
    expect(handedVersion(given)).toBe(expected);
  });
});
