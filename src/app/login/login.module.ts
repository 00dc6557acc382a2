import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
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
  IonInput,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';

import { IconsModule } from '../icons/icons.module';
import { ForgottenPasswordComponent } from './forgotten-password/forgotten-password.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { MfaComponent } from './mfa/mfa.component';
import { PasswordComponent } from './password/password.component';

@NgModule({
  declarations: [LoginPage, MfaComponent, PasswordComponent, ForgottenPasswordComponent],
  imports: [
    ReactiveFormsModule,
    IconsModule,
    LoginPageRoutingModule,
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
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  // The sign-in modals are created in this area's injector, so they reach its services.
  providers: [ModalController],
})
export class LoginPageModule {}
