import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../api/api.service';
import type { InvoiceNotification, InvoiceVersion } from '../../api/invoice.records';
import { FormatterService } from '../../services/formatter.service';
import { money } from '../invoice/invoice-sheet';
import { generalNotificationIds, invoiceBadges } from '../invoices/invoice-list';

export const INVOICE_URL = 'appNav/myKOVA/profile/invoices/invoice';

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
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  readonly formatter = inject(FormatterService);
  readonly money = money;

  readonly invoiceVersion = input.required<InvoiceVersion>();
  /** Always the notifications of the loaded answer: opening the invoice does not change them. */
  readonly badges = computed(() => invoiceBadges(this.invoiceVersion().invoice));

  async presentAlert(notification: InvoiceNotification): Promise<void> {
    const alert = await this.alertController.create({
      header: notification.title ?? '',
      message: notification.text ?? '',
      buttons: ['Cancel'],
    });
    await alert.present();
  }

  navigate(): Promise<boolean> {
    this.updateNotifications();
    return this.navController.navigateForward(INVOICE_URL, { state: { invoiceVersion: this.invoiceVersion() } });
  }

  /** Tells the back end the invoice's general notifications were opened; not waited for. */
  private updateNotifications(): void {
    const ids = generalNotificationIds(this.invoiceVersion().invoice);
    if (ids.length === 0) return;
    this.apiService.Invoices.UpdateNotifications(ids).catch((failure: unknown) => {
      console.debug('Invoice notifications not marked read', failure);
    });
  }
}
