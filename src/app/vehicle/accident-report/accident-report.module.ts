import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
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
import { PopoverController } from '@ionic/angular/popover-controller';

import { IconsModule } from '../../icons/icons.module';
import { AccidentCasesPage } from '../accident-cases/accident-cases.page';
import { AccidentCasesListPage } from '../accident-cases-list/accident-cases-list.page';
import { AccidentDescriptionPage } from '../accident-description/accident-description.page';
import { AccidentInformationPage } from '../accident-information/accident-information.page';
import { CaseListCardComponent } from '../case-list-card/case-list-card.component';
import { CaseManagementPage } from '../case-management/case-management.page';
import { CasesListComponent } from '../cases-list/cases-list.component';
import { DamagePage } from '../damage/damage.page';
import { DateTimeFieldComponent } from '../date-time-field/date-time-field.component';
import { DetailListButtonComponent } from '../detail-list-button/detail-list-button.component';
import { EnterRegistrationComponent } from '../enter-registration/enter-registration.component';
import { FinishedCasesComponent } from '../finished/finished.component';
import { AddressComponent } from '../address/address.component';
import { AddressPickerComponent } from '../address-picker/address-picker.component';
import { IncidentDetailsPage } from '../incident-details/incident-details.page';
import { EmailComponent } from '../email/email.component';
import { InitialDetailsPage } from '../initial-details/initial-details.page';
import { InjuryPage } from '../injury/injury.page';
import { InvolvedInjuryComponent } from '../involved-injury/involved-injury.component';
import { InvolvedPartyPage } from '../involved-party/involved-party.page';
import { PhoneNumberComponent } from '../phone-number/phone-number.component';
import { WitnessPage } from '../witness/witness.page';
import { RegistrationComponent } from '../registration/registration.component';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { UnfinishedCasesComponent } from '../unfinished/unfinished.component';
import { VehicleRecoveryPage } from '../vehicle-recovery/vehicle-recovery.page';
import { AccidentReportRoutingModule } from './accident-report-routing.module';

/**
 * The accident report: the information screen, the case list and every screen of a case. Apart from
 * the vehicle menu, so the menu does not wait for the report's code and the UI kit's overlays.
 */
@NgModule({
  declarations: [
    AccidentInformationPage,
    AccidentCasesPage,
    CasesListComponent,
    RegistrationComponent,
    EnterRegistrationComponent,
    InitialDetailsPage,
    TemplateFormComponent,
    DateTimeFieldComponent,
    CaseManagementPage,
    DetailListButtonComponent,
    AccidentDescriptionPage,
    VehicleRecoveryPage,
    AccidentCasesListPage,
    UnfinishedCasesComponent,
    FinishedCasesComponent,
    CaseListCardComponent,
    IncidentDetailsPage,
    AddressComponent,
    AddressPickerComponent,
    EmailComponent,
    PhoneNumberComponent,
    WitnessPage,
    InjuryPage,
    InvolvedPartyPage,
    InvolvedInjuryComponent,
    DamagePage,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IconsModule,
    AccidentReportRoutingModule,
    IonBackButton,
    IonCheckbox,
    IonDatetime,
    IonDatetimeButton,
    IonPopover,
    IonSpinner,
    IonTitle,
    IonTextarea,
    IonSelectOption,
    IonSelect,
    IonRadioGroup,
    IonRadio,
    IonBadge,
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
  providers: [ActionSheetController, LoadingController, PopoverController],
})
export class AccidentReportModule {}
