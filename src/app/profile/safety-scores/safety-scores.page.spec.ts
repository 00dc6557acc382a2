/*
 * Runs the scores page with its real day view against fake user data, API, toasts and overlay.
 * Creating the page sends the first request, so each test hands its answers to `open` beforehand.
 * Later steps go through the day view, which at its oldest day makes the page ask for the week
 * before. The expected dates come from the same window functions the page uses, counted from
 * today.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { DailySamsaraSafetyScore } from '../../api/safety-score.records';
import type { User } from '../../api/user.records';
import { dayjs } from '../../services/dayjs';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { ProfilePageModule } from '../profile.module';
import { FakeToasts } from '../testing/fake-toasts';
import { FakeProfileData, profileProviders } from '../testing/profile-fakes';
import { SafetyScoreDayComponent } from './safety-score-day/safety-score-day.component';
import { firstWindow, weekBefore } from './safety-score-windows';
import { SafetyScoresPage } from './safety-scores.page';

const DRIVER: User = { id: 'u1', samsaraTrackingUserId: 'samsara-1' } as User;
/**
 * Worked out once from the real clock when the spec loads, in the order the page asks: `first`
 * ends yesterday, and each later window starts seven days before the previous one.
 */
const first = firstWindow(dayjs());
const second = weekBefore(first.start);
const third = weekBefore(second.start);
const fourth = weekBefore(third.start);

function day(date: string, score: number): DailySamsaraSafetyScore {
  // `week` is just the year and month here, which is enough because the day view doesn't read it;
  // 40 miles makes the day count as driven.
  return { id: date, date, week: date.slice(0, 7), score, distanceDrivenMiles: 40, deductions: [] };
}

/** Answers each window with the next entry; an Error fails that request. */
class FakeScoresApi {
  readonly windows: string[][] = [];
  answers: (DailySamsaraSafetyScore[] | Error)[] = [];
  readonly SafetyScores = {
    ListSafetyScoresByDate: async (userId: string, startDate: string, endDate: string) => {
      // Recorded before the answer is looked at, so a failed request shows up in `windows` too.
      this.windows.push([userId, startDate, endDate]);
      const answer = this.answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return { items: answer };
    },
  };
}

describe('SafetyScoresPage: loading a week at a time', () => {
  let api: FakeScoresApi;
  let toasts: FakeToasts;
  let loadings: FakeOverlayController<LoadingOptions>;
  let fixture: ComponentFixture<SafetyScoresPage>;

  async function open(user: User, answers: (DailySamsaraSafetyScore[] | Error)[]): Promise<void> {
    api.answers = answers;
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...profileProviders(new FakeProfileData(user)),
        { provide: APIService, useValue: api },
        { provide: LoadingController, useValue: loadings },
        toasts.provider,
      ],
    });
    fixture = TestBed.createComponent(SafetyScoresPage);
    await step();
  }

  // Waits and draws twice, so that work set off by the first drawing is also finished and drawn
  // before a test reads the page.
  async function step(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  // Looked up afresh on each call, because the view may not be on the page; the cast hides that
  // the result can then be undefined, which the last test checks for.
  const dayView = () => fixture.debugElement.query(By.directive(SafetyScoreDayComponent))?.componentInstance as SafetyScoreDayComponent;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  async function older(): Promise<void> {
    dayView().changeActiveDay('older');
    await step();
  }

  beforeEach(() => {
    api = new FakeScoresApi();
    toasts = new FakeToasts();
    loadings = new FakeOverlayController<LoadingOptions>();
  });

  it('asks for Sunday to yesterday, shows yesterday, and closes its self-closing overlay', async () => {
    await open(DRIVER, [[day(first.endDate, 94)]]);
    expect(api.windows).toEqual([['u1', first.startDate, first.endDate]]);
    expect(loadings.last?.options).toEqual({ message: 'Please wait...', duration: 2000 });
    expect(loadings.open).toEqual([]);
    expect(text()).toContain('(Yesterday)');
    expect(text()).toContain('94%');
  });

  it('shows the scores while the overlay is still appearing, and takes it down once it is up', async () => {
    // Keeps the overlay from finishing its appearance until `finishPresenting`, so the test can
    // see that the scores don't wait for it.
    loadings.holdPresent = true;
    await open(DRIVER, [[day(first.endDate, 94)]]);
    expect(text()).toContain('94%');
    expect(loadings.open).toEqual([]);
    loadings.last?.finishPresenting();
    await settle();
    expect(loadings.last?.dismissed).toBe(true);
    expect(loadings.open).toEqual([]);
  });

  it('at the oldest day loads the week before and shows its newest day', async () => {
    // The second answer lists its days oldest first. Once sorted, the 94 is at index 0, the 80 at
    // 1 and the 70 at 2, so moving on by one lands on the 80.
    await open(DRIVER, [[day(first.endDate, 94)], [day(second.startDate, 70), day(second.endDate, 80)]]);
    await older();
    expect(api.windows.at(-1)).toEqual(['u1', second.startDate, second.endDate]);
    expect(dayView().day()?.date).toBe(second.endDate);
    expect(text()).toContain('80%');
  });

  it('keeps the oldest day after an empty or failed week, each further step asking for the week before', async () => {
    // The page moves its start date back before each request, so neither the empty nor the failed
    // week is asked for again. The day index stays 0 through both; the fourth answer makes two
    // days, and the index moves to 1.
    await open(DRIVER, [[day(first.endDate, 94)], [], new Error('down'), [day(fourth.endDate, 60)]]);
    await older();
    expect(toasts.messages).toEqual(['There is no more data available.']);
    expect(dayView().day()?.date).toBe(first.endDate);
    await older();
    expect(toasts.messages).toHaveLength(1);
    expect(dayView().showChart()).toBe(false);
    expect(loadings.open).toEqual([]);
    await older();
    expect(api.windows.slice(1).map(([, start]) => start)).toEqual([second.startDate, third.startDate, fourth.startDate]);
    expect(dayView().day()?.date).toBe(fourth.endDate);
  });

  it('shows the no-tracking panel to a user without a tracking id, even when records load', async () => {
    // This user still has an `id`, so the request goes out and a score comes back; the null
    // tracking id alone makes `hasTrackingId` false.
    await open({ id: 'u2', samsaraTrackingUserId: null } as User, [[day(first.endDate, 94)]]);
    expect(text()).toContain('No Samsara Tracking Id');
    expect(dayView()).toBeUndefined();
  });
});
