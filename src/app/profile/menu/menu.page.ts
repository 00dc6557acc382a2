import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cardOutline, cashOutline, callOutline, clipboardOutline, personOutline, receiptOutline } from 'ionicons/icons';
import { PROFILE_URL } from '../../app-paths';

/** One entry of the menu: an ionicon name, or an icon of the app's set in its light style. */
export interface ProfileMenuEntry {
  label: string;
  path: string;
  ionicon?: string;
  icon?: string;
}

export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  { label: 'Personal Information', path: 'personal', ionicon: 'person-outline' },
  { label: 'Contact Details', path: 'contacts', ionicon: 'call-outline' },
  { label: 'Bank Details', path: 'bank', ionicon: 'cash-outline' },
  { label: 'Invoices', path: 'invoices', ionicon: 'receipt-outline' },
  { label: 'Fuel Cards', path: 'fuel-cards', ionicon: 'card-outline' },
  { label: 'DVLA Check', path: 'dvla-check', ionicon: 'clipboard-outline' },
  { label: 'Safety Scores', path: 'safety-scores', icon: 'percentage' },
  { label: 'Training', path: 'training', icon: 'books' },
];

/** The profile menu at the area's empty path. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['../shared/profile-screen.scss', '../../shared/menu-entrance.scss', './menu.page.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class ProfileMenuPage {
  private readonly navController = inject(NavController);
  readonly entries = PROFILE_MENU;
  /** The entrance runs each time the menu is made. */
  readonly animatePage = true;

  constructor() {
    addIcons({ personOutline, callOutline, cashOutline, receiptOutline, cardOutline, clipboardOutline });
  }

  navigate(path: string): void {
    void this.navController.navigateForward(`${PROFILE_URL}/${path}`);
  }
}
