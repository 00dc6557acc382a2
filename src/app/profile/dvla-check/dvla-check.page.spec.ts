/*
 * Drives the licence check screen through TestBed with the real profile module, while the back
 * end, toasts and overlays are fakes that record what reaches them. Each test starts with open,
 * which builds new fakes and renders the page for one user. A code then travels through enterCode,
 * from the prompt to the page's submission, and the test reads the recorded calls, toasts and
 * alerts. The nested group covers a second try after a failed one, where the number of reads and
 * sends shows whether the page looked at the stored checks before sending.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type AlertOptions, type LoadingOptions, type PopoverOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { APIService } from '../../api/api.service';
import type { DvlaCheck, User } from '../../api/user.records';
import { ConnectionError, NO_CONNECTION_MESSAGE } from '../../platform/request-limits';
import { FakeOverlayController, pressAlertButton } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { ProfilePageModule } from '../profile.module';
import { FakeToasts } from '../testing/fake-toasts';
import { FakeProfileData, profileProviders } from '../testing/profile-fakes';
import { CODE_LENGTH_MESSAGE, DvlaCheckPage } from './dvla-check.page';

/**
 * The list holds two pending checks with a completed one between them. p-new has the later moment,
 * so it is the id a submission must carry, and the completed check of 3 June supplies the "last
 * checked" date.
 */
const USER: User = {
  id: 'u1',
  dvlaCheck: {
    items: [
      { id: 'p-old', status: 'pending', updatedAt: '2026-05-01T09:00:00.000Z' },
      { id: 'done', status: 'Completed', updatedAt: '2026-06-03T09:00:00.000Z' },
      { id: 'p-new', status: 'pending', updatedAt: '2026-06-09T09:00:00.000Z' },
    ],
  },
  drivingLicenses: { items: [{ LicenseNumber: 'RIVER904', isActive: true }] },
};

/**
 * Has the nested shape the page calls, DvlaCheck.DvlaCheck(userId, pendingId, code).
 */
class FakeDvlaApi {
  readonly sent: unknown[][] = [];
  fail = false;
  /**
   * Thrown only while fail is true. The retry cases replace it with a ConnectionError; the page
   * treats both kinds of failure alike.
   */
  failure: unknown = { errors: [{ message: 'refused' }] };
  readonly DvlaCheck = {
    DvlaCheck: async (...args: unknown[]) => {
      // Recorded before the failure is thrown, so a failed try counts as a send too.
      this.sent.push(args);
      if (this.fail) throw this.failure;
      // The page never reads the answer, so an empty one is enough.
      return { dvlaChecks: null };
    },
  };
}

describe('DvlaCheckPage', () => {
  let data: FakeProfileData;
  let api: FakeDvlaApi;
  let toasts: FakeToasts;
  let alerts: FakeOverlayController<AlertOptions>;
  let loading: FakeOverlayController<LoadingOptions>;
  let popovers: FakeOverlayController<PopoverOptions>;
  let fixture: ComponentFixture<DvlaCheckPage>;
  let page: DvlaCheckPage;

  // Must run first in a test, since it assigns every variable the helpers use. The providers have
  // to be in place before createComponent, because the page injects its services while it is
  // constructed.
  function open(user: User = USER): void {
    data = new FakeProfileData(user);
    api = new FakeDvlaApi();
    toasts = new FakeToasts();
    alerts = new FakeOverlayController();
    loading = new FakeOverlayController();
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...profileProviders(data),
        toasts.provider,
        { provide: APIService, useValue: api },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loading },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    fixture = TestBed.createComponent(DvlaCheckPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Renders first, so that signals changed since the last render are in the text. Trimming turns
  // the page's " - " into "-", and a selector that matches nothing gives undefined.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  };

  // Takes one code from the opening of the prompt to the settled outcome. The page must be idle:
  // while checking is true no new prompt opens, and alerts.last would still be the earlier alert.
  async function enterCode(typed: string): Promise<void> {
    // The success notice stays until it is closed, so the submission is not awaited.
    void page.dvlaCheckPrompt();
    // The prompt is created asynchronously, so alerts.last is read only after this.
    await settle();
    const prompt = alerts.last;
    if (!prompt) throw new Error('no prompt');
    expect(prompt.options).toMatchObject({ mode: 'ios', header: 'Enter DVLA Check Code', inputs: [{ name: 'dvlaCheckCode', placeholder: 'Code' }] });
    await pressAlertButton(prompt, 'CONFIRM', { dvlaCheckCode: typed });
    await settle();
  }

  // The pending checks give "Now" whatever day the test runs, because timeToNextCheck looks for
  // them before it compares dates.
  it('shows the last completed check and "Now" while any check is pending', () => {
    open();
    expect(shown('.last-checked')).toBe('03/06/26');
    expect(shown('.next-check')).toBe('Now');
  });

  it('shows " - " without a completed check', () => {
    open({ id: 'u1', dvlaCheck: { items: [] } });
    expect(shown('.last-checked')).toBe('-');
    expect(shown('.next-check')).toBe('Now');
  });

  it('offers the licence number in the popover', async () => {
    open();
    await page.handleGetCodeClick();
    expect(popovers.last?.options).toMatchObject({ componentProps: { drivingLicense: 'RIVER904' }, translucent: true });
    expect(popovers.last?.options.event).toBeUndefined();
  });

  it('sends nothing when the code entry is closed', async () => {
    open();
    // This promise can be awaited after the closing, unlike the one in enterCode: closing yields
    // undefined, so the submission and its notice are skipped.
    const closed = page.dvlaCheckPrompt();
    await settle();
    await pressAlertButton(alerts.last as NonNullable<typeof alerts.last>, 'CLOSE');
    await closed;
    expect(api.sent).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  it('refuses a code that is not 8 characters once cleaned, sending nothing', async () => {
    open();
    // Ten characters are typed, but seven remain without the three blanks. The length is judged
    // before the loading overlay is created, hence the empty list below.
    await enterCode(' AB12 CD3 ');
    expect(toasts.messages).toEqual([CODE_LENGTH_MESSAGE]);
    expect(api.sent).toEqual([]);
    expect(loading.created).toEqual([]);
  });

  it('sends the cleaned code with the newest pending check, then says it is done', async () => {
    open();
    // The blanks and the tab go, while the letter case stays as typed.
    await enterCode(' AB12\tcd34 ');
    expect(api.sent).toEqual([['u1', 'p-new', 'AB12cd34']]);
    expect(loading.created.map((o) => o.options.message)).toEqual(['Checking Code']);
    expect(loading.open).toEqual([]);
    expect(alerts.last?.options).toMatchObject({ header: 'Success', subHeader: '', message: 'Your DVLA Check has been completed successfully', buttons: ['OK'] });
    // Nothing is worked out again after the check.
    expect(shown('.next-check')).toBe('Now');
  });

  it('leaves the pending id out without a pending check', async () => {
    open({ id: 'u1', dvlaCheck: { items: [{ id: 'done', status: 'Completed', updatedAt: '2026-06-03T09:00:00.000Z' }] } });
    await enterCode('AB12CD34');
    // The id's place is kept as undefined, so the code is still the third argument.
    expect(api.sent).toEqual([['u1', undefined, 'AB12CD34']]);
  });

  it('reports a refused check, closing the overlay, keeps no success and offers the code again', async () => {
    open();
    api.fail = true;
    await enterCode('AB12CD34');
    expect(toasts.messages).toEqual(['Error - DVLA Code could not be updated']);
    expect(loading.open).toEqual([]);
    // The single header proves that no success notice followed the prompt.
    expect(alerts.created.map((a) => a.options.header)).toEqual(['Enter DVLA Check Code']);
    void page.dvlaCheckPrompt();
    await settle();
    // The page clears the typed code only after a successful check, so the next prompt starts with
    // it.
    expect(alerts.last?.options.inputs?.[0].value).toBe('AB12CD34');
  });

  // The second call comes before the first has settled. It returns at once because the page sets
  // checking before its first await, and closing the prompt releases the flag again.
  it('opens one code entry however often ENTER CODE is tapped, and none while a code is checked', async () => {
    open();
    void page.dvlaCheckPrompt();
    void page.dvlaCheckPrompt();
    await settle();
    expect(alerts.created).toHaveLength(1);
    expect(page.checking()).toBe(true);
    await pressAlertButton(alerts.last as NonNullable<typeof alerts.last>, 'CLOSE');
    await settle();
    expect(page.checking()).toBe(false);
  });

  // The texts are worked out from the first user only, while the user signal follows each reload
  // and supplies the id at the time of sending.
  it('keeps its texts when the user is reloaded, but sends the reloaded user\'s id', async () => {
    open();
    data.refreshedUser.next({ id: 'u1-reloaded', dvlaCheck: { items: [{ id: 'c', status: 'Completed', updatedAt: '2026-06-09T09:00:00.000Z' }] } });
    expect(shown('.next-check')).toBe('Now');
    await enterCode('AB12CD34');
    expect(api.sent[0][0]).toBe('u1-reloaded');
  });

  // After a failure the page remembers which checks were completed when the try was sent. The next
  // try fetches the user and takes any other completed id as proof that the failed one landed.
  describe('a try after a failed one', () => {
    const checks = (user: User) => user.dvlaCheck?.items ?? [];
    const withChecks = (user: User, items: DvlaCheck[]): User => ({ ...user, dvlaCheck: { items } });
    // The same check changes status: completed ids go from "done" alone to "done" and "p-new", so
    // the page finds a new one.
    const completedPending = withChecks(
      USER,
      checks(USER).map((check) => (check.id === 'p-new' ? { ...check, status: 'Completed', updatedAt: '2026-06-10T09:00:00.000Z' } : check)),
    );
    const noPending = withChecks(USER, [{ id: 'done', status: 'Completed', updatedAt: '2026-06-03T09:00:00.000Z' }]);
    const newCompleted = withChecks(noPending, [...checks(noPending), { id: 'new', status: 'Completed', updatedAt: '2026-06-10T09:00:00.000Z' }]);

    // Columns: the case, the user the page opens with, the user stored by the second try, and the
    // sends expected after both tries.
    it.each([
      ['the lost answer\'s pending check is completed now: done, not sent again', USER, completedPending, 1],
      ['a check completed since, without a pending one: done, not sent again', noPending, newCompleted, 1],
      ['nothing was stored: sent again', USER, USER, 2],
    ])('%s', async (_case, held, stored, sends) => {
      open(held);
      api.fail = true;
      api.failure = new ConnectionError(NO_CONNECTION_MESSAGE);
      await enterCode('AB12CD34');
      expect(toasts.messages).toEqual(['Error - DVLA Code could not be updated']);
      api.fail = false;
      // Only the fetch sees this user; the page still holds the one it opened with.
      data.stored = stored;
      await enterCode('AB12CD34');
      // One read for two tries: the first had no failure behind it and sent straight away.
      expect(data.fetchCount).toBe(1);
      expect(api.sent).toHaveLength(sends);
      expect(alerts.last?.options.header).toBe('Success');
      expect(loading.open).toEqual([]);

      // The page waits for this notice inside dvlaCheckPrompt, so checking stays true and the
      // third code could not be entered until it is closed.
      await pressAlertButton(alerts.last as NonNullable<typeof alerts.last>, 'OK');
      await settle();
      await enterCode('EF56GH78');
      // A try that landed clears the remembered ids, so the third code is sent without another
      // read.
      expect(data.fetchCount).toBe(1);
      expect(api.sent).toHaveLength(sends + 1);
    });

    it('reads again after a refusal too, and a read that fails fails the try without sending', async () => {
      open();
      api.fail = true;
      await enterCode('AB12CD34');
      api.fail = false;
      data.fetchFails = true;
      await enterCode('AB12CD34');
      // Still the first try's send: the second stopped at the failed read.
      expect(api.sent).toHaveLength(1);
      expect(toasts.messages).toEqual(['Error - DVLA Code could not be updated', 'Error - DVLA Code could not be updated']);
      expect(loading.open).toEqual([]);

      data.fetchFails = false;
      await enterCode('AB12CD34');
      // The failed read counts as well. The remembered ids outlived it, so the third try reads
      // again, finds only "done" completed, and sends.
      expect(data.fetchCount).toBe(2);
      expect(api.sent).toEqual([
        ['u1', 'p-new', 'AB12CD34'],
        ['u1', 'p-new', 'AB12CD34'],
      ]);
      expect(alerts.last?.options.header).toBe('Success');
    });
  });
});
