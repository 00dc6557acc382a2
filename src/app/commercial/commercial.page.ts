import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cog, home, person } from 'ionicons/icons';

/** One button of the delivery area's tab bar; only a button with a tab leads anywhere. */
export interface CommercialTab {
  label: string;
  icon: string;
  tab?: string;
}

export const COMMERCIAL_TABS: readonly CommercialTab[] = [
  { label: 'Profile', icon: 'person' },
  { label: 'Home', icon: 'home', tab: 'commercial-home' },
  { label: 'Settings', icon: 'cog' },
];

/** The delivery area's frame: its stack of pages above the tab bar, which stays on every screen. */
@Component({
  selector: 'app-commercial',
  templateUrl: './commercial.page.html',
  styleUrl: './commercial.page.scss',
  standalone: false,
})
export class CommercialPage {
  readonly tabs = COMMERCIAL_TABS;

  constructor() {
    addIcons({ person, home, cog });
  }
}
