/*
 * Collects one new emergency contact and writes it to the back end as part of the user's whole
 * contact list. A submission marks and validates every field, builds the new list from the user
 * passed in, and sends it. After a successful write the user is reloaded and handed to the opener
 * as the dialogue closes. A failed write leaves the dialogue open with its values, ready for
 * another try.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';

import { APIService } from '../../api/api.service';
import type { EmergencyContact, User } from '../../api/user.records';
import { DataService } from '../../services/data.service';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { withEmergencyContacts } from '../contact/emergency-forms';

const SUBJECT = 'Emergency contact';
/**
 * Judges only which characters are used; the upper limit comes from maxLength(11) beside it.
 */
const DIGITS = Validators.pattern(/^[0-9]*$/);

/** What the dialogue closes with after a write: the reloaded user, or the user as written when the reload failed. */
export interface EmergencyContactResult {
  user: User;
}

/**
 * isPrimary is left out because it has no validator and so can't be invalid.
 */
type Field = 'firstName' | 'lastName' | 'relation' | 'email' | 'homePhone' | 'mobilePhone' | 'workPhone';

/** The dialogue that adds one emergency contact to the driver's list. */
@Component({
  selector: 'app-emergency-contact',
  templateUrl: './emergency-contact.component.html',
  styleUrls: ['../../shared/form-lines.scss', './emergency-contact.component.scss'],
  standalone: false,
})
export class EmergencyContactComponent {
  private readonly apiService = inject(APIService);
  private readonly dataService = inject(DataService);
  private readonly toast = inject(ToastService);
  private readonly modalController = inject(ModalController);
  readonly helper = inject(HelperService);

  @Input() user: User | undefined;
  @Input() method = 'add';
  /** The write, and the reload after it, are under way. */
  readonly sending = signal(false);

  /**
   * The text fields start as null. Names, relation and mobile number are required; the other two
   * numbers and the email may stay empty. isPrimary is non-nullable, so its value is a plain
   * boolean.
   */
  readonly emergencyContactForm = new FormGroup({
    firstName: new FormControl<string | null>(null, Validators.required),
    lastName: new FormControl<string | null>(null, Validators.required),
    relation: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.email),
    homePhone: new FormControl<string | null>(null, [DIGITS, Validators.maxLength(11)]),
    mobilePhone: new FormControl<string | null>(null, [Validators.required, DIGITS, Validators.maxLength(11)]),
    workPhone: new FormControl<string | null>(null, [DIGITS, Validators.maxLength(11)]),
    isPrimary: new FormControl<boolean>(false, { nonNullable: true }),
  });

  /** A field is invalid and has been changed. */
  invalidForm(field: Field): boolean {
    // An untouched form shows no errors until a submission marks every control.
    const control = this.emergencyContactForm.controls[field];
    return control.invalid && (control.dirty || control.touched);
  }

  /** Keeps only digits in the mobile field as it is typed. */
  onMobileInput(event: Event): void {
    // Runs before the value is read, so the control takes the text as the helper left it.
    this.helper.inputValidator(event);
    const value = (event.target as { value?: unknown } | null)?.value;
    this.emergencyContactForm.controls.mobilePhone.setValue(value === undefined || value === null ? null : String(value));
  }

  submitForm(): Promise<void> {
    return this.createEmergencyContact();
  }

  async createEmergencyContact(): Promise<void> {
    const user = this.user;
    // Stops a second tap during the write or the reload, which would add the contact twice.
    if (this.sending() || !user) return;
    const form = this.emergencyContactForm;
    form.markAllAsTouched();
    Object.values(form.controls).forEach((control) => {
      control.markAsDirty();
      control.updateValueAndValidity();
    });
    if (form.invalid) return;

    // Reached only with a valid form, so the required values are used as they are; the optional
    // ones pass through checkForEmptyInput.
    const value = form.getRawValue();
    const contact: EmergencyContact = {
      firstName: value.firstName,
      lastName: value.lastName,
      relation: value.relation,
      email: this.helper.checkForEmptyInput(value.email),
      homePhone: this.helper.checkForEmptyInput(value.homePhone),
      mobilePhone: value.mobilePhone,
      workPhone: this.helper.checkForEmptyInput(value.workPhone),
      isPrimary: value.isPrimary,
    };
    const existing = user.emergencyContacts;
    // A new primary contact takes the flag from the others: a primary A plus a new primary B gives
    // A false, B true. A new contact that is not primary leaves the flags alone.
    const kept = existing && contact.isPrimary ? this.clearPrimary(existing) : existing;
    // The update carries the whole list, so the kept contacts must be in it. A user without a list
    // gets one holding just this contact.
    const emergencyContacts = kept ? [...kept, contact] : [contact];

    this.sending.set(true);
    try {
      await this.apiService.User.UpdateUser({ id: user.id ?? '', emergencyContacts });
    } catch {
      void this.toast.addError(SUBJECT);
      // Lets the driver submit again; the return keeps the dialogue open.
      this.sending.set(false);
      return;
    }
    // Shown before the reload, since the write has succeeded whatever the reload brings. sending
    // stays true meanwhile, so nothing more can be submitted.
    void this.toast.add(SUBJECT);
    await this.closeModal(withEmergencyContacts(user, emergencyContacts));
  }

  /** Every contact of the list, none of them primary. */
  clearPrimary(contacts: EmergencyContact[]): EmergencyContact[] {
    // Works on copies, so the user passed in keeps its flags if the write fails.
    return contacts.map((contact) => ({ ...contact, isPrimary: false }));
  }

  /** Closes with the reloaded user; when the reload fails, with the user as written, which the store keeps too. */
  async closeModal(written: User): Promise<void> {
    const reloaded = await this.dataService.refreshUser();
    if (!reloaded) this.dataService.keepWrittenUser(written);
    const result: EmergencyContactResult = { user: reloaded ?? written };
    await this.modalController.dismiss(result);
  }

  /**
   * Closes without a result, which tells the opener that no contact was written.
   */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
