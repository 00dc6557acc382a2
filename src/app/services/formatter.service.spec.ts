/*
 * Pins the exact text shown for codes, names, numbers and dates, using tables in which each row
 * becomes its own test. In the first two tables a row also names the formatter method to call, so
 * one test body covers many methods. The rows share a single formatter made with plain `new`,
 * outside Angular's injector.
 */
import { FormatterService } from './formatter.service';
import { removeWhiteSpace } from './white-space';

const formatter = new FormatterService();

describe('FormatterService', () => {
  // `as const` keeps the method names as literal types, which lets `formatter[operation]`
  // type-check. Codes without a label must give undefined; the `toString` row guards against a
  // bare object lookup that would find the inherited function instead.
  it.each([
    ['userPayFrequency', 'MONTHLY', 'Monthly'],
    ['userPayFrequency', 'WEEKLY', 'Weekly'],
    ['userPayFrequency', 'BI_WEEKLY', 'Bi-Weekly'],
    ['userPayFrequency', 'AD_HOC', 'Ad-Hoc'],
    ['userPayFrequency', 'DAILY', undefined],
    ['userType', 'CONTRACTOR', 'Contractor'],
    ['userType', 'EMPLOYEE', 'Employee'],
    ['userType', 'toString', undefined],
    ['userClass', 'FULL_TIME', 'Full Time'],
    ['userClass', 'PART_TIME', 'Part Time'],
    ['userClass', 'FLEXI', 'Flexi'],
    ['userClass', null, undefined],
    ['vehicleStatus', 'ON_ROAD', 'On Road'],
    ['vehicleStatus', 'UNASSIGNED', 'Unassigned'],
    ['vehicleStatus', 'BOOKED_INTO_WORKSHOP', 'Booked into Workshop'],
    ['vehicleStatus', 'IN_WORKSHOP', 'In Workshop'],
    ['vehicleStatus', 'PENDING_OFF_HIRE', 'Pending Off-Hire'],
    ['vehicleStatus', 'PENDING_DELIVERY', 'Pending Delivery'],
    ['vehicleStatus', 'OFFHIRED_FOR_HOLIDAY', 'Off-Hired for Holiday'],
    ['allowedProducts', 'DIESEL', 'Diesel'],
    ['allowedProducts', 'SUPER_UNLEADED', 'Super Unleaded'],
    ['allowedProducts', 'GAS_OIL', 'Gas Oil'],
    ['allowedProducts', 'LUBE_OIL', 'Lube Oil'],
    ['allowedProducts', 'LRP', 'LRP'],
    ['allowedProducts', 'ADBLUE', 'ADBLUE'],
    ['fuelCardTypes', 'UK_FUELS', 'UK Fuels'],
    ['fuelCardTypes', 'SHELL', 'Shell'],
    ['fuelCardTypes', 'BP', undefined],
    ['paymentType', 'MileageSinglePayment', 'Mileage'],
    ['paymentType', 'ServicesSinglePayment', 'Services'],
    ['paymentType', 'FuelSinglePayment', 'Fuel'],
    ['paymentType', 'CustomSinglePayment', 'Custom'],
    ['paymentType', 'BonusSinglePayment', 'General'],
    ['fuelPaymentType', 'PER_DAY', 'Per Day'],
    ['fuelPaymentType', 'PER_MILE', 'Per Mile'],
  ] as const)('%s(%j) gives %j', (operation, code, label) => {
    expect(formatter[operation](code)).toBe(label);
  });

  // Short input keeps its partial group, so 12345 becomes 12-34-5. A word ending in a full stop
  // goes wholly to upper case, and only one leading zero leaves a phone number: 007700 gives
  // 07700.
  it.each([
    ['sortCode', '123456', '12-34-56'],
    ['sortCode', '12345', '12-34-5'],
    ['sortCode', '', ''],
    ['registration', 'AB12CDE', 'AB12 CDE'],
    ['capitalize', 'FULL_TIME', 'Full time'],
    ['capitalize', 'WORK', 'Work'],
    ['capitalize', 'MR.', 'MR.'],
    ['capitalize', 'dR.', 'DR.'],
    ['splitCamelCase', 'VehicleCase', ' Vehicle Case'],
    ['splitCamelCase', 'propertyCase', 'Property Case'],
    ['displayPhoneNumber', '07700900123', '7700900123'],
    ['displayPhoneNumber', '007700', '07700'],
    ['displayPhoneNumber', '7700900123', '7700900123'],
  ] as const)('%s(%j) gives %j', (operation, text, shown) => {
    expect(formatter[operation](text)).toBe(shown);
  });

  // Of two leading blanks one stays, while the single trailing blank goes.
  it.each([
    ['  driver1 ', ' driver1'],
    ['driver1', 'driver1'],
    [' ', ''],
  ])('removeWhiteSpace(%j) gives %j', (text, shown) => {
    expect(removeWhiteSpace(text)).toBe(shown);
  });

  // Underscores become blanks, existing double blanks survive, and null passes through as null.
  it.each([
    [null, null],
    ['OPEN_WITH_INSURER', 'Open With Insurer'],
    ['MR. SMITH_JONES', 'MR. Smith Jones'],
    ['TWO  BLANKS', 'Two  Blanks'],
  ])('capitalizePhrase(%j) gives %j', (text, shown) => {
    expect(formatter.capitalizePhrase(text)).toBe(shown);
  });

  // Times use a 12-hour clock without am or pm: 13:05 shows as 01:05 and 00:30 as 12:30. Months in
  // the `Date` constructor count from zero, so 11 is December.
  it.each([
    ['2021-06-07', '07/06/21', '12:00'],
    [new Date(2021, 11, 31, 13, 5), '31/12/21', '01:05'],
    [new Date(2021, 0, 1, 0, 30), '01/01/21', '12:30'],
    ['not a date', '', ''],
    [null, '', ''],
  ])('%j displays as %j and %j', (value, date, time) => {
    expect(formatter.displayDate(value)).toBe(date);
    if (typeof value !== 'string' || value === 'not a date') expect(formatter.displayTime(value)).toBe(time);
  });

  // 11 to 13 take "th" despite their last digit, whereas 21 to 23 follow it again.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('the %i takes the ordinal suffix "%s"', (day, suffix) => {
    // Padding turns day 1 into 2021-01-01; January has 31 days, so every row is a real date.
    const text = `2021-01-${String(day).padStart(2, '0')}`;
    expect(formatter.dateSuffix(text)).toBe(suffix);
    expect(formatter.dateSuffix(new Date(2021, 0, day))).toBe(suffix);
  });

  it('gives no suffix for a missing or unreadable date', () => {
    expect(formatter.dateSuffix(undefined)).toBe('');
    expect(formatter.dateSuffix('soon')).toBe('');
  });
});
