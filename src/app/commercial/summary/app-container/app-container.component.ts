/*
 * Builds the cards once from the delivery settings when the component is made and renders one
 * app-app-card for each. The title is the track key, so titles have to stay distinct.
 */
import { Component, inject } from '@angular/core';

import { ENVIRONMENT } from '../../../platform/environment.token';
import { detailsOfApps } from '../app-cards';

/** The delivery home's row of app cards, scrolling sideways. */
@Component({
  selector: 'app-app-container',
  template: `<div class="cards">
    @for (card of cards; track card.title) {
      <app-app-card [cardDetails]="card"></app-app-card>
    }
  </div>`,
  styles: `
    .cards {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      padding-bottom: 4px;
    }
  `,
  standalone: false,
})
export class AppContainerComponent {
  readonly cards = detailsOfApps(inject(ENVIRONMENT).delivery);
}
