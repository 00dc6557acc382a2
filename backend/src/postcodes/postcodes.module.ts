/*
 * Answers two GET look-ups over the fixed postcode book: completion of a partial postcode and a
 * search around a position. The handler matches the path, validates the input and wraps the
 * helper's result in the reply. A valid question without matches is still a 200, with a null
 * result, while 400 is kept for input that cannot be read.
 */
import type { BackendModule, Handler } from '../context';
import { withCors } from '../cors';
import { sendJson } from '../http';
import { type BookPostcode, POSTCODE_BOOK } from './postcode-book';

/**
 * The public postcode look-up service the address widgets call: autocomplete of a partial postcode and
 * the postcodes near a position, answered as that service does, `{status, result}`.
 */
const AUTOCOMPLETE_PATH = /^\/postcodes\/([^/]+)\/autocomplete\/?$/;
const RESULT_LIMIT = 10;
/** How far a postcode may lie from the position and still be near it. */
const NEAR_METRES = 2000;

function compact(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

/**
 * Both sides are compared without blanks, so "ls1" finds "LS16 7PQ" as well as "LS1 4DY", in book
 * order. A text of blanks only is a prefix of every entry and returns the start of the book.
 */
function autocomplete(partial: string): string[] | null {
  const wanted = compact(partial);
  const found = POSTCODE_BOOK.filter((entry) => compact(entry.postcode).startsWith(wanted)).map((entry) => entry.postcode);
  return found.length > 0 ? found.slice(0, RESULT_LIMIT) : null;
}

/** Great-circle distance in metres. */
function distance(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/**
 * Sorting comes before the cut, so the nearest ones survive the limit. From the position of LS6
 * 3AB the result is that postcode at 0 m, LS6 3AD at about 98 m and LS4 2AZ at about 1.7 km; the
 * other two lie beyond 2000 m.
 */
function near(longitude: number, latitude: number) {
  const found = POSTCODE_BOOK.map((entry: BookPostcode) => ({
    postcode: entry.postcode,
    longitude: entry.longitude,
    latitude: entry.latitude,
    distance: distance(longitude, latitude, entry.longitude, entry.latitude),
  }))
    .filter((entry) => entry.distance <= NEAR_METRES)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, RESULT_LIMIT);
  return found.length > 0 ? found : null;
}

function coordinate(text: string | null, limit: number): number | undefined {
  // Number turns an empty string into 0, so without this test a blank parameter would pass as a
  // point on the equator or the prime meridian.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

const postcodesHandler: Handler = (req, res) => {
  if (req.method !== 'GET') return sendJson(res, 405, { status: 405, error: 'Method not allowed' }, { Allow: 'GET' });
  // The base only lets the relative request path be parsed; its host is not used.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const partial = AUTOCOMPLETE_PATH.exec(url.pathname)?.[1];
  if (partial !== undefined) {
    let text: string;
    try {
      // The path is matched still encoded, and a broken escape such as "%zz" makes decoding throw.
      text = decodeURIComponent(partial);
    } catch {
      return sendJson(res, 400, { status: 400, error: 'Invalid postcode' });
    }
    return sendJson(res, 200, { status: 200, result: autocomplete(text) });
  }
  if (url.pathname === '/postcodes' || url.pathname === '/postcodes/') {
    const longitude = coordinate(url.searchParams.get('lon'), 180);
    const latitude = coordinate(url.searchParams.get('lat'), 90);
    if (longitude === undefined || latitude === undefined) {
      return sendJson(res, 400, { status: 400, error: 'Invalid longitude/latitude submitted' });
    }
    return sendJson(res, 200, { status: 200, result: near(longitude, latitude) });
  }
  sendJson(res, 404, { status: 404, error: 'Resource not found' });
};

export const postcodesModule: BackendModule = {
  name: 'postcodes',
  service: 'postcodes',
  handler: (ctx) => withCors(ctx.config, postcodesHandler),
};
