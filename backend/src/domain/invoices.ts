/*
 * Defines the tables for invoices, their lines, versions and notes, and holds the queries that
 * write and read them. Versions are what gets listed: listPublishedVersions pages through them,
 * and a version's `invoiceId` leads on to findInvoice, listInvoiceItems and
 * listActiveNotifications. The invoice row must be stored first, because the other three tables
 * refer to it. Flags are 0 or 1 in the tables and booleans in the records, so they are converted
 * on the way in and out. A note starts out active as a rule and drops out of the active list
 * through deactivateNotifications.
 */
import type { Db } from '../db';
import { flag, toFlag } from './json';
import { insertRow } from './records';

/** The drivers' invoices to the firm: one invoice, its published versions, its lines and its notes. */
export const INVOICE_TABLES: Record<string, string> = {
  invoices: `id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    date_from TEXT,
    date_to TEXT,
    payment_date TEXT,
    is_vat_invoice INTEGER NOT NULL DEFAULT 0,
    net_total REAL,
    vat_total REAL,
    gross_total REAL`,
  invoice_items: `id TEXT PRIMARY KEY,
    invoice_id TEXT NOT NULL REFERENCES invoices(id),
    position INTEGER NOT NULL,
    description TEXT,
    quantity REAL,
    value REAL,
    net_total REAL,
    vat_total REAL`,
  invoice_versions: `id TEXT PRIMARY KEY,
    invoice_id TEXT NOT NULL REFERENCES invoices(id),
    version_number INTEGER NOT NULL,
    current_version INTEGER NOT NULL DEFAULT 0,
    invoice_date TEXT NOT NULL,
    invoice_number TEXT,
    is_published INTEGER NOT NULL DEFAULT 0,
    site_short_code TEXT`,
  invoice_notifications: `id TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('GENERAL', 'UTR')),
    invoice_id TEXT NOT NULL REFERENCES invoices(id),
    user_id TEXT NOT NULL REFERENCES users(id),
    position INTEGER NOT NULL,
    severity TEXT,
    title TEXT,
    text TEXT,
    is_active INTEGER NOT NULL DEFAULT 1`,
};

/**
 * Totals are stored as given; nothing here recomputes them from the lines, so a caller that
 * changes a line must keep the invoice's totals in step.
 */
export interface InvoiceRecord {
  id: string;
  userId: string;
  dateFrom: string | null;
  dateTo: string | null;
  paymentDate: string | null;
  isVatInvoice: boolean;
  netTotal: number | null;
  vatTotal: number | null;
  grossTotal: number | null;
}

export interface InvoiceItemRecord {
  id: string;
  invoiceId: string;
  description: string | null;
  /**
   * Quantity and value can both be null while netTotal is set, as for the seed's fuel card
   * deductions, so netTotal can't be worked out as quantity times value for every line.
   */
  quantity: number | null;
  value: number | null;
  netTotal: number | null;
  vatTotal: number | null;
}

export interface InvoiceVersionRecord {
  id: string;
  invoiceId: string;
  versionNumber: number;
  /**
   * The listing doesn't look at this flag, so a replaced version stays listed beside its
   * correction as long as both are published.
   */
  currentVersion: boolean;
  /**
   * Required, unlike the invoice's own dates, because the listing sorts and pages by it. It is
   * compared as text, so its format must sort in date order.
   */
  invoiceDate: string;
  invoiceNumber: string | null;
  isPublished: boolean;
  siteShortCode: string | null;
}

/** A general note belongs to one invoice; a tax-reference ("UTR") note is about the driver, shown on an invoice. */
export type NotificationKind = 'GENERAL' | 'UTR';

export interface InvoiceNotificationRecord {
  id: string;
  kind: NotificationKind;
  invoiceId: string;
  userId: string;
  severity: string | null;
  title: string | null;
  text: string | null;
  /**
   * False hides the note from listActiveNotifications, but the row stays and findNotification
   * still returns it.
   */
  isActive: boolean;
}

interface InvoiceRow {
  id: string;
  user_id: string;
  date_from: string | null;
  date_to: string | null;
  payment_date: string | null;
  is_vat_invoice: number;
  net_total: number | null;
  vat_total: number | null;
  gross_total: number | null;
}

interface InvoiceVersionRow {
  id: string;
  invoice_id: string;
  version_number: number;
  current_version: number;
  invoice_date: string;
  invoice_number: string | null;
  is_published: number;
  site_short_code: string | null;
}

interface NotificationRow {
  id: string;
  kind: NotificationKind;
  invoice_id: string;
  user_id: string;
  severity: string | null;
  title: string | null;
  text: string | null;
  is_active: number;
}

/**
 * Turns the 0 and 1 of the flag columns into booleans; a value other than 1 reads as false.
 */
function versionFromRow(row: InvoiceVersionRow): InvoiceVersionRecord {
  return {
    id: row.id,
    invoiceId: row.invoice_id,
    versionNumber: row.version_number,
    currentVersion: row.current_version === 1,
    invoiceDate: row.invoice_date,
    invoiceNumber: row.invoice_number,
    isPublished: row.is_published === 1,
    siteShortCode: row.site_short_code,
  };
}

/**
 * flag can return null, so the comparison with true narrows its result to the plain boolean the
 * record needs. The `position` column is left out: it serves only for sorting.
 */
function notificationFromRow(row: NotificationRow): InvoiceNotificationRecord {
  return {
    id: row.id,
    kind: row.kind,
    invoiceId: row.invoice_id,
    userId: row.user_id,
    severity: row.severity,
    title: row.title,
    text: row.text,
    isActive: flag(row.is_active) === true,
  };
}

export function insertInvoice(db: Db, invoice: InvoiceRecord): void {
  insertRow(db, 'invoices', {
    id: invoice.id,
    user_id: invoice.userId,
    date_from: invoice.dateFrom,
    date_to: invoice.dateTo,
    payment_date: invoice.paymentDate,
    is_vat_invoice: invoice.isVatInvoice ? 1 : 0,
    net_total: invoice.netTotal,
    vat_total: invoice.vatTotal,
    gross_total: invoice.grossTotal,
  });
}

/** Lines are kept in the order they are inserted. */
export function insertInvoiceItem(db: Db, item: InvoiceItemRecord, position: number): void {
  // Reading order comes from `position`, not from the time of the insert. The schema doesn't make
  // positions unique, so the caller must number the lines of one invoice itself, as the seed does
  // with 0, 1, 2.
  insertRow(db, 'invoice_items', {
    id: item.id,
    invoice_id: item.invoiceId,
    position,
    description: item.description,
    quantity: item.quantity,
    value: item.value,
    net_total: item.netTotal,
    vat_total: item.vatTotal,
  });
}

/**
 * Leaves the invoice's other versions untouched, so the caller must see to it that one version is
 * current. For a corrected invoice the seed stores version 1 with the flag off and version 2 with
 * it on.
 */
export function insertInvoiceVersion(db: Db, version: InvoiceVersionRecord): void {
  insertRow(db, 'invoice_versions', {
    id: version.id,
    invoice_id: version.invoiceId,
    version_number: version.versionNumber,
    current_version: version.currentVersion ? 1 : 0,
    invoice_date: version.invoiceDate,
    invoice_number: version.invoiceNumber,
    is_published: version.isPublished ? 1 : 0,
    site_short_code: version.siteShortCode,
  });
}

export function insertInvoiceNotification(db: Db, notification: InvoiceNotificationRecord, position: number): void {
  // The `??` replaces only a null from toFlag, so an inactive note keeps its 0; `||` would turn
  // that 0 into 1 and make the note active again.
  insertRow(db, 'invoice_notifications', {
    id: notification.id,
    kind: notification.kind,
    invoice_id: notification.invoiceId,
    user_id: notification.userId,
    position,
    severity: notification.severity,
    title: notification.title,
    text: notification.text,
    is_active: toFlag(notification.isActive) ?? 1,
  });
}

/** Where a page of versions starts: after the version with this invoice date and id. */
export interface VersionCursor {
  invoiceDate: string;
  /**
   * Separates versions that share an invoice date. The cursor is only compared with, never looked
   * up, so paging goes on even if that version has since gone.
   */
  id: string;
}

/** The user's published versions, newest invoice date first, `limit` of them after the cursor. */
export function listPublishedVersions(db: Db, userId: string, after: VersionCursor | null, limit: number): InvoiceVersionRecord[] {
  // The join is needed because a version row holds no user. A null cursor makes the first test
  // true and gives the first page. Otherwise a row qualifies with an earlier date, or with the
  // same date and a smaller id, which matches the sort order. Take versions b and a on one day and
  // c on the day before: after b come a, then c. Changing the ORDER BY without this condition
  // would skip or repeat rows. The date is passed three times, once for each placeholder.
  const rows = db
    .prepare(
      `SELECT v.* FROM invoice_versions v JOIN invoices i ON i.id = v.invoice_id
       WHERE i.user_id = ? AND v.is_published = 1
         AND (? IS NULL OR v.invoice_date < ? OR (v.invoice_date = ? AND v.id < ?))
       ORDER BY v.invoice_date DESC, v.id DESC
       LIMIT ?`,
    )
    .all(userId, after?.invoiceDate ?? null, after?.invoiceDate ?? null, after?.invoiceDate ?? null, after?.id ?? null, limit);
  return (rows as InvoiceVersionRow[]).map(versionFromRow);
}

export function findInvoice(db: Db, id: string): InvoiceRecord | undefined {
  const row = db.prepare('SELECT * FROM invoices WHERE id = ?').get(id) as InvoiceRow | undefined;
  // An unknown id passes through as undefined, so callers must handle that before reading fields.
  return (
    row && {
      id: row.id,
      userId: row.user_id,
      dateFrom: row.date_from,
      dateTo: row.date_to,
      paymentDate: row.payment_date,
      isVatInvoice: row.is_vat_invoice === 1,
      netTotal: row.net_total,
      vatTotal: row.vat_total,
      grossTotal: row.gross_total,
    }
  );
}

export function listInvoiceItems(db: Db, invoiceId: string): InvoiceItemRecord[] {
  // The aliases already give the record's field names, so the rows are cast without a mapper. That
  // works because these columns hold no flags; a boolean column added here would arrive as 0 or 1.
  const rows = db
    .prepare(
      `SELECT id, invoice_id AS invoiceId, description, quantity, value, net_total AS netTotal, vat_total AS vatTotal
       FROM invoice_items WHERE invoice_id = ? ORDER BY position`,
    )
    .all(invoiceId);
  return rows as InvoiceItemRecord[];
}

/** The notes of one kind on an invoice that the driver has not opened yet. */
export function listActiveNotifications(db: Db, invoiceId: string, kind: NotificationKind): InvoiceNotificationRecord[] {
  // Positions are counted over both kinds in the seed, so one kind's notes can start above 0 or
  // have gaps; only their relative order matters.
  const rows = db
    .prepare('SELECT * FROM invoice_notifications WHERE invoice_id = ? AND kind = ? AND is_active = 1 ORDER BY position')
    .all(invoiceId, kind) as NotificationRow[];
  return rows.map(notificationFromRow);
}

export function findNotification(db: Db, id: string): InvoiceNotificationRecord | undefined {
  // Finds inactive notes too, unlike the list above.
  const row = db.prepare('SELECT * FROM invoice_notifications WHERE id = ?').get(id) as NotificationRow | undefined;
  return row && notificationFromRow(row);
}

export function deactivateNotifications(db: Db, ids: readonly string[]): void {
  const update = db.prepare('UPDATE invoice_notifications SET is_active = 0 WHERE id = ?');
  // `transaction` returns a function, and the trailing call runs it, so the updates take effect
  // together or not at all. An id without a row changes nothing, repeating an id does no harm, and
  // an empty list writes nothing.
  db.transaction(() => {
    for (const id of ids) update.run(id);
  })();
}
