/*
 * Stores fuel cards and their purchases and reads them back, translating between camelCase records
 * and snake_case columns. The inserts go through insertRow, which throws on an oversized row, and
 * the list functions reverse the mapping. The card number ties the two tables together: a caller
 * lists a user's cards, then asks for the purchases of one `panNo`.
 */
import type { Db } from '../db';
import { fromJson, toJson } from './json';
import { insertRow } from './records';

export interface FuelCardRecord {
  panNo: string;
  userId: string;
  cardHolder: string | null;
  cardType: string | null;
  expiryDate: string | null;
  cardStatus: string | null;
  /**
   * Null means no list was stored, which stays apart from an empty list; the column holds the
   * array as JSON text.
   */
  allowedProducts: string[] | null;
}

/** One fuel purchase on a card. */
export interface FuelCardTransactionRecord {
  id: string;
  panNo: string;
  transactionDate: string;
  /** The same moment in whole seconds since 1970. */
  transactionDateEpoch: number;
  invoiceNo: string | null;
  siteName: string | null;
  product: string | null;
  mileage: number | null;
  vehicleReg: string | null;
  quantity: number | null;
  net: number | null;
  /**
   * Null when the purchase came without a VAT figure; the seed then stores a gross equal to the
   * net.
   */
  vat: number | null;
  gross: number | null;
  userId: string | null;
}

/**
 * Query results are cast to this shape without a check, so its names must match the table's
 * columns.
 */
interface FuelCardRow {
  pan_no: string;
  user_id: string;
  card_holder: string | null;
  card_type: string | null;
  expiry_date: string | null;
  card_status: string | null;
  allowed_products: string | null;
}

interface TransactionRow {
  id: string;
  pan_no: string;
  transaction_date: string;
  transaction_date_epoch: number;
  invoice_no: string | null;
  site_name: string | null;
  product: string | null;
  mileage: number | null;
  vehicle_reg: string | null;
  quantity: number | null;
  net: number | null;
  vat: number | null;
  gross: number | null;
  user_id: string | null;
}

export function insertFuelCard(db: Db, card: FuelCardRecord): void {
  insertRow(db, 'fuel_cards', {
    pan_no: card.panNo,
    user_id: card.userId,
    card_holder: card.cardHolder,
    card_type: card.cardType,
    expiry_date: card.expiryDate,
    card_status: card.cardStatus,
    allowed_products: toJson(card.allowedProducts),
  });
}

export function insertFuelCardTransaction(db: Db, t: FuelCardTransactionRecord): void {
  insertRow(db, 'fuel_card_transactions', {
    id: t.id,
    pan_no: t.panNo,
    transaction_date: t.transactionDate,
    transaction_date_epoch: t.transactionDateEpoch,
    invoice_no: t.invoiceNo,
    site_name: t.siteName,
    product: t.product,
    mileage: t.mileage,
    vehicle_reg: t.vehicleReg,
    quantity: t.quantity,
    net: t.net,
    vat: t.vat,
    gross: t.gross,
    user_id: t.userId,
  });
}

/** The user's cards by card number. */
export function listFuelCards(db: Db, userId: string): FuelCardRecord[] {
  // A user without cards gets an empty array, not null.
  const rows = db.prepare('SELECT * FROM fuel_cards WHERE user_id = ? ORDER BY pan_no').all(userId) as FuelCardRow[];
  return rows.map((row) => ({
    panNo: row.pan_no,
    userId: row.user_id,
    cardHolder: row.card_holder,
    cardType: row.card_type,
    expiryDate: row.expiry_date,
    cardStatus: row.card_status,
    allowedProducts: fromJson(row.allowed_products),
  }));
}

export interface TransactionRange {
  /** Whole seconds since 1970, inclusive; null does not limit. */
  startEpoch: number | null;
  /**
   * Inclusive like the start, so a purchase in exactly this second is returned; a start later than
   * the end matches nothing.
   */
  endEpoch: number | null;
}

/** One card's purchases in the range, newest first (ties by id, so the order is total). */
export function listCardTransactions(db: Db, panNo: string, range: TransactionRange): FuelCardTransactionRecord[] {
  // Both limits are passed twice, once for the null test and once for the comparison, so the
  // arguments must keep the order of the placeholders. With a null start and an end of 1000, the
  // first condition holds for every row and only purchases up to second 1000 remain. The query
  // filters by card number, not by user.
  const rows = db
    .prepare(
      `SELECT * FROM fuel_card_transactions
       WHERE pan_no = ? AND (? IS NULL OR transaction_date_epoch >= ?) AND (? IS NULL OR transaction_date_epoch <= ?)
       ORDER BY transaction_date_epoch DESC, id DESC`,
    )
    .all(panNo, range.startEpoch, range.startEpoch, range.endEpoch, range.endEpoch) as TransactionRow[];
  return rows.map((row) => ({
    id: row.id,
    panNo: row.pan_no,
    transactionDate: row.transaction_date,
    transactionDateEpoch: row.transaction_date_epoch,
    invoiceNo: row.invoice_no,
    siteName: row.site_name,
    product: row.product,
    mileage: row.mileage,
    vehicleReg: row.vehicle_reg,
    quantity: row.quantity,
    net: row.net,
    vat: row.vat,
    gross: row.gross,
    userId: row.user_id,
  }));
}
