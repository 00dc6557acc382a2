import { Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

import { DataService } from '../services/data.service';

/** The home section's frame: pull-to-refresh of the user and the news above the screen on show. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly dataService = inject(DataService);

  constructor() {
    addIcons({ chevronDownCircleOutline });
  }

  /**
   * Reloads the user and the news side by side; the control closes when the first settles.
   * Both always settle: the store reports its own failures.
   */
  doRefresh(event: RefresherCustomEvent): void {
    const settled = () => void event.target.complete();
    void this.dataService.refreshUser().then(settled);
    void this.dataService.refreshNews().then(settled);
  }
}
