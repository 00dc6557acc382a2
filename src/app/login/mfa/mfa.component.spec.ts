/*
 * Exercises the code step of a sign-in as a modal over the fake directory, data, navigation and
 * modal controller. Before a test the component gets a text-message user and its delivery details,
 * and a modal is recorded as open so that closing it can be observed. The tests follow a
 * submission through its three stages: confirming the code, recording the device choice and
 * opening the app. They hold or refuse one stage at a time to show what a new press repeats, and
 * when cancelling is still possible.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { FAKE_DRIVER } from '../../platform/user-directory/fake-user-directory';
import type { DirectoryUser } from '../../platform/user-directory/user-directory';
import { settle } from '../../shared/testing/settle';
import { SignInFakes } from '../../shared/testing/sign-in-fakes';
import { SignInModalsModule } from '../sign-in-modals/sign-in-modals.module';
import { MfaComponent } from './mfa.component';

const SMS_USER: DirectoryUser = {
  username: 'smsdriver1',
  challengeName: 'SMS_MFA',
  challengeParam: { CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS', CODE_DELIVERY_DESTINATION: '+*******0106' },
};

describe('MfaComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<MfaComponent>;
  let mfa: MfaComponent;

  // Runs change detection first, so the text reflects the signals and controls as they are at the
  // call.
  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  beforeEach(async () => {
    fakes = new SignInFakes();
    fakes.directory.challenge = 'SMS_MFA';
    TestBed.configureTestingModule({
      imports: [SignInModalsModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    fixture = TestBed.createComponent(MfaComponent);
    mfa = fixture.componentInstance;
    // The user is a required input, so the inputs are set before the first change detection
    // renders the template.
    fixture.componentRef.setInput('user', SMS_USER);
    fixture.componentRef.setInput('delivery', 'SMS');
    fixture.componentRef.setInput('destination', '+*******0106');
    // The modal is on screen, as when the sign-in screen opened it.
    await (await fakes.modals.create({ component: MfaComponent })).present();
    fixture.detectChanges();
  });

  // Marks the code as changed because setValue alone leaves it pristine, as it would not be after
  // real typing.
  function enter(code: string, remember = false): void {
    mfa.mfaForm.setValue({ mfaCode: code, rememberDevice: remember });
    mfa.mfaForm.controls.mfaCode.markAsDirty();
  }

  // Five characters fall short of the minimum of six. Letters pass because the form judges length
  // alone. Empty text brings just the first line, since the length rule skips empty values, and an
  // unchanged field shows nothing although it is invalid.
  it.each([
    ['', true, ['Please input the code that was sent to you via SMS to +*******0106']],
    ['12345', true, ['The code should be 6 digits long']],
    ['123456', true, []],
    ['abcdef', true, []],
    ['', false, []],
  ])('a code %j (changed: %s) shows the lines %j', (code, changed, lines) => {
    mfa.mfaForm.setValue({ mfaCode: code, rememberDevice: false });
    if (changed) mfa.mfaForm.controls.mfaCode.markAsDirty();
    fixture.detectChanges();
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error'));
    expect(shown.map((line) => line.textContent?.trim())).toEqual(lines);
  });

  // Passing undefined replaces the inputs' empty defaults. The template renders it as nothing,
  // which leaves two blanks after "via" and one after "to".
  it('shows absent delivery details as empty text', () => {
    fixture.componentRef.setInput('delivery', undefined);
    fixture.componentRef.setInput('destination', undefined);
    mfa.mfaForm.controls.mfaCode.markAsDirty();
    expect(text()).toContain('Please input the code that was sent to you via  to ');
  });

  it('offers the code field six characters and names the delivery', () => {
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input');
    expect(input?.getAttribute('maxlength')).toBe('6');
    // Read as a property of the element, unlike the length limit above, which is read as an
    // attribute.
    expect((input as HTMLIonInputElement | null)?.placeholder).toBe('Enter code from SMS');
  });

  // An unticked box is not the absence of a request: the directory is then asked to forget the
  // device. Either way exactly one of the two calls is made.
  it.each([
    [true, 'rememberDevice', 'forgetDevice'],
    [false, 'forgetDevice', 'rememberDevice'],
  ] as const)('with "Remember this device" %s asks the directory to %s', async (remember, asked, notAsked) => {
    // These spies only watch; the calls still reach the fake directory, so the sign-in runs
    // through to home.
    const confirm = vi.spyOn(fakes.directory, 'confirmSignIn');
    const askedSpy = vi.spyOn(fakes.directory, asked);
    const notAskedSpy = vi.spyOn(fakes.directory, notAsked);
    enter('123456', remember);
    await mfa.submitMfaForm();
    expect(confirm).toHaveBeenCalledWith(SMS_USER, '123456', 'SMS_MFA');
    expect(askedSpy).toHaveBeenCalledOnce();
    expect(notAskedSpy).not.toHaveBeenCalled();
    expect(fakes.data.calls).toEqual(['clear', 'setUser', 'setNews']);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
    expect(fakes.modals.open).toEqual([]);
  });

  // The form does not hold back a short code, because judging it is left to the directory. Only
  // the first confirmation is refused, so the corrected code reaches the fake.
  it('sends an incomplete code and shows the refusal, then lets a corrected code through', async () => {
    const confirm = vi
      .spyOn(fakes.directory, 'confirmSignIn')
      .mockRejectedValueOnce({ code: 'CodeMismatchException', message: 'Invalid code or auth state for the user.' });
    enter('123');
    await mfa.submitMfaForm();
    expect(confirm).toHaveBeenCalledWith(SMS_USER, '123', 'SMS_MFA');
    expect(fakes.toastMessages).toEqual(['MFA Error - Error Code 1 Invalid code or auth state for the user.']);
    // The refusal frees the button again and leaves the modal open, which makes the second press
    // below possible.
    expect(mfa.isVerifying()).toBe(false);
    expect(text()).toContain('Submit MFA');
    expect(fakes.modals.open.length).toBe(1);

    enter('123456');
    await mfa.submitMfaForm();
    // Nothing was accepted at the first press, so the second has to confirm again rather than skip
    // to the device request.
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
  });

  it('sends one confirmation for two quick presses, showing "Verifying" meanwhile', async () => {
    // The promise's executor runs as soon as the mock is set up, so the real function has replaced
    // this empty one long before it is called.
    let answer: () => void = () => undefined;
    const confirm = vi.spyOn(fakes.directory, 'confirmSignIn').mockReturnValue(
      new Promise<void>((resolve) => {
        answer = () => {
          // The mock takes the place of the fake's own confirmation, so it has to mark the driver
          // as signed in itself for the rest of the sign-in.
          fakes.directory.signedIn = FAKE_DRIVER;
          resolve();
        };
      }),
    );
    enter('123456');
    // Both presses come before the directory answers. The first sets the verifying flag
    // synchronously, and the second returns on seeing it.
    const first = mfa.submitMfaForm();
    const second = mfa.submitMfaForm();
    expect(text()).toContain('Verifying');
    expect(text()).not.toContain('Submit MFA');
    answer();
    await Promise.all([first, second]);
    await settle();
    expect(confirm).toHaveBeenCalledOnce();
    expect(fakes.toastMessages).toEqual([]);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
  });

  // The code is accepted at the first press and only the device request fails. Over two presses
  // this gives one confirmation and two device requests, with the user's data loaded after the
  // second.
  it('after a failed device request stays with the code kept, and a new press sends only the device request', async () => {
    const remember = vi
      .spyOn(fakes.directory, 'rememberDevice')
      .mockRejectedValueOnce({ code: 'NetworkError', message: 'A network error has occurred.' });
    const confirm = vi.spyOn(fakes.directory, 'confirmSignIn');
    enter('123456', true);
    await mfa.submitMfaForm();
    await settle();
    expect(fakes.toastMessages).toEqual(['A network error has occurred.']);
    expect(mfa.isVerifying()).toBe(false);
    expect(text()).toContain('Submit MFA');
    // The accepted code stays in the field, along with the tick that the next press reads.
    expect(mfa.mfaForm.getRawValue()).toEqual({ mfaCode: '123456', rememberDevice: true });
    expect(fakes.data.calls).toEqual([]);
    expect(fakes.modals.open).toHaveLength(1);
    // Signed in by now: the step cannot be left half done.
    expect(await mfa.cancel()).toBe(false);

    await mfa.submitMfaForm();
    expect(confirm).toHaveBeenCalledOnce();
    expect(remember).toHaveBeenCalledTimes(2);
    expect(fakes.data.calls).toEqual(['clear', 'setUser', 'setNews']);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
    expect(fakes.modals.open).toEqual([]);
  });

  // Remembering fails however often it is tried, so home can be reached only if the second press
  // reads the box again and asks to forget the device instead.
  it('takes the box as it is at the new press: unticked after a failed remember, the device is not remembered', async () => {
    vi.spyOn(fakes.directory, 'rememberDevice').mockRejectedValue({
      code: 'DeviceMetadataNotFoundException',
      message: 'This device cannot be remembered',
    });
    const forget = vi.spyOn(fakes.directory, 'forgetDevice');
    enter('123456', true);
    await mfa.submitMfaForm();
    expect(fakes.toastMessages).toEqual(['This device cannot be remembered']);

    mfa.mfaForm.controls.rememberDevice.setValue(false);
    await mfa.submitMfaForm();
    expect(forget).toHaveBeenCalledOnce();
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
  });

  it('closes on "Cancel" without signing in', async () => {
    await mfa.cancel();
    expect(fakes.modals.open).toEqual([]);
    // No code was submitted, so closing the step leaves nobody signed in.
    expect(fakes.directory.signedIn).toBeNull();
  });

  // Loading the user is held up after the code was accepted. In that stretch the modal is still
  // open, but leaving it would abandon a sign-in that has already happened.
  it('cannot be cancelled once the code is accepted, and goes home when the user has loaded', async () => {
    let userLoaded!: () => void;
    vi.spyOn(fakes.data, 'setUser').mockReturnValue(new Promise((resolve) => (userLoaded = () => resolve(undefined))));
    enter('123456');
    const submitted = mfa.submitMfaForm();
    // Lets the submission get past the confirmation and the device request, up to the held
    // setUser().
    await settle();
    fixture.detectChanges();
    const cancel = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-buttons ion-button');
    expect(cancel?.disabled).toBe(true);
    // False means that the modal controller was not asked to close anything; the modal below is
    // still open.
    expect(await mfa.cancel()).toBe(false);
    expect(fakes.modals.open).toHaveLength(1);

    userLoaded();
    await submitted;
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
    expect(fakes.modals.open).toEqual([]);
  });

  // Cancelling is still allowed while the confirmation is pending, but it does not stop the
  // request. When the code is accepted afterwards, the user is signed in and has to land on home.
  it('still goes home when the step was closed before the directory accepted the code', async () => {
    let accept!: () => void;
    vi.spyOn(fakes.directory, 'confirmSignIn').mockReturnValue(
      new Promise((resolve) => {
        accept = () => {
          fakes.directory.signedIn = FAKE_DRIVER;
          resolve();
        };
      }),
    );
    enter('123456');
    const submitted = mfa.submitMfaForm();
    // Uses the working dismiss(), which is why the refusing one is put in place after this call.
    await mfa.cancel();
    // The kit refuses to close a modal that is gone.
    vi.spyOn(fakes.modals, 'dismiss').mockRejectedValue(new Error('overlay does not exist'));
    // From here the completion tries to close a modal that is gone; that rejection must not keep
    // it from navigating.
    accept();
    await submitted;
    expect(fakes.data.calls).toEqual(['clear', 'setUser', 'setNews']);
    expect(fakes.nav.roots).toEqual(['/appNav/myKOVA/home']);
  });
});
