import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../../api/api.service';
import type { BusinessRoute } from '../../../api/route.records';
import type { User } from '../../../api/user.records';
import { DATE_FORMAT, dayjs } from '../../../services/dayjs';
import { routesOfFailure } from '../todays-routes';

/** Today's routes of the signed-in user, fetched once when the delivery home is made. */
@Component({
  selector: 'app-routes-container',
  templateUrl: './routes-container.component.html',
  styleUrl: './routes-container.component.scss',
  standalone: false,
})
export class RoutesContainerComponent implements OnInit {
  private readonly api = inject(APIService);
  private readonly loadingController = inject(LoadingController);

  readonly user = input<User | undefined>();
  readonly routeList = signal<BusinessRoute[]>([]);

  ngOnInit(): void {
    void this.listRoutes();
  }

  /** Only the first page is shown; a failed answer still shows the routes it could read. */
  async listRoutes(): Promise<void> {
    const loading = this.loadingController.create({ message: 'Please wait...' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
    try {
      const page = await this.api.Route.ListRouteByDate(dayjs().format(DATE_FORMAT), this.user()?.id);
      this.routeList.set((page?.items ?? []).filter((route): route is BusinessRoute => !!route));
    } catch (failure) {
      this.routeList.set(routesOfFailure(failure));
    } finally {
      // Waits for the overlay to be on screen: one dismissed before it shows would stay up.
      await (await loading).dismiss();
    }
  }
}
