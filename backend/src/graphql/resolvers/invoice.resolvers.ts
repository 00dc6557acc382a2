/*
 * Answers the caller's published invoice versions page by page and, from each version, its site,
 * user and invoice, then that invoice's items and active notifications. Versions are selected by
 * the caller's sub, and the nested resolvers rely on that selection without testing ownership
 * again. The one mutation marks notifications as inactive, after which the invoice's notification
 * fields no longer list them.
 */
import {
  deactivateNotifications,
  findInvoice,
  findNotification,
  type InvoiceNotificationRecord,
  type InvoiceRecord,
  type InvoiceVersionRecord,
  listActiveNotifications,
  listInvoiceItems,
  listPublishedVersions,
  type NotificationKind,
  type VersionCursor,
} from '../../domain/invoices';
import { wholePage } from '../../domain/records';
import { findUser } from '../../domain/users';
import type { GraphqlContext } from '../context';
import { decodeToken, encodeToken, ownRecord, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** How many invoice versions one page holds; the app asks for the next page with `nextToken`. */
export const INVOICE_VERSIONS_PAGE_SIZE = 5;

/**
 * A decoded null fails the first test through the optional chaining, so the second can read cursor
 * directly.
 */
function isVersionCursor(value: unknown): value is VersionCursor {
  const cursor = value as Partial<VersionCursor> | null;
  return typeof cursor?.invoiceDate === 'string' && typeof cursor.id === 'string';
}

/**
 * Takes kind and both ids out of the record, then puts back only the id that belongs to the type:
 * invoiceId for a general notification, userId for a UTR one.
 */
function notification(record: InvoiceNotificationRecord) {
  const { kind, invoiceId, userId, ...fields } = record;
  return kind === 'GENERAL'
    ? { __typename: 'GeneralInvoiceNotification', ...fields, invoiceId }
    : { __typename: 'UtrInvoiceNotification', ...fields, userId };
}

const notifications = (ctx: Ctx, invoice: InvoiceRecord, kind: NotificationKind) =>
  wholePage(listActiveNotifications(ctx.db, invoice.id, kind).map(notification));

export const invoiceResolvers: ResolverMap = {
  Query: {
    listInvoiceVersions: (_parent: unknown, { nextToken }: { nextToken?: string | null }, ctx: Ctx) => {
      const after = decodeToken(nextToken, isVersionCursor);
      // Asks for six rows to fill a page of five; the sixth only shows that another page exists.
      const rows = listPublishedVersions(ctx.db, ctx.caller.sub, after, INVOICE_VERSIONS_PAGE_SIZE + 1);
      const items = rows.slice(0, INVOICE_VERSIONS_PAGE_SIZE);
      // Undefined for an empty list, but then the token branch below is not taken and last is not
      // read.
      const last = items[items.length - 1];
      return {
        items,
        nextToken: rows.length > INVOICE_VERSIONS_PAGE_SIZE ? encodeToken({ invoiceDate: last.invoiceDate, id: last.id }) : null,
      };
    },
  },
  Mutation: {
    // Marks the caller's notes as opened; one that is not theirs refuses the whole list.
    updateNotifications: (_parent: unknown, { ids }: { ids: string[] }, ctx: Ctx) => {
      // Each id is checked before anything is written, so a refusal leaves every notification as
      // it was.
      const own = ids.map((id) => ownRecord(findNotification(ctx.db, id), (n) => n.userId === ctx.caller.sub, 'InvoiceNotification', id));
      deactivateNotifications(ctx.db, ids);
      // The records were read before the update, so the new state is set by hand instead of
      // reading them again.
      return wholePage(own.map((record) => notification({ ...record, isActive: false })));
    },
  },
  // Reached only through the caller's own versions.
  InvoiceVersion: {
    site: (version: InvoiceVersionRecord) => (version.siteShortCode === null ? null : { shortCode: version.siteShortCode }),
    user: (version: InvoiceVersionRecord, _args: unknown, ctx: Ctx) => {
      const invoice = findInvoice(ctx.db, version.invoiceId);
      const user = invoice && findUser(ctx.db, invoice.userId);
      // Passes on just the name and address, not the whole user record.
      return user ? { firstName: user.firstName, lastName: user.lastName, address: user.address } : null;
    },
    invoice: (version: InvoiceVersionRecord, _args: unknown, ctx: Ctx) => findInvoice(ctx.db, version.invoiceId) ?? null,
  },
  Invoice: {
    utrNotifications: (invoice: InvoiceRecord, _args: unknown, ctx: Ctx) => notifications(ctx, invoice, 'UTR'),
    generalNotifications: (invoice: InvoiceRecord, _args: unknown, ctx: Ctx) => notifications(ctx, invoice, 'GENERAL'),
    invoiceItems: (invoice: InvoiceRecord, _args: unknown, ctx: Ctx) => wholePage(listInvoiceItems(ctx.db, invoice.id)),
  },
};
