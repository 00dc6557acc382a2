import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { provideAnimations } from '@angular/platform-browser/animations';
import {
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
  ModalController,
} from '@ionic/angular';

import { IconsModule } from '../icons/icons.module';
import { ChannelLiveUpdate } from '../platform/live-update/channel-live-update';
import { LiveUpdate } from '../platform/live-update/live-update';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { SettingsMenuPage } from './menu/menu.page';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';
import { UpdateProgressComponent } from './update-progress/update-progress.component';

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
    // The menu's entry animation, provided here so the first screen does not carry the engine; loaded
    // with the area rather than after it, since the menu enters at once and would not animate otherwise.
    provideAnimations(),
    ModalController,
    // The section checks and installs updates with a client of its own.
    { provide: LiveUpdate, useClass: ChannelLiveUpdate },
  ],
})
export class SettingsPageModule {}
