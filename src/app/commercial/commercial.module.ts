import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { DELIVERY_HOME_URL } from '../app-paths';
import { TabFrameComponent } from '../shared/tab-frame/tab-frame.component';
import { CommercialPage } from './commercial.page';
import { CommercialHomePageModule } from './commercial-home/commercial-home.module';

const routes: Routes = [
  {
    path: '',
    component: CommercialPage,
    children: [
      {
        path: 'commercial-home',
        // Comes with the frame: a second lazy step would be found only once the frame's code had run.
        loadChildren: () => CommercialHomePageModule,
      },
      { path: '', redirectTo: 'commercial-home', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: DELIVERY_HOME_URL },
];

/** The delivery area: its tab frame, with the delivery home and the route tool below it. */
@NgModule({
  declarations: [CommercialPage],
  imports: [TabFrameComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
})
export class CommercialPageModule {}
