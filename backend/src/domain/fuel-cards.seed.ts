/*
 * Fills the database with two fuel cards for one driver and a run of purchases on each, all dated
 * relative to the `now` passed in. seedFuelCards stores both cards first, then seedTransactions
 * walks backwards in time using each card's `from`, `every` and `count`. Amounts, times and sites
 * come from the loop index, not from random values.
 */
import type { Db } from '../db';
import { dateFrom } from './dates';
import { insertFuelCard, insertFuelCardTransaction } from './fuel-cards';

const VAT_RATE = 0.2;

/** driver1's cards: one in use, one stopped, each with purchases across several months. */
export const DRIVER1_FUEL_CARDS = {
  active: { panNo: '7002861234567890', cardType: 'SHELL', every: 5, from: 2, count: 24 },
  stopped: { panNo: '7077640098765432', cardType: 'UK_FUELS', every: 9, from: 130, count: 8 },
} as const;

const SITES = ['SHELL LEEDS RING_ROAD', 'TESCO SEACROFT', "MORRISON'S KIRKSTALL", 'SHELL WAKEFIELD M1 J41'];

function pounds(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A purchase at a local time of day `days` before `now`. */
function purchaseMoment(now: number, days: number, hour: number, minute: number): number {
  const today = new Date(now);
  // Works on local calendar fields, so the hour stays as given across a clock change; a day number
  // of zero or less rolls back into an earlier month.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour, minute).getTime();
}

interface CardDriver {
  userId: string;
  cardHolder: string;
  vehicleReg: string;
}

type SeedCard = (typeof DRIVER1_FUEL_CARDS)[keyof typeof DRIVER1_FUEL_CARDS];

function seedTransactions(db: Db, now: number, driver: CardDriver, card: SeedCard): void {
  for (let n = 0; n < card.count; n++) {
    // n = 0 is the newest purchase: the active card gives 2, 7, 12 up to 117 days ago, the stopped
    // one 130, 139 up to 193.
    const days = card.from + n * card.every;
    const at = purchaseMoment(now, days, 7 + (n % 4) * 3, (n * 17) % 60);
    const adBlue = n % 6 === 5;
    // Diesel amounts lie between 58.00 and 88.14; n = 1 gives 58 + 7 * 1.37 = 67.59.
    const net = pounds(adBlue ? 14.99 : 58 + ((n * 7) % 23) * 1.37);
    // Now and then a site sends no VAT line.
    const vat = n % 7 === 3 ? null : pounds(net * VAT_RATE);
    // The id joins the card's last four digits and a counter, as in fuel-tx-7890-01, so seeded
    // cards need different endings. Mileage falls as n rises because a higher n is an older
    // purchase, and a null VAT counts as zero in the gross.
    insertFuelCardTransaction(db, {
      id: `fuel-tx-${card.panNo.slice(-4)}-${String(n + 1).padStart(2, '0')}`,
      panNo: card.panNo,
      transactionDate: new Date(at).toISOString(),
      transactionDateEpoch: Math.floor(at / 1000),
      invoiceNo: `INV-${dateFrom(at, 0).replaceAll('-', '')}-${n + 1}`,
      siteName: SITES[n % SITES.length],
      product: adBlue ? 'AD_BLUE' : 'DIESEL',
      mileage: 48200 - n * card.every * 55,
      vehicleReg: driver.vehicleReg,
      quantity: adBlue ? 10 : pounds(net / 1.21),
      net,
      vat,
      gross: pounds(net + (vat ?? 0)),
      userId: driver.userId,
    });
  }
}

export function seedFuelCards(db: Db, now: number, driver: CardDriver): void {
  const { active, stopped } = DRIVER1_FUEL_CARDS;
  const { userId, cardHolder } = driver;
  insertFuelCard(db, {
    panNo: active.panNo,
    userId,
    cardHolder,
    cardType: active.cardType,
    expiryDate: dateFrom(now, 400),
    cardStatus: 'ACTIVE',
    allowedProducts: ['DIESEL', 'AD BLUE'],
  });
  // This card expired 90 days ago, after its newest purchase 130 days ago.
  insertFuelCard(db, {
    panNo: stopped.panNo,
    userId,
    cardHolder,
    cardType: stopped.cardType,
    expiryDate: dateFrom(now, -90),
    cardStatus: 'INACTIVE',
    allowedProducts: ['DIESEL'],
  });
  seedTransactions(db, now, driver, active);
  seedTransactions(db, now, driver, stopped);
}
