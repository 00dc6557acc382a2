import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StandInPage } from './stand-in.page';

/** Stand-in screens for areas still to be built; a route gives each its title as `data.title`. */
@NgModule({
  declarations: [StandInPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  exports: [StandInPage],
})
export class StandInPageModule {}
