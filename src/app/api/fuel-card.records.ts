/*
 * Describes what `getCards` and `GetTransactionsByCardAndDateRange` answer with, and the fixed
 * words a card carries. The constant objects exist at run time and the types are derived from
 * them, so a word is kept in one place. Every record field may be absent or null, so readers must
 * handle both.
 */
import type { Values, Connection } from './records';

export const cardType = { SHELL: 'SHELL', UK_FUELS: 'UK_FUELS' } as const;
export type CardType = Values<typeof cardType>;

export const fuelCardStatus = { ACTIVE: 'ACTIVE', INACTIVE: 'INACTIVE' } as const;
export type FuelCardStatus = Values<typeof fuelCardStatus>;

/**
 * Keys have underscores where values have spaces: `SUPER_UNLEADED` holds 'SUPER UNLEADED'.
 */
export const fuelCardAllowedProducts = {
  DIESEL: 'DIESEL',
  UNLEADED: 'UNLEADED',
  SUPER_UNLEADED: 'SUPER UNLEADED',
  LRP: 'LRP',
  LPG: 'LPG',
  GAS_OIL: 'GAS OIL',
  LUBE_OIL: 'LUBE OIL',
  AD_BLUE: 'AD BLUE',
  AD_BLUE_PACK: 'AD BLUE PACK',
} as const;
export type FuelCardAllowedProduct = Values<typeof fuelCardAllowedProducts>;

/**
 * `getCards` leaves out `panNo`, `mileage`, `quantity` and `userId`; the date-range query selects
 * them.
 */
export interface FuelCardTransactions {
  id?: string | null;
  panNo?: string | null;
  transactionDate?: string | null;
  /** The same moment in whole seconds since 1970. */
  transactionDateEpoch?: number | null;
  invoiceNo?: string | null;
  siteName?: string | null;
  product?: string | null;
  mileage?: number | null;
  vehicleReg?: string | null;
  quantity?: number | null;
  net?: number | null;
  vat?: number | null;
  gross?: number | null;
  userId?: string | null;
}

export interface FuelCard {
  cardHolder?: string | null;
  cardType?: CardType | null;
  panNo?: string | null;
  expiryDate?: string | null;
  cardStatus?: FuelCardStatus | null;
  allowedProducts?: FuelCardAllowedProduct[] | null;
  /** Newest first. */
  transactions?: Connection<FuelCardTransactions> | null;
}

/** Filters of the two lists; the app sends none. */
export type ModelFuelCardFilterInput = Record<string, unknown>;
export type ModelFuelCardTransactionsFilterInput = Record<string, unknown>;
