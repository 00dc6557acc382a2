import { Injectable } from '@angular/core';

import { type ConfigType, dayjs } from './dayjs';

const PAY_FREQUENCIES: Record<string, string> = {
  MONTHLY: 'Monthly',
  WEEKLY: 'Weekly',
  BI_WEEKLY: 'Bi-Weekly',
  AD_HOC: 'Ad-Hoc',
};

const USER_TYPES: Record<string, string> = { CONTRACTOR: 'Contractor', EMPLOYEE: 'Employee' };

const USER_CLASSES: Record<string, string> = { FULL_TIME: 'Full Time', PART_TIME: 'Part Time', FLEXI: 'Flexi' };

const VEHICLE_STATUSES: Record<string, string> = {
  ON_ROAD: 'On Road',
  UNASSIGNED: 'Unassigned',
  BOOKED_INTO_WORKSHOP: 'Booked into Workshop',
  IN_WORKSHOP: 'In Workshop',
  PENDING_OFF_HIRE: 'Pending Off-Hire',
  PENDING_DELIVERY: 'Pending Delivery',
  OFFHIRED_FOR_HOLIDAY: 'Off-Hired for Holiday',
};

const FUEL_PRODUCTS: Record<string, string> = {
  DIESEL: 'Diesel',
  UNLEADED: 'Unleaded',
  SUPER_UNLEADED: 'Super Unleaded',
  LRP: 'LRP',
  LPG: 'LPG',
  GAS_OIL: 'Gas Oil',
  LUBE_OIL: 'Lube Oil',
};

const FUEL_CARD_TYPES: Record<string, string> = { UK_FUELS: 'UK Fuels', SHELL: 'Shell' };

const PAYMENT_TYPES: Record<string, string> = {
  MileageSinglePayment: 'Mileage',
  ServicesSinglePayment: 'Services',
  FuelSinglePayment: 'Fuel',
  CustomSinglePayment: 'Custom',
};

const FUEL_PAYMENT_TYPES: Record<string, string> = { PER_DAY: 'Per Day', PER_MILE: 'Per Mile' };

type Code = string | null | undefined;

function label(table: Record<string, string>, code: Code): string | undefined {
  return code != null && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** A date or moment read in the phone's local time; null when there is none or it cannot be read. */
function localMoment(value: ConfigType | null | undefined) {
  if (value === null || value === undefined || value === '') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment : null;
}

/** English ordinal suffix of a day of the month: 11, 12 and 13 take "th". */
export function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * Turns the codes and raw values the back end stores into display texts. Every operation is a
 * pure function of its argument, since templates call them while they draw. A code no table
 * holds gives no label; a missing text or an unreadable date gives the empty text.
 */
@Injectable({ providedIn: 'root' })
export class FormatterService {
  userPayFrequency(code: Code): string | undefined {
    return label(PAY_FREQUENCIES, code);
  }

  userType(code: Code): string | undefined {
    return label(USER_TYPES, code);
  }

  userClass(code: Code): string | undefined {
    return label(USER_CLASSES, code);
  }

  vehicleStatus(code: Code): string | undefined {
    return label(VEHICLE_STATUSES, code);
  }

  /** A product the table does not hold shows as its code. */
  allowedProducts(code: Code): string | undefined {
    return label(FUEL_PRODUCTS, code) ?? code ?? undefined;
  }

  fuelCardTypes(code: Code): string | undefined {
    return label(FUEL_CARD_TYPES, code);
  }

  paymentType(typeName: Code): string {
    return label(PAYMENT_TYPES, typeName) ?? 'General';
  }

  fuelPaymentType(code: Code): string | undefined {
    return label(FUEL_PAYMENT_TYPES, code);
  }

  /** Pairs of characters from the start, joined by "-": "123456" gives "12-34-56". */
  sortCode(text: Code): string {
    return (text ?? '').match(/.{1,2}/g)?.join('-') ?? '';
  }

  /** The first four characters, one blank, then the rest. */
  registration(text: Code): string {
    if (!text) return '';
    return `${text.slice(0, 4)} ${text.slice(4)}`;
  }

  /** "FULL_TIME" gives "Full time"; a word ending in "." keeps its case but for the first letter. */
  capitalize(word: Code): string {
    if (!word) return '';
    const spaced = word.replaceAll('_', ' ');
    const cased = spaced.endsWith('.') ? spaced : spaced.toLowerCase();
    return cased.charAt(0).toUpperCase() + cased.slice(1);
  }

  /** Every word through `capitalize`; repeated blanks remain. */
  capitalizePhrase(text: Code): string | null {
    if (text === null || text === undefined) return null;
    return text
      .replaceAll('_', ' ')
      .split(' ')
      .map((word) => this.capitalize(word))
      .join(' ');
  }

  /** A blank before every capital letter, then the first character raised: "VehicleCase" gives " Vehicle Case". */
  splitCamelCase(text: Code): string {
    if (!text) return '';
    const spaced = text.replace(/([A-Z])/g, ' $1');
    return spaced.charAt(0).toUpperCase() + spaced.slice(1);
  }

  /** "DD/MM/YY" in the phone's local time. */
  displayDate(value: ConfigType | null | undefined): string {
    return localMoment(value)?.format('DD/MM/YY') ?? '';
  }

  /** "hh:mm" on the 12-hour clock, without a morning or afternoon mark. */
  displayTime(value: ConfigType | null | undefined): string {
    return localMoment(value)?.format('hh:mm') ?? '';
  }

  /** A national number without its leading "0". */
  displayPhoneNumber(number: Code): string {
    if (!number) return '';
    return number.startsWith('0') ? number.slice(1) : number;
  }

  /** The ordinal suffix of the date's day of the month: "st", "nd", "rd" or "th". */
  dateSuffix(date: ConfigType | null | undefined): string {
    const moment = localMoment(date);
    return moment ? ordinalSuffix(moment.date()) : '';
  }
}
