/*
 * Pins down the address form's validity, the way a picked address fills it, the picker's label and
 * the delayed search. The form tests call plain functions; the search tests replace the timers
 * with fake ones, so the 500 ms delay passes on demand.
 */
import { addressFromPick, addressLabel, createAddressForm, type PostcodeAddress, scheduleSearch } from './address-form';
import { widgetState } from '../accident-report/form-template';

describe('the address form', () => {
  // Null and absent values both end as an empty string, which fails the required check on the
  // first line and the postcode.
  it.each<[string, Parameters<typeof createAddressForm>[0], 'valid' | 'error']>([
    ['a fresh form', undefined, 'error'],
    ['a first line and a postcode only', { address1: '22 Kirkstall Road', postCode: 'LS4 2AZ' }, 'valid'],
    ['a pre-fill without a first line', { address1: '', address2: 'Headingley', postCode: 'LS6 3AB' }, 'error'],
    ['a pre-fill without a postcode', { address1: '22 Kirkstall Road', postCode: null }, 'error'],
  ])('%s answers %s', (_name, existing, status) => {
    expect(widgetState(createAddressForm(existing)).status).toBe(status);
  });

  // The town goes to the third field, and the separator remains even with nothing on either side
  // of it.
  it.each<[string, PostcodeAddress, string]>([
    ['all lines', { line1: 'Flat 2', line2: '5 Harrow Court', line3: 'Headingley', town: 'Leeds', county: 'West Yorkshire' }, '5 Harrow Court, Headingley'],
    ['empty second and third lines', { line1: '22 Kirkstall Road', line2: '', line3: '', town: 'Leeds', county: 'West Yorkshire' }, ', '],
    ['absent lines', { line1: '22 Kirkstall Road', town: 'Leeds' }, ', '],
  ])('fills a picked address with %s', (_name, address, line2) => {
    expect(addressFromPick(address, 'LS4 2AZ')).toEqual({
      address1: address.line1,
      address2: line2,
      address3: address.town,
      county: address.county ?? '',
      postCode: 'LS4 2AZ',
    });
  });

  it('lists an address as first line, comma, second line and town', () => {
    expect(addressLabel({ line1: '14 Harrow Lane', line2: 'Headingley', town: 'Leeds' })).toBe('14 Harrow Lane,Headingley Leeds');
  });
});

describe('scheduleSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one search per change, 500 ms later, each with the text current then', () => {
    let text = 'L';
    const searched: string[] = [];
    const change = (next: string) => {
      text = next;
      scheduleSearch(() => text, (t) => searched.push(t));
    };
    // One character is below the minimum of 2, so the timer fires without searching.
    change('L');
    vi.advanceTimersByTime(500);
    expect(searched).toEqual([]);
    change('LS');
    change('LS6');
    change('LS6 ');
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    // Three timers read the text as they fire, so none sees "LS" or "LS6", and the trailing blank
    // is passed on.
    expect(searched).toEqual(['LS6 ', 'LS6 ', 'LS6 ']);
  });
});
