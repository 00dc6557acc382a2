import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../api/api.service';
import type { InvoiceNotification, InvoiceVersion } from '../../api/invoice.records';
import { INVOICE_URL } from '../../app-paths';
import { AlertService } from '../../services/alert.service';
import { FormatterService } from '../../services/formatter.service';
import { ToastService } from '../../services/toast.service';
import { money } from '../invoice/invoice-sheet';
import { generalNotificationIds, invoiceBadges } from '../invoices/invoice-list';

const NOTIFICATIONS_SUBJECT = 'Invoice notifications';

/** One invoice version in the list: number, net total, work period and its notification badges. */
@Component({
  selector: 'app-invoice-list-card',
  templateUrl: './invoice-list-card.component.html',
  styleUrls: ['./invoice-list-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InvoiceListCardComponent {
  private readonly apiService = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly toast = inject(ToastService);
  readonly formatter = inject(FormatterService);
  readonly money = money;

  readonly invoiceVersion = input.required<InvoiceVersion>();
  private opening = false;
  /** Always the notifications of the loaded answer: opening the invoice does not change them. */
  readonly badges = computed(() => invoiceBadges(this.invoiceVersion().invoice));

  presentAlert(notification: InvoiceNotification): Promise<void> {
    return this.alerts.notify({ header: notification.title ?? '', message: notification.text ?? '', button: 'Cancel' });
  }

  /** Opens the invoice once, however often the chevron is tapped while the list is still showing. */
  navigate(): Promise<boolean> {
    if (this.opening) return Promise.resolve(false);
    this.opening = true;
    this.updateNotifications();
    return this.navController.navigateForward(INVOICE_URL, { state: { invoiceVersion: this.invoiceVersion() } });
  }

  /** Tells the back end the invoice's general notifications were opened; not waited for, and told when refused. */
  private updateNotifications(): void {
    const ids = generalNotificationIds(this.invoiceVersion().invoice);
    if (ids.length === 0) return;
    this.apiService.Invoices.UpdateNotifications(ids).catch((failure: unknown) => {
      console.debug('Invoice notifications not marked read', failure);
      void this.toast.updateError(NOTIFICATIONS_SUBJECT);
    });
  }
}
