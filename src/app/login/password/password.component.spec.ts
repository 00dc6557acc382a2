/*
 * Exercises the modal in which a new driver sets a password and gives an e-mail address and a
 * phone number. Before a test the component gets a user with the new-password challenge, and a
 * modal is recorded as open in the fakes. The first half changes single fields and compares the
 * error lines rendered beneath them. The second half submits the form and checks the toast, the
 * values sent to the directory, the handling of repeated presses, and when the modal may still be
 * cancelled.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import type { DirectoryUser } from '../../platform/user-directory/user-directory';
import { settle } from '../../shared/testing/settle';
import { SignInFakes } from '../../shared/testing/sign-in-fakes';
import { SignInModalsModule } from '../sign-in-modals/sign-in-modals.module';
import { PasswordComponent } from './password.component';

const NEW_USER: DirectoryUser = { username: 'newdriver1', challengeName: 'NEW_PASSWORD_REQUIRED', challengeParam: {} };

/**
 * The same line serves the new password and its confirmation, so the table below uses it for both.
 */
const PASSWORD_RULE_LINE =
  'Password should be at least 8 characters containing at least one number, one lower case letter and one upper case letter';

type Field = 'newPassword' | 'newPasswordConfirm' | 'email' | 'phoneNumber';

describe('PasswordComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<PasswordComponent>;
  let modal: PasswordComponent;

  // The user is set before the first change detection, so the template never renders without it.
  beforeEach(async () => {
    fakes = new SignInFakes();
    fakes.directory.challenge = 'NEW_PASSWORD_REQUIRED';
    TestBed.configureTestingModule({
      imports: [SignInModalsModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    fixture = TestBed.createComponent(PasswordComponent);
    modal = fixture.componentInstance;
    fixture.componentRef.setInput('user', NEW_USER);
    await (await fakes.modals.create({ component: PasswordComponent })).present();
    fixture.detectChanges();
  });

  // Does what typing would do: sets the value and marks the control as changed. Without the second
  // step the field would show no error line.
  function change(field: Field, value: string): void {
    const control = modal.cPwdForm.controls[field];
    control.setValue(value);
    control.markAsDirty();
  }

  // Collects the error lines of the whole modal, not of one field, so an expected list also proves
  // that the other fields show none.
  function lines(): string[] {
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return Array.from(host.querySelectorAll('.error')).map((line) => line.textContent?.trim() ?? '');
  }

  // Makes the whole form valid; a test that cares about the phone number passes its own.
  function fill(phoneNumber = '07700900108'): void {
    change('newPassword', 'NewPass#2026');
    change('newPasswordConfirm', 'NewPass#2026');
    change('email', 'noel.baker@kova.example');
    change('phoneNumber', phoneNumber);
  }

  // The other fields stay untouched, so their emptiness adds no lines. "With blank1A" meets the
  // length, digit and letter rules and fails on its blank; "Abcdefg1" passes with exactly eight
  // characters. As a confirmation, "Short1" brings the rule line alone, while "abcdefgh" brings
  // the mismatch as well. A leading 0 does not count towards the ten digits of a phone number:
  // "0123456789" counts as nine, and "07700900108" as ten. "77009001-6" has ten characters, so
  // only its dash is at fault.
  it.each<[Field, string, string[]]>([
    ['newPassword', '', ['Please enter your new password']],
    ['newPassword', 'Short1', [PASSWORD_RULE_LINE]],
    ['newPassword', 'With blank1A', [PASSWORD_RULE_LINE]],
    ['newPassword', 'Abcdefg1', []],
    ['newPasswordConfirm', '', ['Please confirm your new password']],
    ['newPasswordConfirm', 'Short1', [PASSWORD_RULE_LINE]],
    ['newPasswordConfirm', 'Abcdefg1', ["Passwords don't match"]],
    ['newPasswordConfirm', 'abcdefgh', [PASSWORD_RULE_LINE, "Passwords don't match"]],
    ['email', '', ['Please input your email']],
    ['email', 'noel.baker', ['Please input a valid email']],
    ['email', 'noel baker@kova.example', ['Please input a valid email']],
    ['email', 'noel.baker@kova.example', []],
    ['phoneNumber', '', ['Please input your phone number']],
    ['phoneNumber', '0123456789', ['Phone number (without country code) should be 10 digits long']],
    [
      'phoneNumber',
      '0770-09001',
      ['Phone number (without country code) should be 10 digits long', 'Please input a valid phone number'],
    ],
    ['phoneNumber', '77009001-6', ['Please input a valid phone number']],
    ['phoneNumber', '07700900108', []],
  ])('%s changed to %j shows %j', (field, value, expected) => {
    change(field, value);
    expect(lines()).toEqual(expected);
  });

  // The last step changes the new password alone, so the line can appear only if the confirmation
  // is judged again without being edited itself.
  it('moves "Passwords don\'t match" with the new password', () => {
    change('newPasswordConfirm', 'Abcdefg1');
    change('newPassword', 'Abcdefg1');
    expect(lines()).toEqual([]);
    change('newPassword', 'Abcdefg2');
    expect(lines()).toEqual(["Passwords don't match"]);
  });

  // Nothing was changed, which gives a different message from a form that was started and has
  // errors.
  it('on the untouched modal asks for the form to be filled in', async () => {
    const complete = vi.spyOn(fakes.directory, 'completeNewPassword');
    await modal.submitPasswordForm();
    expect(fakes.toastMessages).toEqual(['Please fill in the form']);
    expect(complete).not.toHaveBeenCalled();
  });

  // The e-mail address and the phone number are empty and so invalid, which stops the submission.
  // They were not changed, though, so no line appears under them and the toast is the only hint.
  it('with only the passwords given asks for the errors to be fixed, with no lines under the fields never changed', async () => {
    const complete = vi.spyOn(fakes.directory, 'completeNewPassword');
    change('newPassword', 'NewPass#2026');
    change('newPasswordConfirm', 'NewPass#2026');
    await modal.submitPasswordForm();
    expect(fakes.toastMessages).toEqual(['Please fix all the error in the form']);
    expect(lines()).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });

  // With or without the leading 0 the same number is sent: the 0 is dropped and +44 put in front
  // of the ten digits that remain.
  it.each([
    ['07700900108', '+447700900108'],
    ['7700900108', '+447700900108'],
  ])('sends the number %j as %j with the password and e-mail, then opens home', async (typed, sent) => {
    const complete = vi.spyOn(fakes.directory, 'completeNewPassword');
    fill(typed);
    await modal.submitPasswordForm();
    expect(complete).toHaveBeenCalledWith(NEW_USER, 'NewPass#2026', {
      phone_number: sent,
      email: 'noel.baker@kova.example',
    });
    expect(fakes.data.calls).toEqual(['clear', 'setUser', 'setNews']);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
    expect(fakes.modals.open).toEqual([]);
  });

  // The directory's message is shown with no text before it, unlike the refusals of the sign-in
  // page and of the MFA code.
  it('shows the directory’s refusal as the whole toast and stays', async () => {
    vi.spyOn(fakes.directory, 'completeNewPassword').mockRejectedValue({
      code: 'InvalidPasswordException',
      message: 'Password does not conform to policy: Password must have symbol characters',
    });
    fill();
    await modal.submitPasswordForm();
    expect(fakes.toastMessages).toEqual(['Password does not conform to policy: Password must have symbol characters']);
    expect(fakes.data.calls).toEqual([]);
    // The modal stays open after the refusal, so the driver can choose another password.
    expect(fakes.modals.open.length).toBe(1);
  });

  it('sends one completion for presses that come while it runs, and a new one after a refusal', async () => {
    // Set when the mock below is created, because a promise runs its executor at once; calling it
    // rejects the pending completion.
    let refuse!: () => void;
    const complete = vi
      .spyOn(fakes.directory, 'completeNewPassword')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = () => reject({ code: 'NetworkError', message: 'A network error has occurred.' }))));
    fill();
    // Both presses come before the directory answers, so the second must be dropped and the button
    // disabled until the refusal arrives.
    const first = modal.submitPasswordForm();
    const second = modal.submitPasswordForm();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-footer ion-button')?.disabled).toBe(true);
    refuse();
    await Promise.all([first, second]);
    expect(complete).toHaveBeenCalledOnce();
    expect(fakes.toastMessages).toEqual(['A network error has occurred.']);

    // The form is not filled again: the values survive the refusal, and this call reaches the fake
    // directory because only the first one was mocked.
    await modal.submitPasswordForm();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
  });

  // Holds the sign-in between the accepted password and the loaded user. The password is already
  // changed by then, so the modal must refuse to close until completion does it.
  it('cannot be cancelled once the new password is accepted, and goes home when the user has loaded', async () => {
    let userLoaded!: () => void;
    vi.spyOn(fakes.data, 'setUser').mockReturnValue(new Promise((resolve) => (userLoaded = () => resolve(undefined))));
    fill();
    const submitted = modal.submitPasswordForm();
    // Lets the submission pass the directory and stop at the held setUser().
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-buttons ion-button')?.disabled).toBe(true);
    // A refused cancel answers false and leaves the modal open, so the completion below can still
    // close it.
    expect(await modal.cancel()).toBe(false);
    expect(fakes.modals.open).toHaveLength(1);

    userLoaded();
    await submitted;
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
    expect(fakes.modals.open).toEqual([]);
  });

  // True is the answer of a cancel that did close the modal, in contrast to the refused one above.
  it('closes on "Cancel" before the new password is sent', async () => {
    expect(await modal.cancel()).toBe(true);
    expect(fakes.modals.open).toEqual([]);
  });
});
