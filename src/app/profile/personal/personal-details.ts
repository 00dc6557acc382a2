/*
 * Turns a user record into the titled sections and two-column rows that the personal screen shows.
 * Each field goes through one of two small helpers that decide between its text, a blank and the "
 * - " placeholder, and codes and dates are converted on the way. Nothing is stored, so a changed
 * user needs a new call.
 */
import type { User } from '../../api/user.records';
import { dayjs } from '../../services/dayjs';
import type { FormatterService } from '../../services/formatter.service';
import { EMPTY_CELL, cell, isText, type DetailCell, type DetailSection, type Text } from '../shared/detail-cell';

const MISSING = ' - ';

/** The stored calendar day as "dd/M/yyyy", without any shift by time zone. */
export function personalDate(value: string): string {
  // Cutting off the time and offset before parsing keeps the day as written. Parsing is strict,
  // and text that isn't a valid day is returned unchanged.
  const day = dayjs(value.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD/M/YYYY') : value;
}

/**
 * The converter runs only on real text, so it never has to handle null or an empty string.
 */
function shown(label: string, value: Text, show: (text: string) => string = (text) => text): DetailCell {
  return cell(label, isText(value) ? show(value) : undefined, MISSING);
}

/** A nested record's text is shown (even empty) whenever the record is there. */
function nested(label: string, record: object | null | undefined, text: Text): DetailCell {
  return cell(label, record ? (text ?? '') : undefined, MISSING);
}

/** The personal screen's card, cell by cell, from the user record. */
export function personalSections(user: User | undefined, formatter: FormatterService): DetailSection[] {
  const address = user?.address;
  // Both parts are needed: with just one of them, the whole name counts as missing.
  const name = isText(user?.firstName) && isText(user?.lastName) ? `${user.firstName} ${user.lastName}` : undefined;
  const line = (value: Text) => shown('', address ? value : undefined);
  // The `?? ''` after a formatter lookup leaves the cell blank for an unknown code, while an
  // absent code gives " - ".
  return [
    {
      title: 'Personal Details',
      rows: [
        [cell('Name:', name, MISSING), shown('Gender:', user?.gender, (code) => formatter.capitalize(code))],
        [shown('DOB:', user?.dateOfBirth, personalDate), nested('Nationality:', user?.nationality, user?.nationality?.name)],
      ],
    },
    {
      title: 'Work Details',
      rows: [
        [
          shown('Class:', user?.class, (code) => formatter.userClass(code) ?? ''),
          shown('Type:', user?.type, (code) => formatter.userType(code) ?? ''),
        ],
        [
          shown('Pay Frequency:', user?.payFrequency, (code) => formatter.userPayFrequency(code) ?? ''),
          shown('Start Date:', user?.startDate, personalDate),
        ],
        [nested('Job Title:', user?.jobTitle, user?.jobTitle?.title), nested('Home Site:', user?.homeLocation, user?.homeLocation?.name)],
      ],
    },
    {
      title: 'Address',
      rows: [
        [line(address?.line1), line(address?.line2)],
        [line(address?.line3), line(address?.town)],
        [line(address?.county), line(address?.country)],
        [line(address?.postcode), EMPTY_CELL],
      ],
    },
  ];
}
