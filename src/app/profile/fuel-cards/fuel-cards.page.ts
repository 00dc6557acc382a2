/*
 * Loads the driver's fuel cards under a loading overlay as soon as the page is created, and holds
 * them in a signal for the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';

import { APIService } from '../../api/api.service';
import type { FuelCard } from '../../api/fuel-card.records';
import { HelperService } from '../../services/helper.service';
import { whileLoading } from '../../shared/loading-overlay';

/** The fuel cards the firm holds for the signed-in driver, each with its transactions on request. */
@Component({
  selector: 'app-fuel-cards',
  templateUrl: './fuel-cards.page.html',
  styleUrls: ['../shared/profile-screen.scss', './fuel-cards.page.scss'],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FuelCardsPage {
  private readonly api = inject(APIService);
  private readonly helper = inject(HelperService);
  private readonly loadings = inject(LoadingController);
  readonly fuelCardArray = signal<FuelCard[]>([]);

  constructor() {
    addIcons({ cardOutline });
    // A constructor cannot wait, so the promise is dropped on purpose; the method catches a failed
    // request itself.
    void this.getAllFuelCards();
  }

  async getAllFuelCards(): Promise<void> {
    try {
      const cards = await whileLoading(this.loadings, { message: 'Loading...' }, () => this.api.FuelCards.ListAllFuelCards());
      // A missing answer or item list counts as no cards, and null entries are dropped, as the
      // signal's type requires. After an error this line is skipped and the signal keeps what it
      // had.
      this.fuelCardArray.set((cards?.items ?? []).filter((card): card is FuelCard => card !== null));
    } catch (error) {
      this.helper.log('ListFuelCards error', error);
    }
  }
}
