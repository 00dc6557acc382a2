import type { Invoice, InvoiceNotification, InvoiceVersion } from '../../api/invoice.records';

/** How a notification's severity tints its badge; any other severity keeps the plain look. */
export type BadgeTint = 'error' | 'warning' | 'info' | 'plain';

export interface NotificationBadge {
  notification: InvoiceNotification;
  tint: BadgeTint;
}

export interface InvoiceBadges {
  /** How many notifications the invoice has; 0 shows no count badge. */
  count: number;
  badges: NotificationBadge[];
}

const TINTS: Record<string, BadgeTint> = { ERROR: 'error', WARNING: 'warning', INFO: 'info' };

/**
 * The shown list and a newly loaded page as one list, newest invoice date first; of versions with
 * equal dates, the one later in the combined list comes first.
 */
export function mergeVersions(shown: readonly InvoiceVersion[], page: readonly InvoiceVersion[]): InvoiceVersion[] {
  // The sort is stable, so reversing the ascending order puts the later of equal dates first.
  return [...shown, ...page].sort((a, b) => (a.invoiceDate ?? '').localeCompare(b.invoiceDate ?? '')).reverse();
}

const notificationsOf = (connection: Invoice['utrNotifications']): InvoiceNotification[] => connection?.items ?? [];

/** The tax-reference notifications first, then the invoice's general ones. */
export function invoiceBadges(invoice: Invoice | null | undefined): InvoiceBadges {
  const notifications = [...notificationsOf(invoice?.utrNotifications), ...notificationsOf(invoice?.generalNotifications)];
  return {
    count: notifications.length,
    badges: notifications.map((notification) => ({ notification, tint: TINTS[notification.severity ?? ''] ?? 'plain' })),
  };
}

/** The ids that opening the invoice marks as read: its general notifications only. */
export function generalNotificationIds(invoice: Invoice | null | undefined): string[] {
  return notificationsOf(invoice?.generalNotifications)
    .map((notification) => notification.id)
    .filter((id): id is string => !!id);
}
