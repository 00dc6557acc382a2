import { Component, type OnInit, inject, signal } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { APIService } from '../../api/api.service';
import type {
  CreateEmailInput,
  CreatePhoneNumberInput,
  Email,
  EmergencyContact,
  PhoneNumber,
  UpdateEmailInput,
  UpdatePhoneNumberInput,
  User,
} from '../../api/user.records';
import { AlertService } from '../../services/alert.service';
import { DataService } from '../../services/data.service';
import { FormatterService } from '../../services/formatter.service';
import { ToastService } from '../../services/toast.service';
import { EmergencyContactComponent, type EmergencyContactResult } from '../emergency-contact/emergency-contact.component';
import { followUser } from '../shared/followed-user';
import {
  INTERNATIONAL_CODES,
  createEmailFormGroup,
  createFormGroup,
  defaultNewEmail,
  defaultNewPhoneNumber,
  emailErrorLines,
  phoneErrorLines,
  sameFields,
  toggledType,
  withUpdatedContacts,
} from './contact-forms';
import {
  INLINE_EMAIL_ERROR,
  INLINE_PHONE_ERROR,
  createEmergencyContactGroup,
  optionBinsShow,
  type OptionalMethod,
  withEmergencyContacts,
} from './emergency-forms';

const TAP_TO_EDIT_MS = 2000;
const PHONE_SUBJECT = 'Phone number';
const EMAIL_SUBJECT = 'Email Address';
const EMAIL_DELETE_SUBJECT = 'Email';
const EMERGENCY_SUBJECT = 'Emergency contacts';

type Row = Record<string, unknown>;

/** A new record is sent without an id: the back end gives it one. */
function withoutId(row: Row): Row {
  const copy = { ...row };
  delete copy['id'];
  return copy;
}

/** Puts back into each row what the driver had typed into the row of the same record. */
function keepTyped(rows: FormArray<FormGroup>, typed: readonly Row[]): void {
  for (const row of rows.controls) {
    const kept = typed.find((value) => value['id'] === row.get('id')?.value);
    if (kept) row.patchValue(kept);
  }
}

/** A list of the card: phone numbers or e-mail addresses. */
type NewRowKind = 'phone' | 'email';

/** What makes a stored record the one a new row's create made: the same number or address. */
const CREATED_BY: Record<NewRowKind, readonly string[]> = { phone: ['countryCode', 'value'], email: ['value'] };
const NEW_ROW_SUBJECT: Record<NewRowKind, string> = { phone: PHONE_SUBJECT, email: EMAIL_SUBJECT };

type KnownIds = ReadonlySet<string | null | undefined>;

const idsOf = (records: readonly { id?: string | null }[]): KnownIds => new Set(records.map((record) => record.id));

/** One request of a contact save, and what its toasts say. */
interface ContactWrite {
  subject: string;
  kind: 'add' | 'update';
  /** The new row whose record it creates. */
  newRow?: NewRowKind;
  /** The stored record it writes whole, with the list it belongs to. */
  updated?: { list: NewRowKind; row: Row };
  send(): Promise<unknown>;
}

/** The new row of a list: -1 where a stored row's index would go. */
export const NEW_ROW = -1;

/** The driver's phone numbers and e-mail addresses, edited in place, and the emergency contacts. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['../shared/profile-screen.scss', './contact.page.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself. The
  // outlet removes the screen at once; Angular holds it back while it slides out.
  host: { class: 'ion-page', 'animate.leave': 'closing' },
  standalone: false,
})
export class ContactPage implements OnInit {
  private readonly apiService = inject(APIService);
  private readonly dataService = inject(DataService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly toastController = inject(ToastController);
  private readonly modalController = inject(ModalController);
  readonly formatter = inject(FormatterService);
  readonly phoneErrorLines = phoneErrorLines;
  readonly emailErrorLines = emailErrorLines;
  readonly inlinePhoneError = INLINE_PHONE_ERROR;
  readonly inlineEmailError = INLINE_EMAIL_ERROR;

  readonly user = signal<User | undefined>(undefined);
  readonly phoneEditIsVisable = signal(false);
  readonly addPhoneNumberIsVisable = signal(false);
  readonly addEmailAddressIsVisable = signal(false);
  readonly contactNumbersForm = signal(this.freshContactForm());
  existingPhoneNumbers: PhoneNumber[] = [];
  existingEmailAddresses: Email[] = [];
  readonly newPhoneNumber = signal<PhoneNumber>(defaultNewPhoneNumber());
  readonly newEmailNumber = signal<Email>(defaultNewEmail());
  /** A save or a deletion of phone numbers and e-mail addresses is under way. */
  readonly contactsSending = signal(false);
  /**
   * A failed write may have been stored all the same (its answer lost), so it is not sent again before the
   * user is read. For a new row whose create failed: the ids its list held when the first of those was sent.
   */
  private readonly failedCreates = new Map<NewRowKind, KnownIds>();
  /** Records whose deletion failed. */
  private readonly failedDeletes = new Set<string>();

  readonly emergencyContactEditIsVisable = signal(false);
  /** One flag per stored contact, by its place in the stored list. */
  readonly emergencyContactDetailExpander = signal<boolean[]>([]);
  readonly existingEmergency = signal<EmergencyContact[]>([]);
  readonly emergencyContactsForm = signal(this.freshEmergencyForm());
  /** For each row of the inline edit, the place of its own contact in the stored list. */
  readonly emergencyRowContacts = signal<number[]>([]);
  /** The inline save of the emergency contacts is under way. */
  readonly emergencySending = signal(false);

  constructor() {
    followUser((user) => this.user.set(user));
    this.emergencyContactDetailExpander.set(this.collapsedFlags());
  }

  ngOnInit(): void {
    this.buildContactRows();
    this.buildEmergencyRows();
  }

  get existingNumbers(): FormArray<FormGroup> {
    return this.contactNumbersForm().get('existingNumbers') as FormArray<FormGroup>;
  }

  get existingEmails(): FormArray<FormGroup> {
    return this.contactNumbersForm().get('existingEmails') as FormArray<FormGroup>;
  }

  get newNumber(): FormGroup {
    return this.contactNumbersForm().get('newNumber') as FormGroup;
  }

  get newEmail(): FormGroup {
    return this.contactNumbersForm().get('newEmail') as FormGroup;
  }

  get storedPhones(): PhoneNumber[] {
    return this.user()?.phoneNumber?.items ?? [];
  }

  get storedEmails(): Email[] {
    return this.user()?.emails?.items ?? [];
  }

  private storedOf(kind: NewRowKind): (PhoneNumber | Email)[] {
    return kind === 'phone' ? this.storedPhones : this.storedEmails;
  }

  // --- building

  clearTempPhoneData(): void {
    this.contactNumbersForm.set(this.freshContactForm());
    this.existingPhoneNumbers = [];
    this.existingEmailAddresses = [];
    this.newPhoneNumber.set(defaultNewPhoneNumber());
    this.newEmailNumber.set(defaultNewEmail());
  }

  /** Rebuilds the rows from the user held now, so each stored record is in the form exactly once. */
  AfterAddUpdateDeleteFormGroupCreate(): void {
    if (this.existingNumbers.length > 0 || this.existingEmails.length > 0) this.clearTempPhoneData();
    this.buildContactRows();
  }

  private freshContactForm(): FormGroup {
    return new FormGroup({
      existingNumbers: new FormArray<FormGroup>([]),
      existingEmails: new FormArray<FormGroup>([]),
      newNumber: createFormGroup(),
      newEmail: createEmailFormGroup(),
    });
  }

  private buildContactRows(): void {
    for (const phone of this.storedPhones) {
      const row = createFormGroup();
      row.patchValue(phone);
      this.existingNumbers.push(row);
    }
    for (const email of this.storedEmails) {
      const row = createEmailFormGroup();
      row.patchValue(email);
      this.existingEmails.push(row);
    }
  }

  // --- edit mode

  handleEditPhoneNumber(): void {
    void this.presentTapToEdit();
    this.existingPhoneNumbers = this.storedPhones.map((phone) => ({ ...phone }));
    this.existingEmailAddresses = this.storedEmails.map((email) => ({ ...email }));
    this.phoneEditIsVisable.set(true);
  }

  togglePhoneEditIsVisable(): void {
    this.phoneEditIsVisable.set(!this.phoneEditIsVisable());
    if (!this.phoneEditIsVisable()) this.closeNewRows();
  }

  handleAddPhoneNumber(): void {
    this.editNewRow(false, () => undefined);
    this.addPhoneNumberIsVisable.set(true);
  }

  handleAddEmailAddress(): void {
    this.editNewRow(true, () => undefined);
    this.addEmailAddressIsVisable.set(true);
  }

  async presentIntCodeRadio(index: number): Promise<void> {
    const code = await this.alerts.choose({
      header: 'International Code',
      options: INTERNATIONAL_CODES.map((option, position) => ({ ...option, checked: position === 0 })),
      cancel: 'Cancel',
      ok: 'Ok',
    });
    if (code !== undefined) this.setCountryCode(index, code);
  }

  setCountryCode(index: number, code: string): void {
    if (index === NEW_ROW) this.editNewRow(false, (record) => (record.countryCode = code));
    else this.editStoredRows(false, (rows) => (rows[index]['countryCode'] = code));
  }

  toggleContactType(index: number, isEmail = false): void {
    if (index === NEW_ROW) this.editNewRow(isEmail, (record) => (record.type = toggledType(record.type)));
    else this.editStoredRows(isEmail, (rows) => (rows[index]['type'] = toggledType(rows[index]['type'] as string)));
  }

  /** One primary per list: the tapped row, stored or new. */
  changePrimary(index: number, isEmail = false): void {
    if (index === NEW_ROW) {
      this.editNewRow(isEmail, (record) => (record.isPrimary = true));
      this.editStoredRows(isEmail, (rows) => rows.forEach((row) => (row['isPrimary'] = false)));
      return;
    }
    this.editStoredRows(isEmail, (rows) => rows.forEach((row, position) => (row['isPrimary'] = position === index)));
    this.editNewRow(isEmail, (record) => (record.isPrimary = false));
  }

  /** The working copies take what the rows hold now, change, and go back into the rows. */
  private editStoredRows(isEmail: boolean, change: (rows: Row[]) => void): void {
    const list = isEmail ? this.existingEmails : this.existingNumbers;
    const rows = list.getRawValue() as Row[];
    change(rows);
    if (isEmail) this.existingEmailAddresses = rows as Email[];
    else this.existingPhoneNumbers = rows as PhoneNumber[];
    rows.forEach((row, position) => list.at(position).patchValue(row));
  }

  /** The new-row record takes what was typed so far, changes, and goes back into its group. */
  private editNewRow(isEmail: boolean, change: (record: PhoneNumber & Email) => void): void {
    const group = isEmail ? this.newEmail : this.newNumber;
    const record: PhoneNumber & Email = { ...(isEmail ? this.newEmailNumber() : this.newPhoneNumber()) };
    record.value = group.get('value')?.value as string | null;
    change(record);
    if (isEmail) this.newEmailNumber.set(record);
    else this.newPhoneNumber.set(record);
    group.patchValue(record);
  }

  // --- saving

  handlePhoneNumberSubmit(): void {
    if (this.contactsSending()) return;
    if (this.contactFormIsInvalid()) {
      void this.presentFormErrorConfirm();
      void this.toast.formError();
      return;
    }
    void this.handleUpdateAddContacts();
  }

  private contactFormIsInvalid(): boolean {
    const newRowInvalid = (open: boolean, group: FormGroup) => open && group.invalid && group.get('value')?.value !== '';
    return (
      this.existingNumbers.invalid ||
      newRowInvalid(this.addPhoneNumberIsVisable(), this.newNumber) ||
      this.existingEmails.invalid ||
      newRowInvalid(this.addEmailAddressIsVisable(), this.newEmail)
    );
  }

  /**
   * Sends every change of the edit at once and waits for all the answers; a new row whose earlier create
   * failed is first looked for in the user read again. Each answer has its own toast,
   * so the driver learns which part was refused. The edit ends only when all were accepted; otherwise it
   * stays with what was typed, and the next save sends only what the back end does not hold yet.
   */
  async handleUpdateAddContacts(): Promise<void> {
    const retried = [...this.failedCreates].filter(([kind]) => this.newRowIsSent(kind));
    if (retried.length > 0) {
      this.contactsSending.set(true);
      const read = await this.takeStoredCreates(retried);
      this.contactsSending.set(false);
      if (!read) return;
    }
    await this.sendContactWrites();
  }

  private async sendContactWrites(): Promise<void> {
    const writes = this.contactWrites();
    if (writes.length === 0) {
      this.endContactEdit();
      return;
    }
    this.contactsSending.set(true);
    const landed = await Promise.all(writes.map((write) => write.send().then(() => true, () => false)));
    if (landed.includes(true) && !(await this.reloadUser())) this.keepWrittenRows(writes.filter((_write, index) => landed[index]));
    writes.forEach((write, index) => void this.toastOutcome(write, landed[index]));
    if (landed.includes(false)) this.keepUnsavedEdit(writes.filter((write, index) => landed[index]).map((write) => write.newRow));
    else this.endContactEdit();
    this.contactsSending.set(false);
  }

  /**
   * The updates landed but the reload failed: the user held here and in the store takes the rows as
   * written, so neither this edit nor a screen opened later sends the records from before them again.
   */
  private keepWrittenRows(landed: ContactWrite[]): void {
    const user = this.user();
    if (!user) return;
    const rowsOf = (list: NewRowKind) => landed.flatMap((write) => (write.updated?.list === list ? [write.updated.row] : []));
    const written = withUpdatedContacts(user, rowsOf('phone') as PhoneNumber[], rowsOf('email') as Email[]);
    this.user.set(written);
    this.dataService.keepWrittenUser(written);
  }

  /**
   * Before a create that failed goes again, reads the user: a new row whose number or address is now
   * stored was created by that try, so it is taken as added and closed instead of being created twice.
   * False when the read failed (its own toast tells): nothing is sent then.
   */
  private async takeStoredCreates(retried: [NewRowKind, KnownIds][]): Promise<boolean> {
    if (!(await this.reloadUser())) return false;
    const stored = retried.filter(([kind, known]) => this.newRowIsStored(kind, known)).map(([kind]) => kind);
    stored.forEach((kind) => this.failedCreates.delete(kind));
    this.keepUnsavedEdit(stored);
    stored.forEach((kind) => void this.toast.add(NEW_ROW_SUBJECT[kind]));
    return true;
  }

  private newRowIsSent(kind: NewRowKind): boolean {
    return kind === 'phone'
      ? this.addPhoneNumberIsVisable() && this.hasValue(this.newNumber)
      : this.addEmailAddressIsVisable() && this.hasValue(this.newEmail);
  }

  /** A record the list did not hold before, with the new row's number or address. */
  private newRowIsStored(kind: NewRowKind, known: KnownIds): boolean {
    const typed = (kind === 'phone' ? this.newNumber : this.newEmail).getRawValue() as Row;
    const identity = Object.fromEntries(CREATED_BY[kind].map((field) => [field, typed[field]]));
    return this.storedOf(kind).some((record) => !known.has(record.id) && sameFields(identity, record));
  }

  private contactWrites(): ContactWrite[] {
    const writes: ContactWrite[] = [];
    const phones = this.storedPhones;
    this.existingNumbers.getRawValue().forEach((row: Row, index) => {
      if (!sameFields(row, phones[index])) writes.push(this.updatePhoneNumber(row));
    });
    if (this.newRowIsSent('phone')) writes.push(this.createNumberContact(this.newNumber.getRawValue() as Row));
    const emails = this.storedEmails;
    this.existingEmails.getRawValue().forEach((row: Row, index) => {
      if (!sameFields(row, emails[index])) writes.push(this.updateEmailAddress(row));
    });
    if (this.newRowIsSent('email')) writes.push(this.createEmailAddress(this.newEmail.getRawValue() as Row));
    return writes;
  }

  private hasValue(group: FormGroup): boolean {
    const value = group.get('value')?.value as string | null;
    return value !== '' && value !== null && value !== undefined;
  }

  updatePhoneNumber(row: Row): ContactWrite {
    return {
      subject: PHONE_SUBJECT,
      kind: 'update',
      updated: { list: 'phone', row },
      send: () => this.apiService.PhoneNumber.UpdatePhoneNumber(row as unknown as UpdatePhoneNumberInput),
    };
  }

  createNumberContact(row: Row): ContactWrite {
    const input = withoutId({ ...row, userPhoneNumberId: this.user()?.id });
    return this.createWrite('phone', () => this.apiService.PhoneNumber.CreatePhoneNumber(input as unknown as CreatePhoneNumberInput));
  }

  updateEmailAddress(row: Row): ContactWrite {
    return {
      subject: EMAIL_SUBJECT,
      kind: 'update',
      updated: { list: 'email', row },
      send: () => this.apiService.Email.UpdateEmail(row as unknown as UpdateEmailInput),
    };
  }

  createEmailAddress(row: Row): ContactWrite {
    const input = withoutId({ ...row, userEmailsId: this.user()?.id });
    return this.createWrite('email', () => this.apiService.Email.CreateEmail(input as unknown as CreateEmailInput));
  }

  /** A create whose failure is kept, with the ids its list holds now, until one of its tries lands. */
  private createWrite(newRow: NewRowKind, request: () => Promise<unknown>): ContactWrite {
    const known = idsOf(this.storedOf(newRow));
    return {
      subject: NEW_ROW_SUBJECT[newRow],
      kind: 'add',
      newRow,
      send: async () => {
        try {
          await request();
        } catch (failure) {
          if (!this.failedCreates.has(newRow)) this.failedCreates.set(newRow, known);
          throw failure;
        }
        this.failedCreates.delete(newRow);
      },
    };
  }

  private toastOutcome(write: ContactWrite, landed: boolean): Promise<void> {
    if (write.kind === 'add') return landed ? this.toast.add(write.subject) : this.toast.addError(write.subject);
    return landed ? this.toast.update(write.subject) : this.toast.updateError(write.subject);
  }

  /**
   * After a save the back end took only in part: the rows again from the user held now, each holding what
   * the driver typed, and a new row whose record was created closed, so it is never created twice.
   */
  private keepUnsavedEdit(created: (NewRowKind | undefined)[]): void {
    const typedPhones = this.existingNumbers.getRawValue() as Row[];
    const typedEmails = this.existingEmails.getRawValue() as Row[];
    const newPhone = this.addPhoneNumberIsVisable() && !created.includes('phone') ? this.newNumber.getRawValue() : null;
    const newEmail = this.addEmailAddressIsVisable() && !created.includes('email') ? this.newEmail.getRawValue() : null;
    const newRecords = { phone: this.newPhoneNumber(), email: this.newEmailNumber() };
    this.clearTempPhoneData();
    this.buildContactRows();
    keepTyped(this.existingNumbers, typedPhones);
    keepTyped(this.existingEmails, typedEmails);
    this.existingPhoneNumbers = this.existingNumbers.getRawValue() as PhoneNumber[];
    this.existingEmailAddresses = this.existingEmails.getRawValue() as Email[];
    if (newPhone) {
      this.newPhoneNumber.set(newRecords.phone);
      this.newNumber.patchValue(newPhone);
    }
    if (newEmail) {
      this.newEmailNumber.set(newRecords.email);
      this.newEmail.patchValue(newEmail);
    }
    this.addPhoneNumberIsVisable.set(newPhone !== null);
    this.addEmailAddressIsVisable.set(newEmail !== null);
  }

  /** A failed reload shows its own toast and resolves with nothing; the screen then keeps the user it holds. */
  private async reloadUser(): Promise<User | undefined> {
    const user = await this.dataService.refreshUser();
    if (user) this.user.set(user);
    return user;
  }

  // --- deleting

  async presentDeleteNumberAlertConfirm(id: string, storedIsPrimary: boolean | null | undefined, isEmail = false): Promise<void> {
    if (this.contactsSending()) return;
    if (storedIsPrimary) {
      await this.toast.generic('Please save update of primary contact change before deleting this contact.');
      return;
    }
    // Held from the question on, so a second tap on a bin asks nothing more and sends nothing more.
    this.contactsSending.set(true);
    try {
      const confirmed = await this.alerts.confirm({
        header: 'Delete Number!',
        message: 'Are you sure you want to delete this number?',
        cssClass: 'bold-message',
        cancel: 'Cancel',
        ok: 'Okay',
      });
      if (confirmed) await (isEmail ? this.deleteEmail(id) : this.deleteNumber(id));
    } finally {
      this.contactsSending.set(false);
    }
  }

  deleteNumber(id: string): Promise<void> {
    return this.deleteRecord(id, 'phone', () => this.apiService.PhoneNumber.DeletePhoneNumber({ id }), PHONE_SUBJECT);
  }

  deleteEmail(id: string): Promise<void> {
    return this.deleteRecord(id, 'email', () => this.apiService.Email.DeleteEmail({ id }), EMAIL_DELETE_SUBJECT);
  }

  /**
   * Deletes once. After a failed try the user is read first: a record already gone was deleted by that
   * try, and is taken as removed. A read that fails sends nothing (its own toast tells); the edit goes on.
   */
  private async deleteRecord(id: string, kind: NewRowKind, request: () => Promise<unknown>, subject: string): Promise<void> {
    if (this.failedDeletes.has(id)) {
      if (!(await this.reloadUser())) return;
      if (!idsOf(this.storedOf(kind)).has(id)) {
        this.failedDeletes.delete(id);
        this.endAfterDeletion(subject);
        return;
      }
    }
    try {
      await request();
    } catch {
      this.failedDeletes.add(id);
      await this.toast.removeError(subject);
      return;
    }
    this.failedDeletes.delete(id);
    await this.reloadUser();
    this.endAfterDeletion(subject);
  }

  private endAfterDeletion(subject: string): void {
    this.AfterAddUpdateDeleteFormGroupCreate();
    this.phoneEditIsVisable.set(false);
    this.closeNewRows();
    void this.toast.remove(subject);
  }

  // --- shared with the emergency contacts

  async presentFormErrorConfirm(): Promise<void> {
    // Only "Cancel" gives the edit up; "Okay" or a tap beside the alert keeps it for fixing.
    const pressed = await this.alerts.pressed({
      header: 'Form Errors',
      message: 'Do you wish to fix this errors in the forms?',
      cancel: 'Cancel',
      ok: 'Okay',
    });
    if (pressed === 'Cancel') this.endContactEdit();
  }

  async presentTapToEdit(): Promise<void> {
    const toast = await this.toastController.create({ header: 'Tap a field to edit', position: 'top', duration: TAP_TO_EDIT_MS });
    await toast.present();
  }

  /** Out of edit mode, the rows built again from the user held. */
  private endContactEdit(): void {
    this.clearTempPhoneData();
    this.buildContactRows();
    this.phoneEditIsVisable.set(false);
    this.closeNewRows();
  }

  // --- emergency contacts

  get storedEmergencyContacts(): EmergencyContact[] | null {
    return this.user()?.emergencyContacts ?? null;
  }

  get existingEmergencyContacts(): FormArray<FormGroup> {
    return this.emergencyContactsForm().get('existingEmergencyContacts') as FormArray<FormGroup>;
  }

  /** The stored contact that row `index` of the inline edit holds. */
  storedContactOfRow(index: number): EmergencyContact | undefined {
    return this.storedEmergencyContacts?.[this.emergencyRowContacts()[index]];
  }

  clearEmergencyTempData(): void {
    this.emergencyContactDetailExpander.set(this.collapsedFlags());
    this.existingEmergency.set([]);
    this.emergencyContactsForm.set(this.freshEmergencyForm());
    this.buildEmergencyRows();
  }

  handleEditEmergencyContacts(): void {
    this.emergencyContactEditIsVisable.set(true);
    this.existingEmergency.set((this.storedEmergencyContacts ?? []).map((contact) => ({ ...contact })));
    void this.presentTapToEdit();
  }

  toggleEmergencyContactDetailView(index: number): void {
    this.emergencyContactDetailExpander.update((flags) => flags.map((open, at) => (at === index ? !open : open)));
  }

  changeEmergencyPrimary(index: number): void {
    this.editEmergencyRows((rows) => rows.forEach((row, position) => (row.isPrimary = position === index)));
  }

  /** Takes a contact out of the edit; nothing is sent until the save. */
  deleteEmergencyContact(index: number): void {
    if (this.storedContactOfRow(index)?.isPrimary) {
      void this.toast.generic('Please save previous edit before deleting this contact.');
      return;
    }
    this.existingEmergencyContacts.removeAt(index);
    this.existingEmergency.update((contacts) => contacts.filter((_contact, at) => at !== index));
    this.emergencyRowContacts.update((places) => places.filter((_place, at) => at !== index));
  }

  deleteEmergencyContactOption(index: number, method: OptionalMethod): void {
    this.editEmergencyRows((rows) => (rows[index][method] = null));
  }

  optionContactsCheck(index: number): boolean {
    return optionBinsShow(this.storedContactOfRow(index), this.existingEmergencyContacts.at(index).getRawValue());
  }

  handleEmergencyContactSubmit(): void {
    if (this.emergencySending()) return;
    if (this.existingEmergencyContacts.invalid) {
      void this.presentFormErrorConfirm();
      return;
    }
    void this.updatePrimaryEmergency();
  }

  async updatePrimaryEmergency(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const emergencyContacts = this.existingEmergencyContacts.getRawValue() as EmergencyContact[];
    this.emergencySending.set(true);
    try {
      await this.apiService.User.UpdateUser({ id: user.id ?? '', emergencyContacts });
    } catch {
      void this.toast.updateError(EMERGENCY_SUBJECT);
      this.emergencySending.set(false);
      return;
    }
    // What the back end now holds, should the reload fail: the next write starts from it, here and
    // on the screens opened later.
    const written = withEmergencyContacts(user, emergencyContacts);
    this.user.set(written);
    if (!(await this.reloadUser())) this.dataService.keepWrittenUser(written);
    void this.toast.updatePlural(EMERGENCY_SUBJECT);
    this.clearEmergencyTempData();
    this.emergencyContactEditIsVisable.set(false);
    this.emergencySending.set(false);
  }

  async emergencyContactModal(method: 'add'): Promise<void> {
    const modal = await this.modalController.create({
      component: EmergencyContactComponent,
      componentProps: { user: this.user(), method },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<EmergencyContactResult>();
    if (!data) return;
    this.user.set(data.user);
    this.clearEmergencyTempData();
    this.emergencyContactEditIsVisable.set(false);
  }

  private collapsedFlags(): boolean[] {
    return (this.storedEmergencyContacts ?? []).map(() => false);
  }

  private freshEmergencyForm(): FormGroup {
    return new FormGroup({ existingEmergencyContacts: new FormArray<FormGroup>([]) });
  }

  private buildEmergencyRows(): void {
    const contacts = this.storedEmergencyContacts ?? [];
    this.emergencyRowContacts.set(contacts.map((_contact, index) => index));
    for (const contact of contacts) {
      const row = createEmergencyContactGroup();
      row.patchValue(contact);
      this.existingEmergencyContacts.push(row);
    }
  }

  /** The working copy takes what the rows hold now, changes, and goes back into the rows. */
  private editEmergencyRows(change: (rows: EmergencyContact[]) => void): void {
    const rows = this.existingEmergencyContacts.getRawValue() as EmergencyContact[];
    change(rows);
    this.existingEmergency.set(rows);
    rows.forEach((row, position) => this.existingEmergencyContacts.at(position).patchValue(row));
  }

  private closeNewRows(): void {
    this.addPhoneNumberIsVisable.set(false);
    this.addEmailAddressIsVisable.set(false);
  }
}
