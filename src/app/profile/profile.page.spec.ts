/*
 * Covers the profile frame's refresh, the menu's navigation, and how open screens follow a changed
 * user. FakeProfileData supplies the user and plays the reloads, while navigation is reduced to
 * recording URLs. Each test calls configure first, because the route user differs between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import type { User } from '../api/user.records';
import { BankPage } from './bank/bank.page';
import { ProfileMenuPage } from './menu/menu.page';
import { PersonalPage } from './personal/personal.page';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';
import { FakeProfileData, profileProviders } from './testing/profile-fakes';

/**
 * The sort code is stored as bare digits; the bank screen is expected to show it as 11-22-33.
 */
const DANA: User = { id: 'u1', firstName: 'Dana', lastName: 'Rivers', bankAccounts: { accountNumber: '123', sortCode: '112233' } };

describe('profile frame, menu and details', () => {
  let data: FakeProfileData;
  // One array serves all the tests, so it is emptied before each one rather than replaced.
  const forward: string[] = [];

  function configure(routeUser?: User): void {
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...profileProviders(data, routeUser),
        { provide: NavController, useValue: { navigateForward: async (url: string) => forward.push(url) } },
      ],
    });
  }

  beforeEach(() => {
    data = new FakeProfileData(DANA);
    forward.length = 0;
  });

  it.each([
    ['a reload that succeeds', DANA],
    ['a reload that fails', undefined],
  ])('closes the pull-to-refresh control after %s', async (_case, reloaded) => {
    configure();
    // The next reload's result; undefined plays a reload that fails.
    data.reloads = [reloaded];
    const frame = TestBed.createComponent(ProfilePage).componentInstance;
    const complete = vi.fn(async () => undefined);
    // Only target.complete is supplied, as the one part of the refresher event this test provides;
    // the cast covers the rest.
    await frame.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(data.refreshCount).toBe(1);
    expect(complete).toHaveBeenCalledOnce();
    // Holds in both cases: a failed reload must keep the user already shown rather than clear it.
    expect(frame.user()).toEqual(DANA);
  });

  it('lists the eight entries in order and opens each under the profile path', () => {
    configure();
    const fixture = TestBed.createComponent(ProfileMenuPage);
    fixture.detectChanges();
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Personal Information',
      'Contact Details',
      'Bank Details',
      'Invoices',
      'Fuel Cards',
      'DVLA Check',
      'Safety Scores',
      'Training',
    ]);
    items.forEach((item) => (item as HTMLElement).click());
    // The expected URLs are written out instead of built from PROFILE_URL, so a change to that
    // constant is noticed here.
    expect(forward).toEqual(
      ['personal', 'contacts', 'bank', 'invoices', 'fuel-cards', 'dvla-check', 'safety-scores', 'training'].map(
        (path) => `/appNav/myKOVA/profile/${path}`,
      ),
    );
  });

  it('shows the reloaded user on an open personal screen without reopening it', async () => {
    configure();
    const fixture = TestBed.createComponent(PersonalPage);
    fixture.detectChanges();
    // The comma expression renders first and then reads the text, so each call sees the current
    // state.
    const text = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).textContent ?? '');
    expect(text()).toContain('Dana Rivers');
    data.reloads = [{ ...DANA, firstName: 'Danielle' }];
    // The same fixture is read before and after, so the new name can only come from the screen
    // following the reload.
    await data.refreshUser();
    expect(text()).toContain('Danielle Rivers');
  });

  it('follows the stream on the bank screen, whose value replaces the route user at once', () => {
    // The route user has no bank accounts, so 11-22-33 on the screen must come from DANA in the
    // fake's stream.
    configure({ id: 'u1', bankAccounts: null });
    const fixture = TestBed.createComponent(BankPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('11-22-33');
    // Emitting a user without accounts checks the other direction: old bank details must disappear
    // and not linger.
    data.refreshedUser.next({ ...DANA, bankAccounts: null });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('11-22-33');
  });
});
