import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { IconsModule } from '../icons/icons.module';
import { ScheduleAvailabilityPage } from './availability/availability.page';
import { ScheduleListPage } from './confirmations/confirmations.page';
import { ScheduleEarningsPage } from './earnings/earnings.page';
import { ScheduleMenuPage } from './menu/menu.page';
import { MonthCardComponent } from './month-card/month-card.component';
import { RouteConfirmationPage } from './route-confirmation/route-confirmation.page';
import { SchedulePageRoutingModule } from './schedule-routing.module';
import { SchedulePage } from './schedule.page';
import { ScheduleStripComponent } from './strip/strip.component';

/** The schedule section: its frame, menu and the pages on the shared month calendar. */
@NgModule({
  declarations: [
    SchedulePage,
    ScheduleMenuPage,
    ScheduleAvailabilityPage,
    ScheduleEarningsPage,
    ScheduleListPage,
    RouteConfirmationPage,
    ScheduleStripComponent,
    MonthCardComponent,
  ],
  imports: [
    NgTemplateOutlet,
    IconsModule,
    SchedulePageRoutingModule,
    RouterOutlet,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
  providers: [ActionSheetController, LoadingController, ModalController],
})
export class SchedulePageModule {}
