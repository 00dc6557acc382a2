/*
 * Maps the delivery home's addresses to screens: both the empty path and `summary` show the
 * summary screen inside the home's frame. The route tool sits beside that frame and comes in
 * through a dynamic import, apart from this module's own code.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';

import { IconsModule } from '../../icons/icons.module';
import { AppCardComponent } from '../summary/app-card/app-card.component';
import { AppContainerComponent } from '../summary/app-container/app-container.component';
import { RouteCardComponent } from '../summary/route-card/route-card.component';
import { RoutesContainerComponent } from '../summary/routes-container/routes-container.component';
import { CommercialSummaryPage } from '../summary/summary.page';
import { CommercialHomePage } from './commercial-home.page';

/**
 * Order and nesting matter here. The first entry's empty path matches every address, but `route`
 * fits neither of its children, so the router goes on to the second entry and opens the route tool
 * without the home's frame around it.
 */
const routes: Routes = [
  {
    path: '',
    component: CommercialHomePage,
    children: [
      { path: 'summary', component: CommercialSummaryPage },
      { path: '', pathMatch: 'full', component: CommercialSummaryPage },
    ],
  },
  { path: 'route', loadChildren: () => import('../route/route.module').then((m) => m.RoutePageModule) },
];

/** The delivery home: its frame and screen, with today's routes and the app cards. */
@NgModule({
  declarations: [
    CommercialHomePage,
    CommercialSummaryPage,
    RoutesContainerComponent,
    RouteCardComponent,
    AppContainerComponent,
    AppCardComponent,
  ],
  imports: [IconsModule, IonButton, IonContent, RouterModule.forChild(routes)],
  providers: [LoadingController],
})
export class CommercialHomePageModule {}
