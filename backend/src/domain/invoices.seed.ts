import type { Db } from '../db';
import { dateFrom } from './dates';
import {
  insertInvoice,
  insertInvoiceItem,
  insertInvoiceNotification,
  insertInvoiceVersion,
  type InvoiceItemRecord,
  type InvoiceNotificationRecord,
} from './invoices';

/** What driver1's invoices show, for tests and the README. */
export const DRIVER1_INVOICES = {
  /** Weekly invoices, the newest for the week that ended a week ago; the older ones are VAT invoices. */
  weeks: 7,
  vatFromWeek: 5,
  /** Listed versions: one a week, and a corrected second version of week 3's invoice. */
  publishedVersions: 8,
  /** Next week's invoice, still being prepared: never listed. */
  draftVersionId: 'iv-driver1-w0-v1',
  latestVersionId: 'iv-driver1-w1-v1',
  /** The newest invoice carries two tax-reference notes and this one general note. */
  latestGeneralNotificationId: 'note-driver1-w1-general',
} as const;

const VAT_RATE = 0.2;

const round2 = (amount: number): number => Math.round(amount * 100) / 100;

type Line = Pick<InvoiceItemRecord, 'description' | 'quantity' | 'value'> & { net?: number };

function weekLines(week: number): Line[] {
  const routes = 4 + (week % 3);
  const miles = 150 + week * 12;
  const lines: Line[] = [
    { description: 'Delivery routes - Leeds Amazon (DLS4)', quantity: routes, value: 152.5 },
    { description: 'Mileage allowance', quantity: miles, value: 0.45 },
    // Deductions made at the fuel pump have no unit price or count.
    { description: 'Fuel card deductions', quantity: null, value: null, net: -(40 + week * 3.35) },
  ];
  if (week === 1) lines.push({ description: 'Damage excess - nearside mirror', quantity: 1, value: -25 });
  if (week === 2) lines.push({ description: 'Induction refresher (unpaid)', quantity: 1, value: 0 });
  return lines;
}

type Note = Pick<InvoiceNotificationRecord, 'kind' | 'severity' | 'title' | 'text'> & { id: string };

function weekNotes(week: number): Note[] {
  const id = (name: string) => `note-driver1-w${week}-${name}`;
  const selfAssessment: Note = {
    id: id('utr-reminder'),
    kind: 'UTR',
    severity: 'INFO',
    title: 'Self-assessment',
    text: 'Keep this invoice for your self-assessment tax return.',
  };
  switch (week) {
    case 1:
      return [
        {
          id: id('utr-unverified'),
          kind: 'UTR',
          severity: 'ERROR',
          title: 'UTR not verified',
          text: 'HMRC could not verify your UTR number. Please check it with the office.',
        },
        selfAssessment,
        {
          id: DRIVER1_INVOICES.latestGeneralNotificationId,
          kind: 'GENERAL',
          severity: 'WARNING',
          title: 'Damage excess deducted',
          text: 'A £25 excess for the damaged nearside mirror was deducted from this invoice.',
        },
      ];
    case 2:
      return [selfAssessment];
    case 4:
      return [
        { id: id('bonus'), kind: 'GENERAL', severity: 'INFO', title: 'Peak bonus', text: 'Your peak season bonus is paid with next week\'s invoice.' },
      ];
    case 6:
      return [
        {
          id: id('vat'),
          kind: 'GENERAL',
          severity: 'ERROR',
          title: 'VAT number',
          text: 'Your VAT registration has ended; later invoices are issued without VAT.',
        },
      ];
    default:
      return [];
  }
}

function seedWeek(db: Db, now: number, userId: string, week: number): void {
  const invoiceId = `invoice-driver1-w${week}`;
  const isVatInvoice = week >= DRIVER1_INVOICES.vatFromWeek;
  const items = weekLines(week).map((line, n): InvoiceItemRecord => {
    const netTotal = round2(line.net ?? (line.quantity ?? 0) * (line.value ?? 0));
    return {
      id: `ii-driver1-w${week}-${n + 1}`,
      invoiceId,
      description: line.description,
      quantity: line.quantity,
      value: line.value,
      netTotal,
      vatTotal: isVatInvoice ? round2(netTotal * VAT_RATE) : null,
    };
  });
  const netTotal = round2(items.reduce((sum, item) => sum + (item.netTotal ?? 0), 0));
  const vatTotal = isVatInvoice ? round2(items.reduce((sum, item) => sum + (item.vatTotal ?? 0), 0)) : 0;
  // The week runs Monday to Sunday, `week` weeks before the current one.
  const end = -7 * week;
  insertInvoice(db, {
    id: invoiceId,
    userId,
    dateFrom: dateFrom(now, end - 6),
    dateTo: dateFrom(now, end),
    paymentDate: dateFrom(now, end + 5),
    isVatInvoice,
    netTotal,
    vatTotal,
    grossTotal: round2(netTotal + vatTotal),
  });
  items.forEach((item, n) => insertInvoiceItem(db, item, n));
  weekNotes(week).forEach((note, n) => insertInvoiceNotification(db, { ...note, invoiceId, userId, isActive: true }, n));

  const corrected = week === 3;
  const version = (number: number, day: number, current: boolean) =>
    insertInvoiceVersion(db, {
      id: `iv-driver1-w${week}-v${number}`,
      invoiceId,
      versionNumber: number,
      currentVersion: current,
      invoiceDate: dateFrom(now, day),
      invoiceNumber: `INV-10231-${String(60 - week).padStart(4, '0')}`,
      isPublished: week > 0,
      siteShortCode: 'LDS1',
    });
  version(1, end + 2, !corrected);
  if (corrected) version(2, end + 4, true);
}

/** driver1's weekly invoices: non-VAT and VAT ones, notes of every severity, more than one page. */
export function seedDriver1Invoices(db: Db, now: number, userId: string): void {
  for (let week = 0; week <= DRIVER1_INVOICES.weeks; week++) seedWeek(db, now, userId, week);
}
