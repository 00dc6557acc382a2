/*
 * Runs the month calendar against an in-memory back end that answers by month and logs each
 * request as text, so a test can check what was asked and in which order. Each test starts with
 * setUp, which signs a user in before the calendar is created; tests that need records then put
 * pages into `months` before the fetch that reads them. The sets `failing` and `hold` are keyed by
 * the full request text and make one request throw or wait. The clock stands at 30 December 2026,
 * so December is the first month fetched and January lies across the year end.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../api/api.service';
import type { Connection } from '../api/records';
import type { AmazonProviderExecutionDetails, UserSchedule } from '../api/schedule.records';
import type { User } from '../api/user.records';
import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { DataService } from '../services/data.service';
import { DATE_FORMAT } from '../services/dayjs';
import { ToastService } from '../services/toast.service';
import { CalendarDataService } from './calendar-data.service';

/**
 * Thrown as a plain object, not an Error; the calendar's catch compares a failure only with its
 * own overtaken mark, so the shape does not matter there.
 */
const failure = { data: null, errors: [{ message: 'Backend down', errorType: 'Internal' }] };

/** A month's answers: its pages of schedule days and of paid mileage, each page's token its index. */
interface MonthAnswers {
  /**
   * Keyed by page, not by day: the outer array holds the pages, the inner one the records of a
   * page.
   */
  schedules: UserSchedule[][];
  details: AmazonProviderExecutionDetails[][];
}

/**
 * With two pages, no token gives page 0 and the next token "1"; token "1" gives page 1 and null,
 * which ends the caller's loop. An empty list of pages still answers with no items and no token.
 */
function pageOf<T>(pages: T[][], token: string | null | undefined): Connection<T> {
  const index = token ? Number(token) : 0;
  return { items: pages[index] ?? [], nextToken: index + 1 < pages.length ? String(index + 1) : null };
}

/** The back end as the calendar asks it: answers by month, a log of what was asked, failures on demand. */
function fakeBackend() {
  // Keyed by the month's first date, such as "2026-12-01", since that is the start date both
  // queries send.
  const months: Record<string, MonthAnswers> = {};
  const requests: string[] = [];
  const failing = new Set<string>();
  const hold = new Map<string, Promise<void>>();
  // The request is logged before it waits or throws, so held and failing requests count as asked.
  // `failing` is looked up after the wait, and a month without an entry answers with one empty
  // page.
  const answer = async <T>(request: string, pages: T[][] | undefined, token: string | null | undefined) => {
    requests.push(request);
    await hold.get(request);
    if (failing.has(request)) throw failure;
    return pageOf(pages ?? [[]], token);
  };
  // Each GetUser call takes one user from the front, so a user must be queued before the sign-in
  // that should return them; an empty queue answers null.
  const users: User[] = [];
  // A null filter or a missing token is logged as "-". The first December request therefore reads
  // "schedules 2026-12-01 2026-12-31 - 100 -", with 100 as the page limit.
  const api = {
    User: { GetUser: vi.fn(async () => users.shift() ?? null) },
    UserSchedule: {
      ListUserSchedulesByDate: vi.fn((start?: string | null, end?: string | null, filter?: unknown, limit?: number | null, token?: string | null) =>
        answer(`schedules ${start} ${end} ${filter ?? '-'} ${limit} ${token ?? '-'}`, months[start ?? '']?.schedules, token),
      ),
    },
    AmazonProviderExecutionDetails: {
      ListAmazonProviderExecutionDetailsByUserAndDate: vi.fn((start?: string | null, end?: string | null, userId?: string | null, token?: string | null) =>
        answer(`details ${start} ${end} ${userId} ${token ?? '-'}`, months[start ?? '']?.details, token),
      ),
    },
  };
  // These are the live objects the fake reads at each request, so a test can change them between
  // calls.
  return { api, months, requests, failing, hold, users };
}

async function setUp(signedIn: User = { id: 'dana' }) {
  const backend = fakeBackend();
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: backend.api },
      { provide: CrashReporter, useClass: FakeCrashReporter },
      { provide: ToastService, useValue: { generic: async () => undefined } },
      { provide: NavController, useValue: { navigateForward: async () => true } },
    ],
  });
  const data = TestBed.inject(DataService);
  backend.users.push(signedIn);
  await data.setUser();
  // Created after the sign-in, so the calendar's own subscription to `cleared` hears only what
  // happens from here on.
  const calendar = TestBed.inject(CalendarDataService);
  const loading: boolean[] = [];
  // Subscribing delivers the current value at once, so every log begins with false before anything
  // is fetched.
  calendar.currentLoading.subscribe((value) => loading.push(value));
  return { ...backend, data, calendar, loading };
}

/**
 * Gives undefined, not an error, while no month is shown.
 */
const heading = (calendar: CalendarDataService) => calendar.startDate()?.format('MMMM YYYY');
const active = (calendar: CalendarDataService) => calendar.activeDay()?.date.format(DATE_FORMAT);
/**
 * The start and end dates as they stand in a logged request, ready to be put into the expected
 * text.
 */
const DECEMBER = '2026-12-01 2026-12-31';
const JANUARY = '2027-01-01 2027-01-31';

describe('CalendarDataService', () => {
  beforeEach(() => {
    // Only Date is replaced; real timers and promises keep running, so the awaits in the calendar
    // and the fake settle by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December; the time is local, as are the calendar's days.
    vi.setSystemTime(new Date(2026, 11, 30, 15, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('fetches the current month page by page, then its paid mileage with the user\'s id, and makes today active', async () => {
    const { calendar, months, requests, loading } = await setUp();
    months['2026-12-01'] = {
      schedules: [[{ id: 'first-page', date: '2026-12-03' }, { id: 'today', date: '2026-12-30' }], [{ id: 'second-page', date: '2026-12-03' }]],
      details: [[{ id: 'd1', date: '2026-12-30', milesPaid: 10, worksheetId: 'w1' }], [{ id: 'd2', date: '2026-12-30', milesPaid: 4, worksheetId: 'w2' }]],
    };

    await calendar.startAndEndMonth();

    expect(requests).toEqual([
      `schedules ${DECEMBER} - 100 -`,
      `schedules ${DECEMBER} - 100 1`,
      `details ${DECEMBER} dana -`,
      `details ${DECEMBER} dana 1`,
    ]);
    // The first false comes from subscribing, each true from a request for a schedules page, and
    // the last false from the end of the fetch. The mileage pages raise no flag of their own.
    expect(loading).toEqual([false, true, true, false]);
    expect(heading(calendar)).toBe('December 2026');
    // December 2026 begins on a Tuesday: 2 empty cells and 31 days make 33, padded to 35, which is
    // 5 rows.
    expect(calendar.currentMonth()?.data).toHaveLength(5);
    expect(active(calendar)).toBe('2026-12-30');
    // Later pages are put in front of earlier ones, so the second page's d2 precedes d1.
    expect(calendar.activeDay()?.amazonDetails?.map((d) => d.id)).toEqual(['d2', 'd1']);
    // No schedule service matches either record, so all of 10 + 4 counts as unaccounted for.
    expect(calendar.mileageUnaccountedFor()).toBe(14);
    calendar.getActiveDay('2026-12-03');
    // The gathered list is second-page, first-page, today; the last schedule of a date wins, so 3
    // December keeps the one from the first page.
    expect(calendar.activeDay()?.schedule?.id).toBe('first-page');
    expect(calendar.mileageUnaccountedFor()).toBe(0);

    await calendar.startAndEndMonth();
    // A month is already shown, so opening a page again asks for nothing and the count stays at 4.
    expect(requests).toHaveLength(4);
    expect(loading.at(-1)).toBe(false);
  });

  it('shows a month seen before from the cache, with no request, keeping the day of the month', async () => {
    const { calendar, requests, loading } = await setUp();
    await calendar.startAndEndMonth();
    calendar.getActiveDay('2026-12-04');

    await calendar.changeStartAndEndDate('forward');
    // Without a day direction the 4th carries over from December to January.
    expect([heading(calendar), active(calendar)]).toEqual(['January 2027', '2027-01-04']);
    await calendar.changeStartAndEndDate('back');
    // Back in the current month, today takes precedence over the 4th that was active in January.
    expect([heading(calendar), active(calendar)]).toEqual(['December 2026', '2026-12-30']);
    await calendar.changeStartAndEndDate('forward');

    expect(requests.filter((r) => r.startsWith('schedules'))).toEqual([`schedules ${DECEMBER} - 100 -`, `schedules ${JANUARY} - 100 -`]);
    expect(calendar.months.map((m) => m.month)).toEqual(['2026-12', '2027-01']);
    expect(loading.at(-1)).toBe(false);
  });

  it('refetches the shown month on a refresh, making today active again in the current month', async () => {
    const { calendar, months, requests } = await setUp();
    await calendar.startAndEndMonth();
    calendar.getActiveDay('2026-12-04');
    months['2026-12-01'] = { schedules: [[{ id: 'new', date: '2026-12-30' }]], details: [] };

    // A refresh goes to the back end even though the month is held, then replaces the held entry
    // in place; that is why `months` still has one entry below.
    await calendar.handleUserSchedulesAndAmazonDetails();

    expect(requests.filter((r) => r.startsWith('schedules'))).toHaveLength(2);
    expect(active(calendar)).toBe('2026-12-30');
    expect(calendar.activeDay()?.schedule?.id).toBe('new');
    expect(calendar.months).toHaveLength(1);
  });

  it.each([
    ['the first schedules page', `schedules ${JANUARY} - 100 -`],
    ['a later schedules page', `schedules ${JANUARY} - 100 1`],
    ['the paid mileage', `details ${JANUARY} dana -`],
  ])('a failure of %s leaves the heading, the grid and the active day as they were', async (_name, failingRequest) => {
    const { calendar, months, failing, loading, requests } = await setUp();
    // January needs two schedules pages here, or the case that fails a later page would never
    // reach its request.
    months['2027-01-01'] = { schedules: [[{ id: 'j1', date: '2027-01-02' }], [{ id: 'j2', date: '2027-01-03' }]], details: [] };
    await calendar.startAndEndMonth();
    const december = calendar.currentMonth();
    failing.add(failingRequest);

    await calendar.changeStartAndEndDate('forward');

    expect([heading(calendar), active(calendar)]).toEqual(['December 2026', '2026-12-30']);
    // Compared by identity: the very same month object must still be shown, not an equal rebuilt
    // one.
    expect(calendar.currentMonth()).toBe(december);
    expect(calendar.months.map((m) => m.month)).toEqual(['2026-12']);
    expect(loading.at(-1)).toBe(false);

    // The failed month was never stored, so the second attempt cannot come from the cache and
    // starts again at the first page.
    failing.clear();
    requests.length = 0;
    await calendar.changeStartAndEndDate('forward');
    expect(heading(calendar)).toBe('January 2027');
    expect(requests[0]).toBe(`schedules ${JANUARY} - 100 -`);
  });

  it('steps the active day across rows and into the next and previous month', async () => {
    const { calendar, requests } = await setUp();
    await calendar.startAndEndMonth();
    // 5 December 2026 is a Saturday, so the step forward has to cross into the next week row.
    calendar.getActiveDay('2026-12-05');
    await calendar.moveActiveDayByOneDay('forward');
    expect(active(calendar)).toBe('2026-12-06');
    calendar.getActiveDay('2026-12-31');

    await calendar.moveActiveDayByOneDay('forward');
    expect([heading(calendar), active(calendar)]).toEqual(['January 2027', '2027-01-01']);
    await calendar.moveActiveDayByOneDay('back');
    // Stepping back picks the last day of the month, the 31st, even though today is the 30th: a
    // direction is looked at before today.
    expect([heading(calendar), active(calendar)]).toEqual(['December 2026', '2026-12-31']);
    expect(requests.filter((r) => r.startsWith('schedules'))).toHaveLength(2);
  });

  it('forgets the calendar when the signed-in user changes: the next user\'s month is fetched with their id', async () => {
    const { calendar, data, months, requests, users } = await setUp({ id: 'dana' });
    months['2026-12-01'] = { schedules: [[{ id: 'danas-day', date: '2026-12-30' }]], details: [] };
    await calendar.startAndEndMonth();
    await calendar.changeStartAndEndDate('forward');

    // Clearing the data service makes the calendar reset itself; nothing here calls reset
    // directly.
    data.clear();
    expect(calendar.currentMonth()).toBeUndefined();
    expect(calendar.activeDay()).toBeUndefined();
    expect(calendar.startDate()).toBeUndefined();
    expect(calendar.months).toEqual([]);

    months['2026-12-01'] = { schedules: [[{ id: 'omars-day', date: '2026-12-30' }]], details: [] };
    users.push({ id: 'omar' });
    await data.setUser();
    // Empties the log in place, because the fake keeps pushing to this same array.
    requests.length = 0;
    await calendar.startAndEndMonth();
    // The calendar keeps the user from its first mileage query, so omar's id shows that the reset
    // dropped dana.
    expect(requests).toEqual([`schedules ${DECEMBER} - 100 -`, `details ${DECEMBER} omar -`]);
    expect(calendar.activeDay()?.schedule?.id).toBe('omars-day');
  });

  it('drops the answers of a fetch that a user change overtook', async () => {
    const { calendar, data, hold, loading } = await setUp();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before the fetch begins.
    hold.set(`schedules ${DECEMBER} - 100 -`, new Promise((resolve) => (release = resolve)));
    // Not awaited: the call runs up to the held request, which already raises the loading flag.
    const fetch = calendar.startAndEndMonth();
    expect(loading.at(-1)).toBe(true);

    data.clear();
    release();
    // The released answer belongs to an older run, so gather throws the overtaken mark and fetch
    // ends quietly. The flag was lowered by the reset, not by this fetch.
    await fetch;

    expect(calendar.currentMonth()).toBeUndefined();
    expect(loading.at(-1)).toBe(false);
  });

  it.each([
    ['a page opened again on the held month', (calendar: CalendarDataService) => calendar.startAndEndMonth(), 'December 2026'],
    ['a move onto a cached month', (calendar: CalendarDataService) => calendar.changeStartAndEndDate('back'), 'November 2026'],
  ])('drops a month left behind once %s shows', async (_name, showHeld, shown) => {
    const { calendar, hold, loading } = await setUp();
    await calendar.startAndEndMonth();
    await calendar.changeStartAndEndDate('back');
    await calendar.changeStartAndEndDate('forward');
    let release!: () => void;
    hold.set(`details ${JANUARY} dana -`, new Promise((resolve) => (release = resolve)));
    // Until January's answers are in, December remains the shown month, so a move back from here
    // leads to November.
    const leftBehind = calendar.changeStartAndEndDate('forward');

    await showHeld(calendar);
    release();
    await leftBehind;

    expect(heading(calendar)).toBe(shown);
    // The order is that of first fetch, and January is absent because a dropped fetch stores
    // nothing.
    expect(calendar.months.map((m) => m.month)).toEqual(['2026-12', '2026-11']);
    expect(loading.at(-1)).toBe(false);
  });

  it('gives pages opened after resetLoadingSource a fresh flag; earlier followers hear no more', async () => {
    const { calendar, loading } = await setUp();
    // Replaces the observable itself, so the new follower has to read `currentLoading` after this
    // call.
    calendar.resetLoadingSource();
    const fresh: boolean[] = [];
    calendar.currentLoading.subscribe((value) => fresh.push(value));

    await calendar.startAndEndMonth();

    expect(loading).toEqual([false]);
    expect(fresh).toEqual([false, true, false]);
  });
});
