/*
 * Pins the exact wording of the confirmation slides, including the placeholder for absent values
 * and the padding spaces around some texts. The functions are called directly with partial
 * records, so each row holds only the fields its case depends on.
 */
import type { UserService } from '../../api/schedule.records';
import { arrivalLine, siteInstructions, wavePlanText } from './stage-texts';

describe('wavePlanText', () => {
  // An attribute is dropped when either its name or its value is "-"; a kept name gains a colon.
  it.each([
    ['no wave plan', {}, null],
    [
      'a wave plan: missing gate times as "~", attributes with a "-" part left out',
      {
        gateOpen: '09:40',
        wavePlan: {
          routeNumber: 'CX101',
          waveName: 'Wave 2',
          attributes: [
            { name: 'Staging lane', value: 'B7' },
            { name: 'Bags', value: '-' },
            { name: '-', value: '3' },
          ],
        },
      },
      { routeNumber: 'CX101', waveName: 'Wave 2', gateOpen: '09:40', gateClose: ' ~ ', attributes: [{ name: 'Staging lane:', value: 'B7' }] },
    ],
  ])('%s', (_name, confirmation, text) => {
    expect(wavePlanText(confirmation)).toEqual(text);
  });
});

describe('arrivalLine', () => {
  const route = (confirmation: UserService['confirmation']): UserService => ({ businessLocation: { name: 'DHL Leeds Bradford' }, confirmation });
  // The window is null only when both gate times are absent; a missing date becomes the same
  // padded "~" as a missing gate time.
  it.each([
    ['gate times and a date', route({ gateOpen: '07:30', gateClose: '07:50', date: '2021-06-07' }), { open: '07:30', close: '07:50' }, ' Monday, 7 June, 2021 '],
    ['no gate times, no date', route({}), null, ' ~ '],
  ])('%s', (_name, service, window, date) => {
    expect(arrivalLine(service)).toEqual({ place: 'DHL Leeds Bradford', window, date });
  });
});

// Kinds without a case of their own, and an undefined kind, give an empty list rather than null.
it.each([
  ['BusinessDPDLocation', 2],
  ['BusinessDhlLocation', 1],
  ['BusinessAmazonLocation', 0],
  [undefined, 0],
])('a %s site has %i lines of instructions', (kind, count) => {
  expect(siteInstructions(kind)).toHaveLength(count);
});
