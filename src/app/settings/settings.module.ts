/*
 * Ties the settings section together: its page, its menu and the two components that the menu
 * opens as modals. Those two have no route; the menu creates them through `ModalController`. All
 * four are declared here instead of being standalone, so their templates can use just what this
 * module imports. The specs of the menu and the password form load this same module and replace
 * some services with fakes.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { IconsModule } from '../icons/icons.module';
import { LIVE_UPDATE_PROVIDER } from '../platform/live-update/live-update.provider';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { SettingsMenuPage } from './menu/menu.page';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';
import { UpdateProgressComponent } from './update-progress/update-progress.component';

/**
 * Ionic components are imported one by one. An element newly used in one of the four templates has
 * to be added to this list, or Angular does not recognise it. `ReactiveFormsModule` provides the
 * directives that bind a template to a `FormGroup`.
 */
@NgModule({
  declarations: [SettingsPage, SettingsMenuPage, ChangePasswordComponent, UpdateProgressComponent],
  imports: [
    ReactiveFormsModule,
    IconsModule,
    SettingsPageRoutingModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
  ],
  providers: [
    ModalController,
    // The section checks and installs updates with a client of its own.
    LIVE_UPDATE_PROVIDER,
  ],
})
export class SettingsPageModule {}
