import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { IconsModule } from '../../icons/icons.module';
import { ForgottenPasswordComponent } from '../forgotten-password/forgotten-password.component';
import { MfaComponent } from '../mfa/mfa.component';
import { NewPasswordFieldsComponent } from '../new-password-fields/new-password-fields.component';
import { PasswordComponent } from '../password/password.component';

/** The modals of the sign-in screen, by the name the screen opens them with. */
export const SIGN_IN_MODALS = {
  mfa: MfaComponent,
  password: PasswordComponent,
  forgottenPassword: ForgottenPasswordComponent,
} as const;

/**
 * The sign-in modals and the modal overlay: fetched when the first of them opens, so the sign-in
 * screen shows without them. The modals are created in this module's injector and reach its
 * `ModalController`.
 */
@NgModule({
  declarations: [MfaComponent, PasswordComponent, ForgottenPasswordComponent, NewPasswordFieldsComponent],
  imports: [
    ReactiveFormsModule,
    IconsModule,
    IonButton,
    IonButtons,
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
  providers: [ModalController],
})
export class SignInModalsModule {
  readonly modalController = inject(ModalController);
}
