import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { IconsModule } from '../icons/icons.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/** The sign-in screen: the first screen of a signed-out start, so it comes with the root. */
@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    IconsModule,
    LoginPageRoutingModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonInput,
    IonItem,
  ],
})
export class LoginPageModule {}
