/*
 * Checks how a user record becomes the labelled cells of the personal screen, using a real
 * FormatterService. The cells helper flattens the sections into one lookup of text by label, so
 * each case can change one field of a complete record and look at one cell. The date cases run
 * separately, on the stored strings alone.
 */
import type { User } from '../../api/user.records';
import { FormatterService } from '../../services/formatter.service';
import type { DetailSection } from '../shared/detail-cell';
import { personalDate, personalSections } from './personal-details';

const formatter = new FormatterService();

/**
 * A complete record except for line3, which is empty on purpose to show that an empty address line
 * counts as missing.
 */
const DANA: User = {
  firstName: 'Dana',
  lastName: 'Rivers',
  gender: 'FEMALE',
  dateOfBirth: '1990-03-05',
  nationality: { name: 'British' },
  class: 'FULL_TIME',
  type: 'CONTRACTOR',
  payFrequency: 'BI_WEEKLY',
  startDate: '2021-11-30',
  jobTitle: { title: 'Driver' },
  homeLocation: { name: 'Leeds Depot' },
  address: { line1: '1 High St', line2: 'Flat 2', line3: '', town: 'Leeds', county: 'West Yorkshire', country: 'UK', postcode: 'LS1 1AA' },
};

/** Each cell as "label=value", with "!" marking a missing value. */
function cells(sections: DetailSection[]): Record<string, string> {
  const out: Record<string, string> = {};
  sections.forEach((section) =>
    section.rows.flat().forEach((item, index) => {
      // Address cells have no label, so they are keyed by section title and position across the
      // flattened rows: town, second in the second row, becomes Address#3. The "!" tells a missing
      // value from one that is present but blank.
      out[item.label || `${section.title}#${index}`] = item.missing ? `!${item.value}` : item.value;
    }),
  );
  return out;
}

describe('personalSections', () => {
  it('shows every field of a full record with its label', () => {
    expect(cells(personalSections(DANA, formatter))).toEqual({
      'Name:': 'Dana Rivers',
      'Gender:': 'Female',
      'DOB:': '05/3/1990',
      'Nationality:': 'British',
      'Class:': 'Full Time',
      'Type:': 'Contractor',
      'Pay Frequency:': 'Bi-Weekly',
      'Start Date:': '30/11/2021',
      'Job Title:': 'Driver',
      'Home Site:': 'Leeds Depot',
      'Address#0': '1 High St',
      'Address#1': 'Flat 2',
      'Address#2': '! - ',
      'Address#3': 'Leeds',
      'Address#4': 'West Yorkshire',
      'Address#5': 'UK',
      'Address#6': 'LS1 1AA',
      'Address#7': '',
    });
  });

  it.each<[string, Partial<User>, string, string]>([
    ['last name empty', { lastName: '' }, 'Name:', '! - '],
    ['first name missing', { firstName: null }, 'Name:', '! - '],
    ['a class code outside the table', { class: 'SEASONAL' as User['class'] }, 'Class:', ''],
    ['a type code outside the table', { type: 'OTHER' as User['type'] }, 'Type:', ''],
    ['no pay frequency', { payFrequency: null }, 'Pay Frequency:', '! - '],
    ['no date of birth', { dateOfBirth: '' }, 'DOB:', '! - '],
    ['a nationality without name', { nationality: { name: null } }, 'Nationality:', ''],
    ['no nationality record', { nationality: null }, 'Nationality:', '! - '],
    ['no job title record', { jobTitle: null }, 'Job Title:', '! - '],
    ['an empty home site name', { homeLocation: { name: '' } }, 'Home Site:', ''],
    ['gender with underscores', { gender: 'PREFER_NOT_TO_SAY' }, 'Gender:', 'Prefer not to say'],
  ])('%s', (_case, change, label, shown) => {
    // A bare empty string means the value was there but had no text to show, as with an unknown
    // class code or a nameless nationality; "! - " means it was absent.
    expect(cells(personalSections({ ...DANA, ...change }, formatter))[label]).toBe(shown);
  });

  it('shows " - " in all seven address cells when the address is missing', () => {
    const shown = cells(personalSections({ ...DANA, address: null }, formatter));
    // Position 7 is left out because it is the blank filler beside the postcode, not an address
    // field.
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => shown[`Address#${index}`])).toEqual(Array(7).fill('! - '));
  });

  it('shows " - " everywhere without a user', () => {
    const values = personalSections(undefined, formatter).flatMap((section) => section.rows.flat());
    // The filter drops that filler, which has neither a label nor the missing mark and would fail
    // the comparison with " - ".
    expect(values.filter((item) => item.label || item.missing).every((item) => item.value === ' - ')).toBe(true);
  });
});

describe('personalDate', () => {
  // The last row would become 31/12/1999 if it were converted to UTC, so it shows that the offset
  // is ignored.
  it.each([
    ['1990-03-05', '05/3/1990'],
    ['2021-12-31T23:30:00.000Z', '31/12/2021'],
    ['2000-01-01T00:30:00+05:00', '01/1/2000'],
  ])('writes %s as %s, the stored calendar day', (stored, shown) => {
    expect(personalDate(stored)).toBe(shown);
  });
});
