import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { calendar, car, cog, home, person } from 'ionicons/icons';

import { DataService } from '../services/data.service';
import { nextFrame } from '../shared/next-frame';
import { TabReuseStrategy } from '../shared/tab-frame/tab-reuse.strategy';

/** One tab of the MyKOVA tab bar: its route below `appNav/myKOVA`, label and UI-kit icon. */
export interface Tab {
  tab: string;
  label: string;
  icon: string;
}

export const TABS: readonly Tab[] = [
  { tab: 'home', label: 'Home', icon: 'home' },
  { tab: 'profile', label: 'Profile', icon: 'person' },
  { tab: 'vehicle', label: 'Vehicle', icon: 'car' },
  { tab: 'schedule', label: 'Schedule', icon: 'calendar' },
  { tab: 'settings', label: 'Settings', icon: 'cog' },
];

/**
 * The driver portal's frame: the section's outlet above the tab bar. The bar comes a frame after the
 * frame is made, so the section's first screen is drawn without waiting for it. The screens its tabs
 * keep while another tab shows end with it, and with their user.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  standalone: false,
})
export class TabsPage {
  readonly tabs = signal<readonly Tab[]>([]);

  constructor() {
    const reuse = inject(TabReuseStrategy);
    inject(DestroyRef).onDestroy(() => reuse.forgetAll());
    inject(DataService).cleared.pipe(takeUntilDestroyed()).subscribe(() => reuse.forgetAll());
    addIcons({ home, person, car, calendar, cog });
    // A frame from now, not after Angular's next render: an outlet may draw this page without one.
    void nextFrame().then(() => this.tabs.set(TABS));
  }
}
