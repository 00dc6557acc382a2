/*
 * Drives the contact page through its own methods and its rendered text, and checks what it sends,
 * says and keeps. Each test starts with fresh fakes, calls `open` to build the page from one user
 * record, enters edit mode, changes form rows and submits. Phones and e-mail addresses share one
 * edit and one save, so a single submit can send requests for both lists. Results are read from
 * the recorded API calls, the toast messages and the number of reloads, after `settle` has let the
 * pending promises finish.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type AlertOptions, type ToastOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import type { User } from '../../api/user.records';
import { FakeOverlayController, pressAlertButton } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { ProfilePageModule } from '../profile.module';
import { FakeContactApi } from '../testing/fake-contact-api';
import { FakeToasts } from '../testing/fake-toasts';
import { FakeProfileData, profileProviders } from '../testing/profile-fakes';
import { ContactPage, NEW_ROW } from './contact.page';

/**
 * The values have ten digits and no leading 0, so the stored rows pass the form's validators
 * unchanged. Each constant has exactly the fields of a form row, which lets tests compare
 * `getRawValue()` with it directly. In each list the first record is the primary one.
 */
const PHONE_1 = { id: 'p1', type: 'PERSONAL', countryCode: '+44', value: '7700900101', isPrimary: true, userPhoneNumberId: 'u1' } as const;
const PHONE_2 = { id: 'p2', type: 'WORK', countryCode: '+44', value: '7700900301', isPrimary: false, userPhoneNumberId: 'u1' } as const;
const EMAIL_1 = { id: 'e1', type: 'WORK', value: 'driver1@kova.example', isPrimary: true, userEmailsId: 'u1' } as const;
const EMAIL_2 = { id: 'e2', type: 'PERSONAL', value: 'dana@example.com', isPrimary: false, userEmailsId: 'u1' } as const;

/**
 * Defaults also apply to an explicit undefined, so `userWith(undefined, [EMAIL_1])` keeps both
 * phones and changes only the addresses. An empty array is not replaced and means a user with
 * none.
 */
function userWith(phones: object[] = [PHONE_1, PHONE_2], emails: object[] = [EMAIL_1, EMAIL_2]): User {
  return { id: 'u1', phoneNumber: { items: phones }, emails: { items: emails }, emergencyContacts: null } as User;
}

describe('ContactPage: phone numbers and e-mail addresses', () => {
  let data: FakeProfileData;
  let api: FakeContactApi;
  let toasts: FakeToasts;
  let alerts: FakeOverlayController<AlertOptions>;
  // Toasts arrive on two paths: the edit hint goes through Ionic's controller and lands here,
  // while the outcome of a save or deletion is read from `toasts.messages`.
  let kitToasts: FakeOverlayController<ToastOptions>;
  let fixture: ComponentFixture<ContactPage>;
  let page: ContactPage;

  // The profile data is created here and not in `beforeEach`, because it needs the test's user.
  // Scripted answers in `data.reloads` can therefore be set only after this call, whereas `api`,
  // `toasts` and `alerts` exist before it.
  function open(user = userWith()): void {
    data = new FakeProfileData(user);
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...profileProviders(data),
        api.provider,
        toasts.provider,
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: kitToasts },
      ],
    });
    fixture = TestBed.createComponent(ContactPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Change detection runs first so that the text reflects the latest page state. Runs of
  // whitespace become one space, so an expected phrase matches however the template breaks its
  // lines.
  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  // Throws when no alert was created, so a test fails at that point with a plain message, and
  // callers can use the result without a null check.
  function lastAlert() {
    const alert = alerts.last;
    if (!alert) throw new Error('no alert');
    return alert;
  }

  // The row being added is a form group of its own, outside the array of stored rows, so `NEW_ROW`
  // has to be told apart from an array index. Setting a value from code does not mark a control as
  // touched, as leaving the field in a browser would, so that is done here too.
  function typeNumber(index: number, value: string): void {
    const control = index === NEW_ROW ? page.newNumber.get('value') : page.existingNumbers.at(index).get('value');
    control?.setValue(value);
    control?.markAsTouched();
  }

  beforeEach(() => {
    api = new FakeContactApi();
    toasts = new FakeToasts();
    alerts = new FakeOverlayController<AlertOptions>();
    kitToasts = new FakeOverlayController<ToastOptions>();
  });

  // Only the display drops the 0: the stored "07700900101" is listed as "7700900101". The two
  // stars are one for the primary phone and one for the primary address, as each list has its own
  // primary.
  it('lists the stored numbers without one leading 0, then the addresses, primary ones starred', () => {
    open(userWith([{ ...PHONE_1, value: '07700900101' }, PHONE_2]));
    fixture.detectChanges();
    const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.contact-line'), (line) =>
      Array.from(line.querySelectorAll('span'), (part) => part.textContent).join(' '),
    );
    expect(lines).toEqual(['+44 7700900101', '+44 7700900301', 'driver1@kova.example', 'dana@example.com']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.contact-line .star')).toHaveLength(2);
  });

  it('enters edit mode with the hint toast and the stored rows', () => {
    open();
    page.handleEditPhoneNumber();
    expect(kitToasts.last?.options).toMatchObject({ header: 'Tap a field to edit', position: 'top', duration: 2000 });
    expect(page.existingNumbers.getRawValue()).toEqual([PHONE_1, PHONE_2]);
    expect(page.existingEmails.getRawValue()).toEqual([EMAIL_1, EMAIL_2]);
    expect(text()).toContain('Add a new phone number');
  });

  // The edit row holds the number as stored, with its leading 0, so "07700900101" has 11 digits
  // and breaks the maximum of 10 even though the user has typed nothing. Submitting then raises
  // the alert and a toast and sends no request. With "7700900101" the same submit sends one update
  // carrying the whole row, not just the changed field.
  it('refuses to save an 11-digit stored number until it holds 10 digits', async () => {
    open(userWith([{ ...PHONE_1, value: '07700900101' }]));
    page.handleEditPhoneNumber();
    page.existingNumbers.at(0).get('value')?.markAsTouched();
    expect(text()).toContain('The number must be 10 digits long.');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(lastAlert().options.header).toBe('Form Errors');
    expect(toasts.messages).toEqual(['Please fix errors in the form']);
    expect(api.calls).toEqual([]);
    expect(page.phoneEditIsVisable()).toBe(true);

    typeNumber(0, '7700900101');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(api.calls).toEqual([['UpdatePhoneNumber', { ...PHONE_1, value: '7700900101' }]]);
  });

  // The checks follow the submit without `settle`, so leaving edit mode must happen synchronously
  // when there is nothing to send. A count of 2 in each list also shows that the rebuild replaces
  // the rows instead of appending to them, which would give 4.
  it('leaves edit mode without a request when nothing changed, rows rebuilt at once', () => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddPhoneNumber();
    page.handlePhoneNumberSubmit();
    expect(api.calls).toEqual([]);
    expect(page.phoneEditIsVisable()).toBe(false);
    expect(page.addPhoneNumberIsVisable()).toBe(false);
    expect(page.existingNumbers.length).toBe(2);
    expect(page.existingEmails.length).toBe(2);
  });

  // Each input yields at most one line. An empty value breaks only `required`, since Angular's
  // length and pattern validators pass empty values. "12345abcde" is exactly 10 characters long,
  // so only the pattern fails, and the 12-digit number breaks the maximum, whose text is the same
  // as the minimum's.
  it.each([
    ['', ['Please fill in phone number.']],
    ['12345', ['The number must be 10 digits long.']],
    ['12345abcde', ['Only use numbers.']],
    ['123456789012', ['The number must be 10 digits long.']],
    ['1234567890', []],
  ])('shows the new phone row typed %j with %j', (typed, lines) => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddPhoneNumber();
    typeNumber(NEW_ROW, typed);
    fixture.detectChanges();
    expect(
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.new-phone-row .error'), (line) => line.textContent),
    ).toEqual(lines);
  });

  // An untouched new row would fail its `required` validator, so the page has to leave it out of
  // both validation and sending. Otherwise opening a row and changing one's mind would block the
  // save.
  it('neither validates nor sends an open new row left empty', () => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddPhoneNumber();
    page.handleAddEmailAddress();
    page.handlePhoneNumberSubmit();
    expect(alerts.created).toHaveLength(0);
    expect(api.calls).toEqual([]);
  });

  it('refuses a new e-mail address without an at sign', async () => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddEmailAddress();
    page.newEmail.get('value')?.setValue('dana.example.com');
    expect(text()).toContain('Please use a valid email address.');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(lastAlert().options.header).toBe('Form Errors');
    expect(api.calls).toEqual([]);
  });

  it('creates a personal +353 number as typed, for the user, then reloads and rebuilds', async () => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddPhoneNumber();
    page.toggleContactType(NEW_ROW);
    // The promise is kept and not awaited here, because it settles only after the alert is
    // answered. Awaiting it at once would leave the test waiting for a button that is pressed
    // further down.
    const answered = page.presentIntCodeRadio(NEW_ROW);
    await settle();
    const inputs = lastAlert().options.inputs ?? [];
    expect(inputs.map((input) => [input.label, input.value, input.checked])).toEqual([
      ['UK', '+44', true],
      ['US', '+1', false],
      ['Ireland', '+353', false],
    ]);
    // The handler is called directly with the chosen code, as Ionic passes the value of the
    // selected radio input to it. The row then goes from WORK and "+44" to PERSONAL and "+353",
    // and the create request carries no id, since the record does not exist yet.
    const ok = (lastAlert().options.buttons ?? []).find((button) => typeof button !== 'string' && button.text === 'Ok');
    await (ok as { handler: (value: string) => unknown }).handler('+353');
    await answered;
    typeNumber(NEW_ROW, '7700900999');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(api.calls).toEqual([
      ['CreatePhoneNumber', { type: 'PERSONAL', countryCode: '+353', value: '7700900999', isPrimary: false, userPhoneNumberId: 'u1' }],
    ]);
    expect(data.refreshCount).toBe(1);
    expect(toasts.messages).toEqual(['Phone number has been added']);
    expect(page.phoneEditIsVisable()).toBe(false);
    expect(page.existingNumbers.length).toBe(2);
  });

  // The alert preselects "+44" whatever code the row holds, so confirming it without a choice
  // changes a "+353" row. The alert is never answered here, which is why its promise is not
  // awaited and the code is set by a direct call.
  it('"Ok" of the code alert without another choice sets "+44", even on a "+353" row', async () => {
    open(userWith([{ ...PHONE_1, countryCode: '+353' }]));
    page.handleEditPhoneNumber();
    void page.presentIntCodeRadio(0);
    await settle();
    expect(lastAlert().options.inputs?.find((input) => input.checked)?.value).toBe('+44');
    page.setCountryCode(0, '+44');
    expect(page.existingNumbers.at(0).value.countryCode).toBe('+44');
  });

  // These actions must change the form rows in place, because rebuilding them from the stored
  // records would lose the typed "7700900555". Moving the star to row 1 also clears it on row 0,
  // so one primary remains, and the address list keeps its own star.
  it('keeps a number typed into a stored row when a badge, star or code of that list is tapped', () => {
    open();
    page.handleEditPhoneNumber();
    typeNumber(1, '7700900555');
    page.toggleContactType(0);
    page.changePrimary(1);
    page.setCountryCode(0, '+1');
    expect(page.existingNumbers.getRawValue()).toEqual([
      { ...PHONE_1, type: 'WORK', countryCode: '+1', isPrimary: false },
      { ...PHONE_2, value: '7700900555', isPrimary: true },
    ]);
    expect(page.existingEmails.getRawValue()).toEqual([EMAIL_1, EMAIL_2]);
  });

  // The phone list is empty, so index 0 exists only among the addresses and the second argument
  // has to select that list. Kinds other than WORK, the empty one included, turn into WORK.
  it.each([
    ['WORK', 'PERSONAL'],
    ['PERSONAL', 'WORK'],
    ['', 'WORK'],
    ['OTHER', 'WORK'],
  ])('turns the kind %j into %j', (from, to) => {
    open(userWith([], [{ ...EMAIL_1, type: from }]));
    page.handleEditPhoneNumber();
    page.toggleContactType(0, true);
    expect(page.existingEmails.at(0).value.type).toBe(to);
  });

  // Moving the star changes two records, the one that loses it and the one that gains it, hence
  // two updates. The second submit comes while the first is still running and must be ignored, or
  // there would be four. The reload waits for both answers and happens once.
  it('sends two updates when the star moves between stored phones, keeps the edit while they run, reloads once', async () => {
    open();
    page.handleEditPhoneNumber();
    page.changePrimary(1);
    page.handlePhoneNumberSubmit();
    page.handlePhoneNumberSubmit();
    expect(page.contactsSending()).toBe(true);
    expect(page.phoneEditIsVisable()).toBe(true);
    await settle();
    expect(api.calls).toEqual([
      ['UpdatePhoneNumber', { ...PHONE_1, isPrimary: false }],
      ['UpdatePhoneNumber', { ...PHONE_2, isPrimary: true }],
    ]);
    expect(toasts.messages).toEqual(['Phone number has been updated', 'Phone number has been updated']);
    expect(data.refreshCount).toBe(1);
    expect(page.phoneEditIsVisable()).toBe(false);
    expect(page.contactsSending()).toBe(false);
    expect(page.existingNumbers.length).toBe(2);
  });

  it('after updates whose reload failed holds the records as written, and a further save sends only what changed since', async () => {
    open();
    page.handleEditPhoneNumber();
    page.existingNumbers.at(1).patchValue({ value: '7700900999' });
    page.existingEmails.at(1).patchValue({ value: 'dana.new@example.com' });
    // An undefined entry scripts a reload that fails. The page must then take the rows it has just
    // written as the stored state, otherwise the next save would compare with outdated records and
    // send the same changes again.
    data.reloads = [undefined];
    page.handlePhoneNumberSubmit();
    await settle();
    expect(toasts.messages).toEqual(['Phone number has been updated', 'Email Address has been updated']);
    expect(page.storedPhones).toEqual([PHONE_1, { ...PHONE_2, value: '7700900999' }]);
    expect(data.keptWritten.map((user) => user.emails?.items?.map((email) => email.value))).toEqual([[EMAIL_1.value, 'dana.new@example.com']]);

    page.handleEditPhoneNumber();
    page.changePrimary(1);
    page.handlePhoneNumberSubmit();
    await settle();
    // The first two calls belong to the earlier save and are skipped. Moving the star sends both
    // phones, the second with the number already written, and the address changed earlier is not
    // sent again.
    expect(api.calls.slice(2)).toEqual([
      ['UpdatePhoneNumber', { ...PHONE_1, isPrimary: false }],
      ['UpdatePhoneNumber', { ...PHONE_2, value: '7700900999', isPrimary: true }],
    ]);
  });

  // The stored primary is updated before the new address is created, so the star is taken away
  // before it is given. `EMAIL_2` was not primary and stays as it is, so no request goes out for
  // it.
  it('starring the new row takes the star from the stored primary and creates a primary', async () => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddEmailAddress();
    page.changePrimary(NEW_ROW, true);
    page.newEmail.get('value')?.setValue('new@example.com');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(api.calls).toEqual([
      ['UpdateEmail', { ...EMAIL_1, isPrimary: false }],
      ['CreateEmail', { type: 'WORK', value: 'new@example.com', isPrimary: true, userEmailsId: 'u1' }],
    ]);
    expect(toasts.messages).toEqual(['Email Address has been updated', 'Email Address has been added']);
  });

  // Nothing landed, so there is nothing to reload, and a rebuild would wipe the typed number. The
  // fake records refused calls as well, which is why the list ends with two identical updates: the
  // refused one and the accepted retry.
  it('after a refused update shows its toast and keeps the edit with the typed number, without a reload', async () => {
    open();
    api.failing.add('UpdatePhoneNumber');
    page.handleEditPhoneNumber();
    typeNumber(0, '7700900000');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(toasts.messages).toEqual(['Error - Phone number could not be updated']);
    expect(data.refreshCount).toBe(0);
    expect(page.phoneEditIsVisable()).toBe(true);
    expect(page.existingNumbers.getRawValue()).toEqual([{ ...PHONE_1, value: '7700900000' }, PHONE_2]);
    api.failing.clear();
    page.handlePhoneNumberSubmit();
    await settle();
    expect(api.calls).toEqual([
      ['UpdatePhoneNumber', { ...PHONE_1, value: '7700900000' }],
      ['UpdatePhoneNumber', { ...PHONE_1, value: '7700900000' }],
    ]);
    expect(page.phoneEditIsVisable()).toBe(false);
  });

  // After the case name, each entry gives the operation to refuse, the expected toasts, whether
  // the new address row stays open, and the operations the second save may send. Only the refused
  // part may go again: repeating a create that landed would store the address twice.
  it.each([
    [
      'the new address refused, the number landed',
      'CreateEmail',
      ['Phone number has been updated', 'Error - Email Address could not be added'],
      true,
      ['CreateEmail'],
    ],
    [
      'the number refused, the new address landed',
      'UpdatePhoneNumber',
      ['Error - Phone number could not be updated', 'Email Address has been added'],
      false,
      ['UpdatePhoneNumber'],
    ],
  ])('a save taken in part (%s) says which part failed, and the next save sends only that', async (_case, refused, messages, newRowOpen, resent) => {
    open();
    api.failing.add(refused);
    page.handleEditPhoneNumber();
    typeNumber(0, '7700900000');
    page.handleAddEmailAddress();
    page.newEmail.get('value')?.setValue('new@example.com');
    const created = { ...EMAIL_2, id: 'e3', value: 'new@example.com', type: 'WORK' };
    const landedPhone = refused === 'UpdatePhoneNumber' ? PHONE_1 : { ...PHONE_1, value: '7700900000' };
    // The reload answers what the back end would hold after a partial save: the refused part as
    // before, the other part written. When the phone update is refused, this record has the old
    // number, yet row 0 must still show the typed "7700900000". When the create landed, the
    // address list grows from 2 to 3 and the new row is closed and emptied.
    data.reloads = [userWith([landedPhone, PHONE_2], refused === 'CreateEmail' ? [EMAIL_1, EMAIL_2] : [EMAIL_1, EMAIL_2, created])];
    page.handlePhoneNumberSubmit();
    await settle();
    expect(toasts.messages).toEqual(messages);
    expect(data.refreshCount).toBe(1);
    expect(page.phoneEditIsVisable()).toBe(true);
    expect(page.existingNumbers.at(0).value.value).toBe('7700900000');
    expect(page.addEmailAddressIsVisable()).toBe(newRowOpen);
    expect(page.newEmail.value.value).toBe(newRowOpen ? 'new@example.com' : '');
    expect(page.existingEmails.length).toBe(newRowOpen ? 2 : 3);

    api.failing.clear();
    // Emptying the recorded calls lets the check below see the second save alone.
    api.calls.length = 0;
    page.handlePhoneNumberSubmit();
    await settle();
    expect(api.calls.map(([operation]) => operation)).toEqual(resent);
    expect(page.phoneEditIsVisable()).toBe(false);
  });

  // The stored record decides, not the form. The star has already moved to row 1 in the edit, but
  // the record of row 0 is still primary until that change is saved, so its deletion is refused
  // before any alert opens. The click goes through the rendered bin, so the arguments the template
  // passes are tested too.
  it('refuses to delete a row whose stored record is still the primary', async () => {
    open();
    page.handleEditPhoneNumber();
    page.changePrimary(1);
    fixture.detectChanges();
    const bin = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.phone-row .bin');
    bin?.click();
    await settle();
    expect(toasts.messages).toEqual(['Please save update of primary contact change before deleting this contact.']);
    expect(alerts.created).toHaveLength(0);
  });

  it('deletes a confirmed row at once, discarding the rest of the edit', async () => {
    open();
    page.handleEditPhoneNumber();
    page.handleAddPhoneNumber();
    typeNumber(0, '7700900000');
    void page.presentDeleteNumberAlertConfirm('p2', false);
    await settle();
    expect(lastAlert().options).toMatchObject({ header: 'Delete Number!', message: 'Are you sure you want to delete this number?' });
    // Set before the confirmation, because the reload that follows the deletion takes it. The
    // remaining row is then `PHONE_1` with its stored number, which shows that the typed
    // "7700900000" was discarded along with the open new row.
    data.reloads = [userWith([PHONE_1])];
    await pressAlertButton(lastAlert(), 'Okay');
    await settle();
    expect(api.calls).toEqual([['DeletePhoneNumber', { id: 'p2' }]]);
    expect(toasts.messages).toEqual(['Phone number has been removed']);
    expect(page.phoneEditIsVisable()).toBe(false);
    expect(page.addPhoneNumberIsVisable()).toBe(false);
    expect(page.existingNumbers.getRawValue()).toEqual([PHONE_1]);
  });

  // The second call follows with no wait in between, so the page must note that it is asking
  // before the first alert has been created. A mark set only once the alert is up would let two
  // alerts through.
  it('asks once and deletes once however often the bin is tapped', async () => {
    open();
    page.handleEditPhoneNumber();
    void page.presentDeleteNumberAlertConfirm('p2', false);
    void page.presentDeleteNumberAlertConfirm('p2', false);
    await settle();
    expect(alerts.created).toHaveLength(1);
    await pressAlertButton(lastAlert(), 'Okay');
    await settle();
    expect(api.calls).toEqual([['DeletePhoneNumber', { id: 'p2' }]]);
  });

  it('after a failed deletion shows its toast and keeps the edit as it was', async () => {
    open();
    api.failing.add('DeleteEmail');
    page.handleEditPhoneNumber();
    void page.presentDeleteNumberAlertConfirm('e2', false, true);
    await settle();
    await pressAlertButton(lastAlert(), 'Okay');
    await settle();
    expect(api.calls).toEqual([['DeleteEmail', { id: 'e2' }]]);
    expect(toasts.messages).toEqual(['Error - Email could not be removed']);
    expect(page.phoneEditIsVisable()).toBe(true);
    expect(page.existingEmails.length).toBe(2);
  });

  it('lets a user without numbers or addresses add one', async () => {
    open(userWith([], []));
    expect(text()).not.toContain('+44');
    page.handleEditPhoneNumber();
    page.handleAddPhoneNumber();
    typeNumber(NEW_ROW, '7700900999');
    page.handlePhoneNumberSubmit();
    await settle();
    expect(api.calls.map(([operation]) => operation)).toEqual(['CreatePhoneNumber']);
  });

  // The stored "123" is too short, so the alert appears without any typing. "Okay" only closes it,
  // while "Cancel" drops the typed "12" and restores the record as stored, even though that value
  // would not pass validation either.
  it('"Cancel" of the form errors discards the edit; "Okay" keeps it', async () => {
    open(userWith([{ ...PHONE_1, value: '123' }]));
    page.handleEditPhoneNumber();
    page.handlePhoneNumberSubmit();
    await settle();
    await pressAlertButton(lastAlert(), 'Okay');
    expect(page.phoneEditIsVisable()).toBe(true);
    typeNumber(0, '12');
    page.handlePhoneNumberSubmit();
    await settle();
    await pressAlertButton(lastAlert(), 'Cancel');
    expect(page.phoneEditIsVisable()).toBe(false);
    expect(page.existingNumbers.getRawValue()).toEqual([{ ...PHONE_1, value: '123' }]);
  });

  // `answerLost` covers a request whose outcome the page cannot know: it sees a failure, but the
  // back end may have carried the request out. The next try must therefore read the user record
  // first and send again only if the record shows that the change is missing.
  describe('a try after one whose answer was lost', () => {
    const NEW_PHONE = { id: 'p3', type: 'WORK', countryCode: '+44', value: '7700900999', isPrimary: false, userPhoneNumberId: 'u1' };
    const NEW_EMAIL = { id: 'e3', type: 'WORK', value: 'new@example.com', isPrimary: false, userEmailsId: 'u1' };

    function typeNew(kind: 'phone' | 'email'): void {
      if (kind === 'phone') {
        page.handleAddPhoneNumber();
        typeNumber(NEW_ROW, NEW_PHONE.value);
      } else {
        page.handleAddEmailAddress();
        page.newEmail.get('value')?.setValue(NEW_EMAIL.value);
      }
    }

    // The number in each entry counts create requests over both tries. It is 1 when the read
    // before the second try already holds the record, which then counts as added, and 2 when the
    // record is missing and has to be sent again. In both cases the user ends with the same
    // success toast and a closed edit.
    it.each([
      ['a number the back end stored: added, not created again', 'phone', 'CreatePhoneNumber', userWith([PHONE_1, PHONE_2, NEW_PHONE]), 1, 'Phone number'],
      ['an address the back end stored: added, not created again', 'email', 'CreateEmail', userWith(undefined, [EMAIL_1, EMAIL_2, NEW_EMAIL]), 1, 'Email Address'],
      ['a number that was not stored: created again', 'phone', 'CreatePhoneNumber', userWith(), 2, 'Phone number'],
    ] as const)('%s', async (_case, kind, operation, stored, creates, subject) => {
      open();
      api.answerLost.add(operation);
      page.handleEditPhoneNumber();
      typeNew(kind);
      page.handlePhoneNumberSubmit();
      await settle();
      expect(toasts.messages).toEqual([`Error - ${subject} could not be added`]);
      expect(data.refreshCount).toBe(0);

      api.answerLost.clear();
      data.reloads = [stored];
      toasts.messages.length = 0;
      page.handlePhoneNumberSubmit();
      await settle();
      expect(api.calls.filter(([sent]) => sent === operation)).toHaveLength(creates);
      expect(toasts.messages).toEqual([`${subject} has been added`]);
      expect(page.phoneEditIsVisable()).toBe(false);
      expect(page.addPhoneNumberIsVisable() || page.addEmailAddressIsVisable()).toBe(false);
    });

    it('a create lost while the rest of its save landed is not created again from the row still open', async () => {
      open();
      api.answerLost.add('CreateEmail');
      page.handleEditPhoneNumber();
      typeNumber(0, '7700900000');
      typeNew('email');
      const landed = userWith([{ ...PHONE_1, value: '7700900000' }, PHONE_2], [EMAIL_1, EMAIL_2, NEW_EMAIL]);
      // Two reads are scripted, one for the reload after the partly landed save and one for the
      // next submit. Both already contain the new address, yet its row stays open after the first
      // save because its create was reported as failed. The second submit must find it in the
      // record and send nothing more.
      data.reloads = [landed, landed];
      page.handlePhoneNumberSubmit();
      await settle();
      expect(toasts.messages).toEqual(['Phone number has been updated', 'Error - Email Address could not be added']);
      expect(page.addEmailAddressIsVisable()).toBe(true);

      api.answerLost.clear();
      page.handlePhoneNumberSubmit();
      await settle();
      expect(api.calls.map(([operation]) => operation)).toEqual(['UpdatePhoneNumber', 'CreateEmail']);
      expect(toasts.messages.at(-1)).toBe('Email Address has been added');
      expect(page.phoneEditIsVisable()).toBe(false);
      expect(page.existingEmails.getRawValue()).toEqual([EMAIL_1, EMAIL_2, NEW_EMAIL]);
    });

    it('a read that fails before the create goes again sends nothing and keeps the edit', async () => {
      open();
      api.answerLost.add('CreatePhoneNumber');
      page.handleEditPhoneNumber();
      typeNew('phone');
      page.handlePhoneNumberSubmit();
      await settle();
      api.answerLost.clear();
      // This read is the check before the repeated create. If it fails, the page cannot tell
      // whether the number was stored, so it sends nothing and keeps the typed row for another
      // try.
      data.reloads = [undefined];
      page.handlePhoneNumberSubmit();
      await settle();
      expect(api.calls).toHaveLength(1);
      expect(page.contactsSending()).toBe(false);
      expect(page.phoneEditIsVisable()).toBe(true);
      expect(page.newNumber.value.value).toBe(NEW_PHONE.value);

      page.handlePhoneNumberSubmit();
      await settle();
      // The three reads are the failed check, the check of the third submit, and the reload after
      // its create succeeded. The first submit adds none, since nothing was known to have landed.
      expect(data.refreshCount).toBe(3);
      expect(api.calls.map(([operation]) => operation)).toEqual(['CreatePhoneNumber', 'CreatePhoneNumber']);
    });

    // Deletions follow the same rule the other way round: a record missing from the read counts as
    // removed and needs no second request, while one still present is deleted again. The number in
    // each entry is the total of delete requests over both tries.
    it.each([
      ['a number the back end deleted: removed, not sent again', 'p2', false, 'DeletePhoneNumber', userWith([PHONE_1]), 1, 'Phone number has been removed'],
      ['an address the back end deleted: removed, not sent again', 'e2', true, 'DeleteEmail', userWith(undefined, [EMAIL_1]), 1, 'Email has been removed'],
      ['a number still stored: deleted again', 'p2', false, 'DeletePhoneNumber', userWith(), 2, 'Phone number has been removed'],
    ] as const)('%s', async (_case, id, isEmail, operation, stored, deletes, toast) => {
      open();
      api.answerLost.add(operation);
      page.handleEditPhoneNumber();
      // Both tries take the full path, with a new alert each time. The wait before the button
      // press lets the alert be created, and `lastAlert` then picks the newest one.
      const deleteConfirmed = async () => {
        void page.presentDeleteNumberAlertConfirm(id, false, isEmail);
        await settle();
        await pressAlertButton(lastAlert(), 'Okay');
        await settle();
      };
      await deleteConfirmed();
      expect(page.phoneEditIsVisable()).toBe(true);

      api.answerLost.clear();
      // The first read decides whether the deletion goes again. Where it still holds "p2", the
      // second gives the record as it stands once the repeated deletion is done.
      data.reloads = [stored, userWith([PHONE_1], [EMAIL_1])];
      toasts.messages.length = 0;
      await deleteConfirmed();
      expect(api.calls).toEqual(Array.from({ length: deletes }, () => [operation, { id }]));
      expect(toasts.messages).toEqual([toast]);
      expect(page.phoneEditIsVisable()).toBe(false);
      expect(page.contactsSending()).toBe(false);
    });
  });
});
