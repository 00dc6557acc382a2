/*
 * Runs the change-password form inside the real settings module, with fakes in place of the
 * directory, the toasts and the overlays. A test fills the form, calls `submitForm` and then
 * compares what is rendered, which toasts were shown and what reached the directory. TestBed
 * creates the component, while a second, separate entry is opened in the fake modal controller so
 * that closing shows up as an empty `open` list. Tests that expect a toast call `settle` first,
 * because the component does not await its toasts.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { FAKE_DRIVER } from '../../platform/user-directory/fake-user-directory';
import { settle } from '../../shared/testing/settle';
import { SignInFakes } from '../../shared/testing/sign-in-fakes';
import { SettingsPageModule } from '../settings.module';
import { ChangePasswordComponent } from './change-password.component';

const OLD_LINE = 'Current password should be at least 8 characters long, containing both a capital letter and a number';
const NEW_LINE = 'New password should be at least 8 characters long, containing both a capital letter and a number';

describe('ChangePasswordComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<ChangePasswordComponent>;
  let modal: ChangePasswordComponent;

  beforeEach(async () => {
    fakes = new SignInFakes();
    fakes.directory.signedIn = FAKE_DRIVER;
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [provideIonicAngular(), provideRouter([]), ...fakes.providers],
    });
    fixture = TestBed.createComponent(ChangePasswordComponent);
    modal = fixture.componentInstance;
    // The fixture does not live in this overlay. The entry gives `dismiss` something to close, and
    // lets the failure tests count one modal still open.
    await (await fakes.modals.create({ component: ChangePasswordComponent })).present();
    fixture.detectChanges();
  });

  // Leaving out the confirmation gives a matching pair. `setValue` called from code keeps the
  // controls pristine, so red marks seen later come from the submit or from an explicit
  // `markAsDirty`.
  function fill(oldPassword: string, newPassword: string, confirmPassword = newPassword): void {
    modal.changePasswordForm.setValue({ oldPassword, newPassword, confirmPassword });
  }

  // Detects changes before reading, so signals and control states set since the last look are
  // rendered. The entries of `red` stand in field order: current, new, confirmation.
  function view(): { lines: string[]; red: boolean[] } {
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      lines: Array.from(host.querySelectorAll('.error')).map((line) => line.textContent?.trim() ?? ''),
      red: Array.from(host.querySelectorAll('ion-item')).map((item) => item.classList.contains('invalidItem')),
    };
  }

  // After the three inputs come the expected lines and the red marks. The confirmation has no line
  // of its own: 'New#1' entered twice gives two marks but one line, and 'short' gives a mark
  // alone. That last pair also differs, yet no mismatch toast appears, because an invalid form
  // returns before the comparison.
  it.each([
    ['an empty form', '', '', '', [OLD_LINE, NEW_LINE], [true, true, true]],
    ['a current password against the rule', 'oldpassword', 'NewPass#2026', 'NewPass#2026', [OLD_LINE], [true, false, false]],
    ['a new password too short', 'OldPass#2026', 'New#1', 'New#1', [NEW_LINE], [false, true, true]],
    ['an invalid confirmation alone', 'OldPass#2026', 'NewPass#2026', 'short', [], [false, false, true]],
  ])('with %s marks the fields and sends nothing, without a toast', async (_case, old, fresh, confirm, lines, red) => {
    const change = vi.spyOn(fakes.directory, 'changePassword');
    fill(old, fresh, confirm);
    await modal.submitForm();
    expect(view()).toEqual({ lines, red });
    expect(fakes.toastMessages).toEqual([]);
    expect(change).not.toHaveBeenCalled();
  });

  // One failed submit is enough: from then on the line follows the field, shown for 'bad', hidden
  // for 'OldPass#2026' and shown again for 'again'.
  it('hides a line once its field is valid and shows it again, without a new submit, when it is not', async () => {
    fill('bad', 'NewPass#2026');
    await modal.submitForm();
    expect(view().lines).toEqual([OLD_LINE]);
    modal.changePasswordForm.controls.oldPassword.setValue('OldPass#2026');
    expect(view().lines).toEqual([]);
    modal.changePasswordForm.controls.oldPassword.setValue('again');
    expect(view().lines).toEqual([OLD_LINE]);
  });

  // `markAsDirty` plays the part of typing, as `setValue` alone leaves the control pristine. The
  // red mark needs no submit, the line does.
  it('shows no line before the first submit', () => {
    modal.changePasswordForm.controls.oldPassword.setValue('bad');
    modal.changePasswordForm.controls.oldPassword.markAsDirty();
    expect(view()).toEqual({ lines: [], red: [true, false, false] });
  });

  // Both values meet the rule and differ in the last digit, so the form is valid and the
  // comparison itself has to stop the submit.
  it('says when the new passwords differ and sends nothing', async () => {
    const change = vi.spyOn(fakes.directory, 'changePassword');
    fill('OldPass#2026', 'NewPass#2026', 'NewPass#2027');
    await modal.submitForm();
    await settle();
    expect(fakes.toastMessages).toEqual(['New passwords do not match']);
    expect(change).not.toHaveBeenCalled();
  });

  it('changes the password of the current user and closes', async () => {
    const change = vi.spyOn(fakes.directory, 'changePassword');
    fill('OldPass#2026', 'NewPass#2026');
    await modal.submitForm();
    await settle();
    expect(change).toHaveBeenCalledWith(FAKE_DRIVER, 'OldPass#2026', 'NewPass#2026');
    expect(fakes.toastMessages).toEqual(['Password has successfully been updated']);
    expect(fakes.modals.open).toEqual([]);
  });

  // The first three codes have wordings of their own; 'NetworkError' has none and falls through to
  // the general message.
  it.each([
    ['LimitExceededException', ['Attempt limit exceeded - Please wait before trying again']],
    [
      'InvalidPasswordException',
      ['Password did not conform with policy - Passwords should be at least 8 characters long, with one capital and one number'],
    ],
    ['NotAuthorizedException', ['Current password incorrect - Please re-enter and try again']],
    ['NetworkError', ['Error - An error occurred when changing your password']],
  ])('answers the failure %s with %j and stays open with the fields kept', async (code, toasts) => {
    // A plain object rather than an `Error`: the component looks at nothing but a string `code`.
    vi.spyOn(fakes.directory, 'changePassword').mockRejectedValue({ code, message: 'refused' });
    fill('OldPass#2026', 'NewPass#2026');
    await modal.submitForm();
    await settle();
    expect(fakes.toastMessages).toEqual(toasts);
    expect(fakes.modals.open.length).toBe(1);
    expect(modal.changePasswordForm.getRawValue()).toEqual({
      oldPassword: 'OldPass#2026',
      newPassword: 'NewPass#2026',
      confirmPassword: 'NewPass#2026',
    });
  });

  // The lookup of the user has to fail before any password is handed over, and that failure takes
  // the same path as a refused change.
  it('says so when nobody is signed in any more', async () => {
    fakes.directory.signedIn = null;
    const change = vi.spyOn(fakes.directory, 'changePassword');
    fill('OldPass#2026', 'NewPass#2026');
    await modal.submitForm();
    await settle();
    expect(change).not.toHaveBeenCalled();
    expect(fakes.toastMessages).toEqual(['Error - An error occurred when changing your password']);
    expect(fakes.modals.open.length).toBe(1);
  });
});
