/** The demo firm's neighbourhood: postcodes with their position and the addresses the back end knows for each. */
export interface BookAddress {
  line1: string;
  /**
   * Unused lines are empty strings, not left out, so readers can rely on each field being text.
   */
  line2: string;
  line3: string;
  town: string;
  county: string;
}

export interface BookPostcode {
  /**
   * Must be stored exactly as formatPostcode writes it, because findPostcode compares with strict
   * equality; an entry written "LS63AB" would never be found.
   */
  postcode: string;
  longitude: number;
  latitude: number;
  addresses: BookAddress[];
}

const LEEDS = { town: 'Leeds', county: 'West Yorkshire' };

/**
 * The order matters to readers: autocomplete returns its matches in this order.
 */
export const POSTCODE_BOOK: readonly BookPostcode[] = [
  {
    postcode: 'LS6 3AB',
    longitude: -1.5791,
    latitude: 53.8225,
    addresses: [
      { line1: '14 Harrow Lane', line2: 'Headingley', line3: '', ...LEEDS },
      { line1: '16 Harrow Lane', line2: 'Headingley', line3: '', ...LEEDS },
    ],
  },
  {
    postcode: 'LS6 3AD',
    longitude: -1.5802,
    latitude: 53.8231,
    addresses: [{ line1: 'Flat 2', line2: '5 Harrow Court', line3: 'Headingley', ...LEEDS }],
  },
  {
    postcode: 'LS4 2AZ',
    longitude: -1.5822,
    latitude: 53.8071,
    addresses: [
      { line1: '22 Kirkstall Road', line2: '', line3: '', ...LEEDS },
      { line1: '24 Kirkstall Road', line2: '', line3: '', ...LEEDS },
    ],
  },
  {
    postcode: 'LS16 7PQ',
    longitude: -1.6012,
    latitude: 53.8493,
    addresses: [{ line1: '3 Elm Close', line2: 'Adel', line3: '', ...LEEDS }],
  },
  {
    postcode: 'LS1 4DY',
    longitude: -1.5465,
    latitude: 53.7986,
    addresses: [
      { line1: 'Unit 1', line2: 'Park Row', line3: 'City Centre', ...LEEDS },
      { line1: 'Unit 2', line2: 'Park Row', line3: 'City Centre', ...LEEDS },
    ],
  },
];

/** Upper case, one blank before the last three characters, as postcodes are written. */
export function formatPostcode(text: string): string {
  // All blanks go first, so the one put back is in the right place however the text was typed:
  // "ls1 67pq" becomes "LS167PQ" and then "LS16 7PQ". Three characters or fewer come back without
  // a blank.
  const compact = text.replace(/\s+/g, '').toUpperCase();
  return compact.length > 3 ? `${compact.slice(0, -3)} ${compact.slice(-3)}` : compact;
}

/**
 * The text is not validated; anything not in the book, malformed or not, gives undefined.
 */
export function findPostcode(text: string): BookPostcode | undefined {
  const wanted = formatPostcode(text);
  return POSTCODE_BOOK.find((entry) => entry.postcode === wanted);
}
