import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { DELIVERY_HOME_URL } from '../app-paths';
import { CommercialPage } from './commercial.page';

const routes: Routes = [
  {
    path: '',
    component: CommercialPage,
    children: [
      {
        path: 'commercial-home',
        loadChildren: () => import('./commercial-home/commercial-home.module').then((m) => m.CommercialHomePageModule),
      },
      { path: '', redirectTo: 'commercial-home', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: DELIVERY_HOME_URL },
];

/** The delivery area: its tab frame, with the delivery home and the route tool below it. */
@NgModule({
  declarations: [CommercialPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
})
export class CommercialPageModule {}
