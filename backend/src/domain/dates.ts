/** Calendar dates ("YYYY-MM-DD", the stand-in's local time) and moments (ISO-8601 UTC) of the seed and the resolvers. */

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local date `days` days from the day of `ms` (negative for earlier days). */
export function dateFrom(ms: number, days: number): string {
  const d = new Date(ms);
  return localDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12).getTime());
}

export function moment(ms: number): string {
  return new Date(ms).toISOString();
}

/** The moment `days` days and `hours` hours from `ms`. */
export function momentFrom(ms: number, days: number, hours = 0): string {
  return moment(ms + days * DAY_MS + hours * 60 * 60 * 1000);
}

/** Seconds since 1970 with milliseconds, the news items' sort key. */
export function epochSeconds(isoMoment: string): number {
  return Date.parse(isoMoment) / 1000;
}
