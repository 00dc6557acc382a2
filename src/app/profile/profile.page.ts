import { Component, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

import type { User } from '../api/user.records';
import { DataService } from '../services/data.service';
import { followUser } from './shared/followed-user';

/** The profile section's frame: pull-to-refresh of the user above the one outlet of its screens. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  standalone: false,
})
export class ProfilePage {
  private readonly dataService = inject(DataService);
  readonly user = signal<User | undefined>(undefined);

  constructor() {
    addIcons({ chevronDownCircleOutline });
    followUser((user) => this.user.set(user));
  }

  /** `refreshUser` never rejects (it shows its own failure), so the control always closes. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.dataService.refreshUser();
    await event.target.complete();
  }
}
