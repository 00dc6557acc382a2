import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterOutlet } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { StorageFrameModule } from '../home/storage-frame/storage-frame.module';
import { StandInPageModule } from '../shared/stand-in/stand-in-page.module';
import { IconsModule } from '../icons/icons.module';
import { DonutChartComponent } from '../shared/donut-chart/donut-chart.component';
import { HrefPopoverComponent } from '../shared/href-popover/href-popover.component';
import { BankPage } from './bank/bank.page';
import { ContactPage } from './contact/contact.page';
import { DvlaCheckPage } from './dvla-check/dvla-check.page';
import { EmergencyContactComponent } from './emergency-contact/emergency-contact.component';
import { FuelCardsListedComponent } from './fuel-cards/fuel-cards-listed/fuel-cards-listed.component';
import { FuelCardsPage } from './fuel-cards/fuel-cards.page';
import { InvoicePage } from './invoice/invoice.page';
import { InvoiceListCardComponent } from './invoice-list-card/invoice-list-card.component';
import { InvoicesPage } from './invoices/invoices.page';
import { ProfileMenuPage } from './menu/menu.page';
import { PersonalPage } from './personal/personal.page';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { SafetyScoreDayComponent } from './safety-scores/safety-score-day/safety-score-day.component';
import { SafetyScoreWeekComponent } from './safety-scores/safety-score-week/safety-score-week.component';
import { SafetyScoresPage } from './safety-scores/safety-scores.page';
import { DetailsCardComponent } from './shared/details-card.component';
import { TrainingContentComponent } from './training-content/training-content.component';
import { TrainingListComponent } from './training-list/training-list.component';
import { TrainingPage } from './training/training.page';

/** The profile section: its frame, menu and screens; sections not built yet show stand-ins. */
@NgModule({
  declarations: [
    ProfilePage,
    ProfileMenuPage,
    PersonalPage,
    BankPage,
    ContactPage,
    EmergencyContactComponent,
    DetailsCardComponent,
    FuelCardsPage,
    FuelCardsListedComponent,
    SafetyScoresPage,
    SafetyScoreDayComponent,
    SafetyScoreWeekComponent,
    DvlaCheckPage,
    HrefPopoverComponent,
    InvoicesPage,
    InvoiceListCardComponent,
    InvoicePage,
    TrainingPage,
    TrainingListComponent,
    TrainingContentComponent,
  ],
  imports: [
    ReactiveFormsModule,
    IconsModule,
    DonutChartComponent,
    StorageFrameModule,
    StandInPageModule,
    ProfilePageRoutingModule,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    RouterOutlet,
    IonTitle,
    IonToolbar,
  ],
  providers: [
    LoadingController,
    ModalController,
    PopoverController,
    ToastController,
  ],
})
export class ProfilePageModule {}
