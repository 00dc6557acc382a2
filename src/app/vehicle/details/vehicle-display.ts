import type { TaxMot } from '../../api/vehicle.records';

/** Shown for a value whose source is missing. */
export const MISSING = '-';

/** "No Data" without a tax and MOT record; else whether the vehicle has a current MOT. */
export function hasMot(taxMot: TaxMot | null | undefined): 'Yes' | 'No' | 'No Data' {
  if (!taxMot) return 'No Data';
  return taxMot.vehicleHasCurrentMot === true ? 'Yes' : 'No';
}

/** "-" without a tax and MOT record; else whether the road tax is currently valid. */
export function hasTax(taxMot: TaxMot | null | undefined): 'Yes' | 'No' | typeof MISSING {
  if (!taxMot) return MISSING;
  return taxMot.vedCurrentlyValid === true ? 'Yes' : 'No';
}

/** The value, or "-" when it is null, absent or empty. */
export function orMissing<T>(value: T | null | undefined, show: (value: T) => string = String): string {
  return value === null || value === undefined || value === '' ? MISSING : show(value);
}
