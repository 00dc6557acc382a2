/** Day before month, and a 24-hour clock, on every phone. */
export const PICKER_LOCALE = 'en-GB';

export const PICKER_FORMATS: { date: Intl.DateTimeFormatOptions; time: Intl.DateTimeFormatOptions } = {
  date: { day: '2-digit', month: '2-digit', year: 'numeric' },
  time: { hour: '2-digit', minute: '2-digit' },
};

/** The control hands back ISO text that may carry more than was picked; the date part, or null. */
export function pickedDate(value: string): string | null {
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? null;
}

/** The "HH:mm" of ISO text holding a time, with or without a date before it; or null. */
export function pickedTime(value: string): string | null {
  return /(?:^|T)(\d{2}:\d{2})/.exec(value)?.[1] ?? null;
}
