/*
 * Checks how emergency contacts are listed, edited, added and saved, first through ContactPage,
 * then through EmergencyContactComponent, and last through the rule in optionBinsShow. The
 * component tests share fakes that are rebuilt before each test, and a local open() must run first
 * because it registers those fakes with TestBed and creates the component. Tests then mostly call
 * component methods directly, wait for pending promises, and read the outcome from what the fakes
 * recorded: API calls, toasts, alerts, dismissals and lists kept by the store. Expected payloads
 * are built from the shared contact constants, so changing a constant shifts results in several
 * tests.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type AlertOptions, type ModalOptions, type ToastOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import type { EmergencyContact, User } from '../../api/user.records';
import { CrashReporter } from '../../platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from '../../platform/testing/fake-crash-reporter';
import { FakeOverlayController, pressAlertButton } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { EmergencyContactComponent } from '../emergency-contact/emergency-contact.component';
import { ProfilePageModule } from '../profile.module';
import { FakeContactApi } from '../testing/fake-contact-api';
import { FakeToasts } from '../testing/fake-toasts';
import { FakeProfileData, profileProviders } from '../testing/profile-fakes';
import { ContactPage } from './contact.page';
import { INLINE_PHONE_ERROR, optionBinsShow } from './emergency-forms';

/**
 * The stored primary, with two of the four contact methods filled. The bin tests depend on that
 * count of two, and the removal test on isPrimary.
 */
const ALEX: EmergencyContact = {
  firstName: 'Alex',
  lastName: 'Rivers',
  relation: 'Partner',
  email: 'alex@example.com',
  homePhone: null,
  mobilePhone: '07700900201',
  workPhone: null,
  isPrimary: true,
};
/**
 * Has all four contact methods filled and is not primary, so it can lose one method and still have
 * three.
 */
const JO: EmergencyContact = {
  firstName: 'Jo',
  lastName: 'Rivers',
  relation: 'Sibling',
  email: 'jo@example.com',
  homePhone: '01132496000',
  mobilePhone: '07700900202',
  workPhone: '01132496001',
  isPrimary: false,
};
/**
 * Inherits Jo's last name, mobile number and isPrimary false. Since the mobile numbers match,
 * tests tell Sam from Jo by first name, relation and the null fields.
 */
const SAM: EmergencyContact = { ...JO, firstName: 'Sam', relation: 'Friend', email: null, homePhone: null, workPhone: null };

/**
 * Null and an empty list are passed on unchanged because the page treats them differently. The
 * list is held by reference, not copied, and the fixed id 'u1' is the one expected in the
 * UpdateUser payloads.
 */
function userWith(emergencyContacts: EmergencyContact[] | null): User {
  return { id: 'u1', phoneNumber: { items: [] }, emails: { items: [] }, emergencyContacts };
}

/** A modal controller whose modals close when the test says, with the data it gives. */
class FakeModals {
  readonly created: ModalOptions[] = [];
  dismissed: unknown[] = [];
  /**
   * Resolver of the most recently created modal's dismissal promise; null until create has run.
   */
  private close: ((data: unknown) => void) | null = null;

  /**
   * The promise executor runs synchronously, so the resolver is in place before create returns. A
   * second create overwrites it, after which closeWith reaches the newer modal and the earlier one
   * stays pending.
   */
  async create(options: ModalOptions) {
    this.created.push(options);
    const closed = new Promise<{ data: unknown }>((resolve) => (this.close = (data) => resolve({ data })));
    return { present: async () => undefined, onDidDismiss: () => closed };
  }

  /**
   * Resolves the promise given out by onDidDismiss, wrapping the value as { data }. Before any
   * create it does nothing.
   */
  closeWith(data: unknown): void {
    this.close?.(data);
  }

  /**
   * Records the data but does not resolve onDidDismiss. The two directions are separate: dialogue
   * tests read what was dismissed, while the page test ends the modal through closeWith.
   */
  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return true;
  }
}

describe('emergency contacts', () => {
  let data: FakeProfileData;
  let api: FakeContactApi;
  let toasts: FakeToasts;
  let alerts: FakeOverlayController<AlertOptions>;
  let modals: FakeModals;

  // Has to run after beforeEach, whose fakes it registers, and before createComponent, since
  // TestBed fixes its providers once it creates something. The profile data is built here rather
  // than in beforeEach because it needs the user of the particular test.
  function configure(user: User): void {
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
        { provide: ToastController, useValue: new FakeOverlayController<ToastOptions>() },
        { provide: ModalController, useValue: modals },
        { provide: CrashReporter, useClass: FakeCrashReporter },
      ],
    });
  }

  beforeEach(() => {
    api = new FakeContactApi();
    toasts = new FakeToasts();
    alerts = new FakeOverlayController<AlertOptions>();
    modals = new FakeModals();
  });

  describe('on the contact screen', () => {
    let fixture: ComponentFixture<ContactPage>;
    let page: ContactPage;

    // The default list applies when the argument is left out. An explicit null is not replaced by
    // it, which lets the null case reach the page.
    function open(contacts: EmergencyContact[] | null = [ALEX, JO]): void {
      configure(userWith(contacts));
      fixture = TestBed.createComponent(ContactPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
    }

    // Runs change detection first, because tests change state by calling page methods and the DOM
    // would otherwise still show the previous buttons.
    function buttons(): (string | null)[] {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'), (button) => button.getAttribute('aria-label'));
    }

    // Looks at the first UpdateUser call and gives undefined when none was made, so a comparison
    // with a list fails instead of throwing.
    function sentContacts(): unknown {
      const call = api.calls.find(([operation]) => operation === 'UpdateUser');
      return (call?.[1] as { emergencyContacts?: unknown } | undefined)?.emergencyContacts;
    }

    // An empty list still gets the edit button, whereas null does not.
    it.each<[string, EmergencyContact[] | null, string[]]>([
      ['null', null, ['Edit contact details', 'Add emergency contact']],
      ['empty', [], ['Edit contact details', 'Add emergency contact', 'Edit emergency contacts']],
      ['two contacts', [ALEX, JO], ['Edit contact details', 'Add emergency contact', 'Edit emergency contacts']],
    ])('offers the header buttons for a list that is %s', (_case, contacts, shown) => {
      open(contacts);
      expect(buttons()).toEqual(shown);
    });

    it('lists each contact with its relation, expands its details, and hides the plus while editing', () => {
      open();
      const host = fixture.nativeElement as HTMLElement;
      expect(Array.from(host.querySelectorAll('.emergency-name'), (line) => line.textContent)).toEqual([
        'Alex Rivers (Partner)',
        'Jo Rivers (Sibling)',
      ]);
      // Row 1 is Jo, whose details appear in the order home, mobile, work, e-mail.
      page.toggleEmergencyContactDetailView(1);
      fixture.detectChanges();
      expect(Array.from(host.querySelectorAll('.detail-line'), (line) => line.textContent)).toEqual([
        '01132496000',
        '07700900202',
        '01132496001',
        'jo@example.com',
      ]);
      page.handleEditEmergencyContacts();
      expect(buttons()).toEqual(['Edit contact details', 'Save emergency contacts']);
    });

    it('moves the star, keeping typed values, and writes the whole list', async () => {
      open();
      page.handleEditEmergencyContacts();
      // The blank first name has two jobs: it must survive the star's move, and it must be sent as
      // an empty string instead of blocking the save.
      page.existingEmergencyContacts.at(0).get('firstName')?.setValue('');
      page.changeEmergencyPrimary(1);
      page.handleEmergencyContactSubmit();
      await settle();
      expect(api.calls).toEqual([
        ['UpdateUser', { id: 'u1', emergencyContacts: [{ ...ALEX, firstName: '', isPrimary: false }, { ...JO, isPrimary: true }] }],
      ]);
      expect(data.refreshCount).toBe(1);
      expect(toasts.messages).toEqual(['Emergency contacts have been updated']);
      expect(page.emergencyContactEditIsVisable()).toBe(false);
    });

    // Removal is judged by the stored contact, not by the star in the form. Alex stays the stored
    // primary until a save, so the row is kept and a toast explains why.
    it('refuses to remove the stored primary, even after its star moved', () => {
      open();
      page.handleEditEmergencyContacts();
      page.changeEmergencyPrimary(1);
      page.deleteEmergencyContact(0);
      expect(toasts.messages).toEqual(['Please save previous edit before deleting this contact.']);
      expect(page.existingEmergencyContacts.length).toBe(2);
    });

    // Removing row 1 of Alex, Jo, Sam moves Sam from row 2 to row 1. Sam's stored contact and
    // expanded state have to move along; matching by row position alone would pair Sam's row with
    // Jo's data.
    it('keeps each remaining row with its own contact after a removal', async () => {
      open([ALEX, JO, SAM]);
      page.handleEditEmergencyContacts();
      page.toggleEmergencyContactDetailView(2);
      page.deleteEmergencyContact(1);
      expect(page.storedContactOfRow(1)).toEqual(SAM);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.emergency-row input, .emergency-row ion-input[aria-label="Mobile phone"]').length).toBeGreaterThan(0);
      // The expanded flag is looked up through emergencyRowContacts, not with the row number
      // directly, which is how it survives the shift.
      expect(page.emergencyContactDetailExpander()[page.emergencyRowContacts()[1]]).toBe(true);
      page.changeEmergencyPrimary(1);
      page.handleEmergencyContactSubmit();
      await settle();
      expect(sentContacts()).toEqual([{ ...ALEX, isPrimary: false }, { ...SAM, isPrimary: true }]);
    });

    // Ten and eleven digits pass, with or without a leading zero; nine and twelve fail. An empty
    // number is valid because the field is optional.
    it.each([
      ['123456789', true],
      ['1234567890', false],
      ['01234567890', false],
      ['12345678901', false],
      ['012345678901', true],
      ['', false],
    ])('inline home number %j is invalid: %s', async (typed, invalid) => {
      open();
      page.handleEditEmergencyContacts();
      page.toggleEmergencyContactDetailView(0);
      page.existingEmergencyContacts.at(0).get('homePhone')?.setValue(typed);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent?.includes(INLINE_PHONE_ERROR)).toBe(invalid);
      page.handleEmergencyContactSubmit();
      await settle();
      // A refused save shows one alert and sends nothing, while an accepted one shows no alert and
      // sends one call. The toast check below makes sure the refusal is not announced a second
      // time.
      expect(alerts.created.map((alert) => alert.options.header)).toEqual(invalid ? ['Form Errors'] : []);
      expect(api.calls.length).toBe(invalid ? 0 : 1);
      expect(toasts.messages.includes('Please fix errors in the form')).toBe(false);
    });

    it('"Cancel" of the form errors leaves the phone card in view mode and this edit open', async () => {
      open();
      page.handleEditEmergencyContacts();
      page.existingEmergencyContacts.at(0).get('email')?.setValue('not-an-address');
      page.handleEmergencyContactSubmit();
      await settle();
      // The phone card and the emergency list have separate edit flags on the same page, so
      // closing the alert must change neither of them nor the typed value.
      await pressAlertButton(alerts.created[0], 'Cancel');
      expect(page.phoneEditIsVisable()).toBe(false);
      expect(page.emergencyContactEditIsVisable()).toBe(true);
      expect(page.existingEmergencyContacts.at(0).value.email).toBe('not-an-address');
    });

    // Jo starts with four methods. Clearing the home number leaves three and the bins stay;
    // clearing the e-mail leaves two and they go. Alex, in row 1, has two from the start. A
    // cleared method becomes null, not an empty string.
    it('clears contact methods with the bins while the option rule holds', () => {
      open([JO, ALEX]);
      page.handleEditEmergencyContacts();
      expect(page.optionContactsCheck(0)).toBe(true);
      page.deleteEmergencyContactOption(0, 'homePhone');
      expect(page.existingEmergencyContacts.at(0).value.homePhone).toBeNull();
      expect(page.optionContactsCheck(0)).toBe(true);
      page.deleteEmergencyContactOption(0, 'email');
      expect(page.optionContactsCheck(0)).toBe(false);
      expect(page.optionContactsCheck(1)).toBe(false);
    });

    // The failure stays registered, so the second tap meets it too. Keeping the edit open is what
    // makes a retry possible without typing again.
    it('leaves a failed save open and sends the same list again on the next tap', async () => {
      open();
      api.failing.add('UpdateUser');
      page.handleEditEmergencyContacts();
      page.handleEmergencyContactSubmit();
      await settle();
      expect(toasts.messages).toEqual(['Error - Emergency contacts could not be updated']);
      expect(page.emergencyContactEditIsVisable()).toBe(true);
      page.handleEmergencyContactSubmit();
      await settle();
      expect(api.calls[1]).toEqual(api.calls[0]);
    });

    it('sends one write however often the check mark is tapped, and keeps the list written when the reload fails', async () => {
      open();
      page.handleEditEmergencyContacts();
      page.existingEmergencyContacts.at(1).patchValue({ relation: 'Sister' });
      // Queues one reload without a user, which stands for a reload that failed after a successful
      // write.
      data.reloads = [undefined];
      // Both taps happen with no wait between them, so the second arrives while the first write is
      // still pending.
      page.handleEmergencyContactSubmit();
      page.handleEmergencyContactSubmit();
      await settle();
      expect(api.calls).toHaveLength(1);
      expect(toasts.messages).toEqual(['Emergency contacts have been updated']);
      expect(page.storedEmergencyContacts?.map((contact) => contact.relation)).toEqual(['Partner', 'Sister']);
      expect(page.emergencyContactEditIsVisable()).toBe(false);
      // The store keeps the list as written, so the screen opened next does not start from the old one.
      expect(data.keptWritten.map((user) => user.emergencyContacts?.map((contact) => contact.relation))).toEqual([['Partner', 'Sister']]);
    });

    it('shows neither bin nor outline star for a single contact that is not primary', () => {
      open([{ ...JO }]);
      page.handleEditEmergencyContacts();
      fixture.detectChanges();
      const row = (fixture.nativeElement as HTMLElement).querySelector('.emergency-row');
      // If the row were not rendered, the optional call would give undefined, which toBeNull
      // rejects. The check therefore also proves that the row exists.
      expect(row?.querySelector('.bin, .star')).toBeNull();
    });

    it('opens the dialogue with the user and takes the user it closes with', async () => {
      open();
      // Not awaited here, because the call finishes only after the modal closes, and that happens
      // further down. Awaiting it at once would hang the test.
      const opening = page.emergencyContactModal('add');
      await settle();
      expect(modals.created[0]).toMatchObject({ component: EmergencyContactComponent, componentProps: { user: page.user(), method: 'add' } });
      const reloaded = userWith([ALEX, JO, SAM]);
      modals.closeWith({ user: reloaded });
      await opening;
      // toBe compares identity: the page adopts the very object the modal returned, and its form
      // rows are rebuilt to match the three contacts.
      expect(page.user()).toBe(reloaded);
      expect(page.existingEmergencyContacts.length).toBe(3);
    });
  });

  describe('the add dialogue', () => {
    let dialogue: EmergencyContactComponent;

    // The user is assigned before the first change detection, which is when Angular runs init
    // hooks, so the component starts with its input in place.
    function open(contacts: EmergencyContact[] | null): void {
      configure(userWith(contacts));
      const fixture = TestBed.createComponent(EmergencyContactComponent);
      dialogue = fixture.componentInstance;
      dialogue.user = userWith(contacts);
      fixture.detectChanges();
    }

    // Supplies a valid contact with just a mobile number as its contact method. The overrides are
    // spread last, so a test can break or add a single field.
    function fill(values: Partial<Record<string, string | boolean>>): void {
      dialogue.emergencyContactForm.patchValue({ firstName: 'Sam', lastName: 'Rivers', relation: 'Friend', mobilePhone: '07700900203', ...values });
    }

    // The last column is the existing list as it should be sent, ahead of the new contact. Null
    // counts as no contacts, and ticking primary takes the star from Alex while keeping the order.
    it.each<[string, EmergencyContact[] | null, boolean, EmergencyContact[]]>([
      ['to no list', null, false, []],
      ['without the tick', [ALEX, JO], false, [ALEX, JO]],
      ['ticked primary', [ALEX, JO], true, [{ ...ALEX, isPrimary: false }, JO]],
    ])('adds a contact %s', async (_case, contacts, isPrimary, before) => {
      open(contacts);
      // The e-mail is set to an empty string on purpose: it must be sent as null, like the
      // untouched home and work numbers.
      fill({ isPrimary, email: '' });
      await dialogue.submitForm();
      const added = { firstName: 'Sam', lastName: 'Rivers', relation: 'Friend', email: null, homePhone: null, mobilePhone: '07700900203', workPhone: null, isPrimary };
      expect(api.calls).toEqual([['UpdateUser', { id: 'u1', emergencyContacts: [...before, added] }]]);
      expect(toasts.messages).toEqual(['Emergency contact has been added']);
      expect(data.refreshCount).toBe(1);
      expect(modals.dismissed).toEqual([{ user: data.refreshedUser.value }]);
    });

    // Each case spoils one field of an otherwise valid contact, so the refusal can come from that
    // field alone. "as const" keeps the field names as literal types instead of widening them to
    // string.
    it.each([
      ['a missing first name', { firstName: '' }, 'firstName'],
      ['a letter in the home number', { homePhone: '0113a' }, 'homePhone'],
      ['an invalid e-mail', { email: 'sam.example.com' }, 'email'],
      ['12 digits of work number', { workPhone: '011324960011' }, 'workPhone'],
    ] as const)('refuses %s and marks that field', async (_case, values, field) => {
      open([ALEX]);
      fill(values);
      await dialogue.submitForm();
      expect(api.calls).toEqual([]);
      expect(dialogue.invalidForm(field)).toBe(true);
    });

    it('drops letters typed into the mobile field', () => {
      open(null);
      // A plain object takes the place of the input element. The handler has to correct both the
      // displayed value and the form control: dropping "a" and "b" from "07a7b00" leaves "07700"
      // in each.
      const target = { value: '07a7b00' };
      dialogue.onMobileInput({ target } as unknown as Event);
      expect(target.value).toBe('07700');
      expect(dialogue.emergencyContactForm.controls.mobilePhone.value).toBe('07700');
    });

    it('writes once however often it is tapped, and closes with the list written when the reload fails', async () => {
      open([ALEX]);
      fill({});
      data.reloads = [undefined];
      // Both submissions start before either is awaited, so the second runs into the first one's
      // pending write.
      await Promise.all([dialogue.submitForm(), dialogue.submitForm()]);
      expect(api.calls).toHaveLength(1);
      const written = (api.calls[0][1] as { emergencyContacts: EmergencyContact[] }).emergencyContacts;
      // With no reloaded user to hand over, the dialogue closes with the user it was given,
      // carrying the list just sent. The store is told to keep the same combination.
      expect(modals.dismissed).toEqual([{ user: { ...userWith([ALEX]), emergencyContacts: written } }]);
      expect(data.keptWritten).toEqual([{ ...userWith([ALEX]), emergencyContacts: written }]);
    });

    it('stays open with its values after a failed write', async () => {
      open([ALEX]);
      api.failing.add('UpdateUser');
      fill({});
      await dialogue.submitForm();
      expect(toasts.messages).toEqual(['Error - Emergency contact could not be added']);
      expect(modals.dismissed).toEqual([]);
      expect(dialogue.emergencyContactForm.value.firstName).toBe('Sam');
      // The sending flag must drop after a failure too, or the dialogue would still count as busy.
      expect(dialogue.sending()).toBe(false);
    });
  });
});

// In these cases the answer follows the number of values in the row that are not null: three or
// more show the bins, two hide them. An empty string counts as present, so Alex's row with two
// typed-empty numbers reaches four and shows them, while the same row with nulls has two and does
// not.
describe('optionBinsShow', () => {
  it.each([
    ['all four stored, all four in the row', JO, { homePhone: '1', workPhone: '2', mobilePhone: '3', email: '4' }, true],
    ['all four stored, one cleared', JO, { homePhone: null, workPhone: '2', mobilePhone: '3', email: '4' }, true],
    ['all four stored, two cleared', JO, { homePhone: null, workPhone: null, mobilePhone: '3', email: '4' }, false],
    ['three stored, three in the row', { ...JO, email: null }, { homePhone: '1', workPhone: '2', mobilePhone: '3', email: null }, true],
    ['two stored, as stored', ALEX, { homePhone: null, workPhone: null, mobilePhone: '3', email: '4' }, false],
    ['two stored, both others typed empty', ALEX, { homePhone: '', workPhone: '', mobilePhone: '3', email: '4' }, true],
  ])('%s: %s', (_case, stored, row, shown) => {
    expect(optionBinsShow(stored, row)).toBe(shown);
  });
});
