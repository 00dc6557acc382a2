import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { IconsModule } from '../icons/icons.module';
import { ActionItemPage } from './action-item/action-item.page';
import { VehicleActionsPage } from './actions/actions.page';
import { VehicleDetailsPage } from './details/details.page';
import { VehicleMenuPage } from './menu/menu.page';
import { VehiclePageRoutingModule } from './vehicle-routing.module';
import { VehiclePage } from './vehicle.page';

/** The vehicle section: its frame, menu, details and vehicle actions; the accident report is its own chunk. */
@NgModule({
  declarations: [VehiclePage, VehicleMenuPage, VehicleDetailsPage, VehicleActionsPage, ActionItemPage],
  imports: [
    FormsModule,
    IconsModule,
    VehiclePageRoutingModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonRouterOutlet,
    IonRow,
    IonText,
    IonThumbnail,
    IonToolbar,
  ],
  providers: [ActionSheetController, LoadingController],
})
export class VehiclePageModule {}
