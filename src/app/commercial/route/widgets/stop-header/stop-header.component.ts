import { Component, inject, input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

import { StopService } from '../../../stop.service';

/** The top of a stop's screen: pull to fetch the stop again, and the way back the screen chooses. */
@Component({
  selector: 'app-stop-header',
  templateUrl: './stop-header.component.html',
  styleUrl: './stop-header.component.scss',
  standalone: false,
})
export class StopHeaderComponent {
  private readonly stopService = inject(StopService);

  /** The stop a pull fetches again; an empty id when the screen has none. */
  readonly stopId = input<string | null | undefined>();
  readonly back = output<void>();

  /** The control closes when the refresh has settled, on failure too. */
  async refreshStop(event: RefresherCustomEvent): Promise<void> {
    await this.stopService.refreshStop(this.stopId() ?? '');
    await event.target.complete();
  }
}
