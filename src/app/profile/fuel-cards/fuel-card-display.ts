/*
 * Turns a fuel card record and its transaction records into ready-made strings, colours and flags
 * for a template. Values that may be absent go through one shared fallback, which puts "~" in
 * their place, and the wording of dates, names and registrations is left to the formatter passed
 * in.
 */
import type { FuelCard, FuelCardTransactions } from '../../api/fuel-card.records';
import { dayjs } from '../../services/dayjs';
import type { FormatterService } from '../../services/formatter.service';

const MISSING = '~';
const ACTIVE_COLOUR = '#42d267';
const OTHER_COLOUR = '#e74459';

/** What a card's head shows. */
export interface CardHead {
  expiry: string;
  status: string;
  statusColour: string;
  /** Shell cards are taken at two supermarket chains only. */
  supermarketsOnly: boolean;
}

/** The four rows of one transaction; every part that is missing, empty or 0 shows "~". */
export interface TransactionBlock {
  when: string;
  site: string;
  gross: string;
  product: string;
  vat: string;
  vehicle: string;
  net: string;
}

type Value = string | number | null | undefined;

/**
 * Tests truthiness, so null, undefined, "" and 0 all give "~", and `show` runs only on a value
 * that is there.
 */
const shown = (value: Value, show: (value: string | number) => string = String): string => (value ? show(value) : MISSING);

/**
 * Any status other than exactly "ACTIVE", a missing one included, gets the second colour.
 */
export function cardHead(card: FuelCard, formatter: FormatterService): CardHead {
  return {
    expiry: shown(card.expiryDate, (date) => dayjs(date).format('DD/M/YYYY')),
    status: formatter.capitalize(card.cardStatus),
    statusColour: card.cardStatus === 'ACTIVE' ? ACTIVE_COLOUR : OTHER_COLOUR,
    supermarketsOnly: card.cardType === 'SHELL',
  };
}

/**
 * The pound sign of gross and net stands outside the fallback, so 0 gives "£ ~"; VAT's stands
 * inside it, so 0 gives "~" and 12.1 gives "£12.1".
 */
export function transactionBlock(t: FuelCardTransactions, formatter: FormatterService): TransactionBlock {
  return {
    when: shown(t.transactionDate, (at) => `${formatter.displayDate(String(at))} ${formatter.displayTime(String(at))}`),
    site: shown(t.siteName, (site) => formatter.capitalizePhrase(String(site)) ?? ''),
    gross: `£ ${shown(t.gross)}`,
    product: shown(t.product, (product) => formatter.capitalizePhrase(String(product)) ?? ''),
    vat: shown(t.vat, (vat) => `£${vat}`),
    vehicle: shown(t.vehicleReg, (reg) => formatter.registration(String(reg))),
    net: `£ ${shown(t.net)}`,
  };
}
