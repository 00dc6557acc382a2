import type { CardType, FuelCardAllowedProduct, FuelCardStatus } from './api.service';
import type { Connection } from './records';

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
