/*
 * Drives the two-stage password modal through its public methods and form controls, with fakes
 * standing in for the user directory, the toasts and the modal controller. Results are read in
 * three places: the rendered sections and fields, the recorded toast messages, and the spied
 * directory calls. The helpers render before they read, so a test can change state and query the
 * page straight away. The closing table runs the same two checks on both stages, since both must
 * block repeated presses and recover from a refusal in the same way.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { settle } from '../../shared/testing/settle';
import { SignInFakes } from '../../shared/testing/sign-in-fakes';
import { SignInModalsModule } from '../sign-in-modals/sign-in-modals.module';
import { ForgottenPasswordComponent } from './forgotten-password.component';

describe('ForgottenPasswordComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<ForgottenPasswordComponent>;
  let modal: ForgottenPasswordComponent;

  beforeEach(async () => {
    fakes = new SignInFakes();
    TestBed.configureTestingModule({
      imports: [SignInModalsModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    fixture = TestBed.createComponent(ForgottenPasswordComponent);
    modal = fixture.componentInstance;
    // Gives the fake controller an open modal to dismiss. The tests later expect its open list to
    // be empty after a successful reset and to hold one entry after a refusal. The component under
    // test is the fixture's instance.
    await (await fakes.modals.create({ component: ForgottenPasswordComponent })).present();
    fixture.detectChanges();
  });

  // Runs change detection before handing out the element, so that signals and form values set just
  // before are already in the page.
  function host(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Lists the rendered sections in page order. An empty list means neither is shown, and two
  // entries would mean that both are.
  function sections(): string[] {
    return Array.from(host().querySelectorAll('section')).map((section) =>
      section.classList.contains('request') ? 'request' : 'reset',
    );
  }

  // Labels of the inputs in the reset section, in page order. The list grows from two to four once
  // the password pair is offered.
  function passwordFields(): string[] {
    return Array.from(host().querySelectorAll('.reset ion-input')).map((input) => input.getAttribute('label') ?? '');
  }

  // Imitates typing. Setting a value from code leaves a control pristine, so it is marked dirty as
  // well; that also makes the form dirty, and submitPasswordForm would otherwise stop with its
  // message about an empty form.
  function change(field: 'username' | 'validationNumber' | 'newPassword' | 'newPasswordConfirm', value: string): void {
    const control = modal.cPwdForm.controls[field];
    control.setValue(value);
    control.markAsDirty();
  }

  // Traces the flags as username/reset: false/false at the start, true/false after the first call,
  // false/true after the second, and true/false again after toggleShowReset.
  it('shows neither section at first, then one at a time', () => {
    expect(sections()).toEqual([]);
    modal.toggleShowUsername();
    expect(sections()).toEqual(['request']);
    modal.toggleShowUsername();
    expect(sections()).toEqual(['reset']);
    modal.toggleShowReset();
    expect(sections()).toEqual(['request']);
  });

  it('shows the reset section on the first press of "Have a Validation Number?"', () => {
    modal.toggleShowReset();
    expect(sections()).toEqual(['reset']);
  });

  describe('asking for a code', () => {
    beforeEach(() => modal.toggleShowUsername());

    // Both names fail the field's own validators, the empty one as required and 'driver_1' because
    // of its underscore. The field is marked invalid, yet the request still goes out and the
    // directory's message is what the user sees.
    it.each(['', 'driver_1'])('sends the user name %j unchecked and shows the refusal', async (username) => {
      const forgot = vi.spyOn(fakes.directory, 'forgotPassword').mockRejectedValue({
        code: 'UserNotFoundException',
        message: 'Username/client id combination not found.',
      });
      modal.resetEmailForm.controls.username.setValue(username);
      // The marking appears only on a field that is no longer pristine, so the value alone would
      // not show it.
      modal.resetEmailForm.controls.username.markAsDirty();
      expect(host().querySelector('.request ion-item')?.classList.contains('invalidItem')).toBe(true);
      await modal.sendEmail(username);
      expect(forgot).toHaveBeenCalledWith(username);
      expect(fakes.toastMessages).toEqual(['Username/client id combination not found.']);
      expect(sections()).toEqual(['request']);
    });

    it('on success shows the reset section with the user name filled in and the rest empty', async () => {
      // A leftover code from an earlier try, which the move to the reset section must wipe.
      change('validationNumber', '999999');
      await modal.sendEmail('resetdriver1');
      expect(sections()).toEqual(['reset']);
      expect(modal.cPwdForm.getRawValue()).toEqual({
        username: 'resetdriver1',
        validationNumber: '',
        newPassword: '',
        newPasswordConfirm: '',
      });
    });

    // The user name is already filled in here, but resetting the form leaves it pristine and
    // untouched, and that is what selects this message over the one about errors.
    it('then "SUBMIT" before typing anything asks for the form to be filled in', async () => {
      await modal.sendEmail('resetdriver1');
      await modal.submitPasswordForm();
      expect(fakes.toastMessages).toEqual(['Please fill in the form']);
    });
  });

  describe('resetting with a code', () => {
    beforeEach(() => modal.toggleShowReset());

    // Length alone decides: 'abcdef' brings up the password fields although the next test shows it
    // refused on submit, while five or seven characters keep them hidden.
    it.each([
      ['12345', false],
      ['123456', true],
      ['abcdef', true],
      ['1234567', false],
    ])('with the code %j offers the password pair: %s', (code, offered) => {
      change('validationNumber', code);
      expect(passwordFields()).toEqual(
        offered ? ['Username', 'Validation Code', 'New Password', 'Confirm New Password'] : ['Username', 'Validation Code'],
      );
    });

    // The first code fails on length; the other two have six characters and fail the pattern. The
    // second column only feeds the test title.
    it.each([
      ['12345', 'too short'],
      ['abcdef', 'not digits'],
      ['12.4.6', 'two points'],
    ])('refuses the code %j (%s) with "Please fix all the error in the form"', async (code) => {
      const submit = vi.spyOn(fakes.directory, 'forgotPasswordSubmit');
      change('username', 'resetdriver1');
      change('validationNumber', code);
      // The same pair is accepted in the successful reset below, so the code is the sole cause of
      // the refusal here.
      change('newPassword', 'NewPass#2026');
      change('newPasswordConfirm', 'NewPass#2026');
      await modal.submitPasswordForm();
      expect(fakes.toastMessages).toEqual(['Please fix all the error in the form']);
      expect(submit).not.toHaveBeenCalled();
    });

    it('shows the password lines under the changed fields', () => {
      // Six characters are needed first, since the password fields are not rendered without them.
      change('validationNumber', '123456');
      change('newPassword', 'short');
      // Differs from the new password, which brings up the second line; the first comes from
      // 'short' breaking the password rule.
      change('newPasswordConfirm', 'Abcdefg12');
      const lines = Array.from(host().querySelectorAll('.error')).map((line) => line.textContent?.trim());
      expect(lines).toEqual([
        'Password should be at least 8 characters containing at least one number, one lower case letter and one upper case letter',
        "Passwords don't match",
      ]);
    });

    it('resets the password with a code received earlier and closes', async () => {
      const submit = vi.spyOn(fakes.directory, 'forgotPasswordSubmit');
      change('username', 'resetdriver1');
      change('validationNumber', '123456');
      change('newPassword', 'NewPass#2026');
      change('newPasswordConfirm', 'NewPass#2026');
      await modal.submitPasswordForm();
      // The component starts its success toast without awaiting it, so the test waits once more
      // before reading the results.
      await settle();
      // The directory takes the code before the password, the reverse of resetEmail's own
      // parameters. As all three are strings, this check catches a swap that the compiler would
      // let through.
      expect(submit).toHaveBeenCalledWith('resetdriver1', '123456', 'NewPass#2026');
      expect(fakes.toastMessages).toEqual(['Password Reset']);
      expect(fakes.modals.open).toEqual([]);
    });

    it('shows the directory’s refusal and stays in the reset section', async () => {
      // The rejection is a plain object with a code and a message; the message is the part
      // expected in the toast.
      vi.spyOn(fakes.directory, 'forgotPasswordSubmit').mockRejectedValue({
        code: 'CodeMismatchException',
        message: 'Invalid verification code provided, please try again.',
      });
      change('username', 'resetdriver1');
      change('validationNumber', '123456');
      change('newPassword', 'NewPass#2026');
      change('newPasswordConfirm', 'NewPass#2026');
      await modal.submitPasswordForm();
      expect(fakes.toastMessages).toEqual(['Invalid verification code provided, please try again.']);
      expect(sections()).toEqual(['reset']);
      // The modal has to stay open so that the user can correct the code and try again.
      expect(fakes.modals.open.length).toBe(1);
    });
  });

  // Each row says how to bring the modal into a stage, how to press its button and which directory
  // method that calls. The as const keeps the method names literal, so that spyOn accepts them.
  describe.each([
    {
      stage: 'asking for a code',
      call: 'forgotPassword',
      open: (modal: ForgottenPasswordComponent) => modal.toggleShowUsername(),
      press: (modal: ForgottenPasswordComponent) => modal.sendEmail('resetdriver1'),
    },
    {
      stage: 'resetting with a code',
      call: 'forgotPasswordSubmit',
      open: (modal: ForgottenPasswordComponent) => {
        modal.toggleShowReset();
        modal.cPwdForm.setValue({
          username: 'resetdriver1',
          validationNumber: '123456',
          newPassword: 'NewPass#2026',
          newPasswordConfirm: 'NewPass#2026',
        });
        // setValue leaves the form pristine, and submitting would then end at the request to fill
        // it in, before reaching the directory.
        modal.cPwdForm.markAsDirty();
      },
      press: (modal: ForgottenPasswordComponent) => modal.submitPasswordForm(),
    },
  ] as const)('$stage', ({ call, open, press }) => {
    beforeEach(() => open(modal));

    it('sends one request for presses that come while it runs, its button disabled meanwhile', async () => {
      let answer!: () => void;
      // The promise stays pending until answer is called. Its executor runs at once, so answer is
      // assigned before the first press.
      const sent = vi.spyOn(fakes.directory, call).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      const first = press(modal);
      // Pressed without awaiting the first: the sending flag is already set when the first call
      // returns its promise, so this one leaves at once.
      const second = press(modal);
      // Read while the request is still pending, which is the only time the button has to be
      // disabled.
      expect(host().querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled).toBe(true);
      answer();
      await Promise.all([first, second]);
      expect(sent).toHaveBeenCalledOnce();
    });

    it('after a refusal keeps what was typed and sends again on the next press', async () => {
      // Refuses the first call only; the second press reaches the fake directory's own method and
      // goes through.
      const sent = vi
        .spyOn(fakes.directory, call)
        .mockRejectedValueOnce({ code: 'NetworkError', message: 'A network error has occurred.' });
      // Both forms are captured, so a refusal in one stage may not disturb what was typed in the
      // other.
      const typed = { email: modal.resetEmailForm.getRawValue(), reset: modal.cPwdForm.getRawValue() };
      await press(modal);
      expect(fakes.toastMessages).toEqual(['A network error has occurred.']);
      expect(host().querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled).toBe(false);
      expect({ email: modal.resetEmailForm.getRawValue(), reset: modal.cPwdForm.getRawValue() }).toEqual(typed);
      await press(modal);
      await settle();
      expect(sent).toHaveBeenCalledTimes(2);
    });
  });
});
