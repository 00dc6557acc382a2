/*
 * Pins down how `DataService` loads, holds and publishes the user, the news and the vehicle
 * actions, with the back end, toasts, alerts and navigation faked. Each test queues answers on the
 * fake operations, calls the service, and then compares three things: what is held, what the
 * subscribers heard and what the recording arrays collected. Much of it concerns order in time:
 * answers overtaken by newer ones, by a confirmation or by a sign-out. Deferred promises let a
 * test choose that order, and `flush` waits long enough for a reminder to appear.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../api/api.service';
import type { NewsItemHtml } from '../api/news.records';
import type { Connection } from '../api/records';
import type { DvlaCheck, User } from '../api/user.records';
import type { DriverVehicleAction } from '../api/vehicle-actions.records';
import { VEHICLE_ACTIONS_URL } from '../app-paths';
import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { ConnectionError } from '../platform/request-limits';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { nextFrame } from '../shared/next-frame';
import {
  DataService,
  REMINDER_DUE_SOON,
  REMINDER_OVERDUE,
  REMINDER_PENDING,
  newestFirst,
  reminderFor,
} from './data.service';
import { dayjs } from './dayjs';
import { ToastService } from './toast.service';

/** One request's answer, settled by the test when it wants. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A failure as a plain object with an `errors` list, not an `Error`. The toasts are expected to
 * end in the first entry's message, "Backend down"; other tests reject with a real `Error`, whose
 * own message is shown instead.
 */
const answerFailure = { data: null, errors: [{ message: 'Backend down', errorType: 'Internal' }] };

/**
 * The mocks start without an answer and return undefined until a test queues one. The `Once`
 * variants are used up in call order, which lets a test give successive requests different
 * answers.
 */
function fakeApi() {
  return {
    User: { GetUser: vi.fn<(start?: string, end?: string) => Promise<User | null>>() },
    News: { ListNews: vi.fn<() => Promise<Connection<NewsItemHtml> | null>>() },
    VehicleActions: {
      ListVehicleActionsForUser: vi.fn<(token?: string | null) => Promise<Connection<DriverVehicleAction> | null>>(),
      UpdateDriverVehicleAction: vi.fn<() => Promise<DriverVehicleAction | null>>(),
      ChangeVehicleActionFromDriverToSite: vi.fn<() => Promise<{ id?: string | null } | null>>(),
    },
  };
}

/**
 * Returns the service together with the arrays that the fakes write to, so a test reads side
 * effects as plain lists. They are made anew at each call, and nothing carries over between tests.
 */
function setUp() {
  const api = fakeApi();
  const toasts: string[] = [];
  const alerts: Record<string, unknown>[] = [];
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: api },
      { provide: CrashReporter, useClass: FakeCrashReporter },
      { provide: ToastService, useValue: { generic: async (text: string) => void toasts.push(text) } },
      {
        provide: AlertController,
        useValue: {
          // An alert is recorded when it is presented, not when it is created. Its `onDidDismiss`
          // promise never settles, so the alert counts as still open for the rest of the test.
          create: async (options: Record<string, unknown>) => ({
            present: async () => void alerts.push(options),
            onDidDismiss: () => new Promise<void>(() => undefined),
          }),
        },
      },
      { provide: NavController, useValue: { navigateForward: async (url: string) => navigations.push(url) > 0 } },
    ],
  });
  return { data: TestBed.inject(DataService), api, toasts, alerts, navigations };
}

/**
 * The first name doubles as the id, so two users with different names are different users unless a
 * test overrides `id`. Leaving out `dvlaCheck` gives a user without the field, whereas `[]` gives
 * one with no checks, for whom the overdue reminder is due.
 */
const driver = (firstName: string, dvlaCheck?: DvlaCheck[]): User => ({
  id: firstName,
  firstName,
  dvlaCheck: dvlaCheck ? { items: dvlaCheck } : undefined,
});

/** Lets the loads settle and a frame pass: the reminder comes a frame after it is asked for. */
const flush = () => nextFrame().then(() => new Promise((resolve) => setTimeout(resolve)));

describe('DataService', () => {
  describe('user', () => {
    it('asks for today and tomorrow as local "YYYY-MM-DD" dates', async () => {
      const { data, api } = setUp();
      api.User.GetUser.mockResolvedValue(driver('Dana'));
      await data.setUser();
      const today = dayjs();
      // Adding a day moves the calendar date, across a month's end too: on 2026-01-31 the second
      // argument is 2026-02-01.
      expect(api.User.GetUser).toHaveBeenCalledWith(today.format('YYYY-MM-DD'), today.add(1, 'day').format('YYYY-MM-DD'));
    });

    it('has no stream before the first successful load, and makes one holding the user', async () => {
      const { data, api, toasts } = setUp();
      api.User.GetUser.mockRejectedValueOnce(answerFailure);
      expect(await data.setUser()).toBeUndefined();
      expect(data.getUser()).toBeUndefined();
      expect(data.sharedUser).toBeUndefined();
      // Each load has its own code in the toast: 1 for `setNews`, 2 for `setUser`, 3 for
      // `refreshNews` and 4 for `refreshUser`. The texts are compared exactly, spacing and commas
      // included.
      expect(toasts).toEqual(['Data Error - Error code 2, Backend down']);

      api.User.GetUser.mockResolvedValue(driver('Dana'));
      const user = await data.setUser();
      expect(data.getUser()).toBe(user);
      const seen: User[] = [];
      data.sharedUser?.subscribe((value) => seen.push(value));
      // The subscription starts after the load, yet hears the user at once: the stream replays its
      // current value to late subscribers.
      expect(seen).toEqual([user]);
    });

    it('makes a new stream at each setUser; followers of the old one hear no more', async () => {
      const { data, api } = setUp();
      api.User.GetUser.mockResolvedValueOnce(driver('Dana')).mockResolvedValueOnce(driver('Omar'));
      await data.setUser();
      const first = data.sharedUser;
      const heard: string[] = [];
      let ended = false;
      // `complete` tells a stream that was ended from one that merely fell silent. A follower that
      // wants the next user has to subscribe to the new `sharedUser`.
      first?.subscribe({ next: (user) => heard.push(user.firstName ?? ''), complete: () => (ended = true) });

      await data.setUser();

      expect(data.sharedUser).not.toBe(first);
      expect(heard).toEqual(['Dana']);
      expect(ended).toBe(true);
    });

    it('publishes refreshes on the existing stream and shows the reminder each time', async () => {
      const { data, api, alerts } = setUp();
      // The empty list of checks makes a reminder due at every load, so the number of alerts shows
      // which calls ask for one.
      api.User.GetUser.mockResolvedValueOnce(driver('Dana', []));
      await data.setUser();
      const stream = data.sharedUser;
      const heard: string[] = [];
      stream?.subscribe((user) => heard.push(user.firstName ?? ''));

      api.User.GetUser.mockResolvedValueOnce(driver('Dana again', []));
      await data.refreshUser();
      await flush();

      expect(data.sharedUser).toBe(stream);
      expect(heard).toEqual(['Dana', 'Dana again']);
      // One alert after two loads: the refresh asked for it, and `setUser` did not.
      expect(alerts.map((alert) => alert['subHeader'])).toEqual([REMINDER_OVERDUE]);
    });

    it('keeps the stored user when a refresh fails, with its own wording', async () => {
      const { data, api, toasts } = setUp();
      api.User.GetUser.mockResolvedValueOnce(driver('Dana'));
      const user = await data.setUser();
      api.User.GetUser.mockRejectedValueOnce(new Error('Network error'));
      expect(await data.refreshUser()).toBeUndefined();
      expect(data.getUser()).toBe(user);
      expect(toasts).toEqual(['Data Error - Error code 4 ,Network error']);
    });
  });

  describe('a write kept after its reload failed', () => {
    it('holds and publishes the user as written, with no reminder', async () => {
      const { data, api, alerts } = setUp();
      // `id` is set by hand because `driver` would derive it from the first name, and the written
      // user, with its changed name, would then count as somebody else.
      api.User.GetUser.mockResolvedValueOnce({ ...driver('Dana', []), id: 'u1' });
      await data.setUser();
      const heard: string[] = [];
      data.sharedUser?.subscribe((user) => heard.push(user.firstName ?? ''));
      const written = { ...driver('Dana as written', []), id: 'u1' };
      data.keepWrittenUser(written);
      // `toBe` asks for the very object passed in, not an equal copy.
      expect(data.getUser()).toBe(written);
      expect(heard).toEqual(['Dana', 'Dana as written']);
      expect(alerts).toEqual([]);
    });

    it('keeps nothing after a sign-out, nor for another user than the one held', async () => {
      const { data, api } = setUp();
      api.User.GetUser.mockResolvedValueOnce({ ...driver('Dana', []), id: 'u1' });
      const held = await data.setUser();
      data.keepWrittenUser({ ...driver('Someone else', []), id: 'u2' });
      expect(data.getUser()).toBe(held);
      data.clear();
      // The id matches the user held before `clear`, but nobody is held now. A write that finishes
      // after sign-out therefore cannot bring the old user back.
      data.keepWrittenUser({ ...driver('Dana as written', []), id: 'u1' });
      expect(data.getUser()).toBeUndefined();
    });
  });

  describe('news', () => {
    it('orders by epoch, greatest first, ties in the reverse of the answer', async () => {
      const items: NewsItemHtml[] = [
        { id: 'a', epoch: 5 },
        { id: 'b', epoch: 9 },
        { id: 'c', epoch: 7 },
        { id: 'd', epoch: 9 },
        { id: 'e', epoch: 5 },
      ];
      // By epoch the groups are 9 (b, d), 7 (c) and 5 (a, e). Within a tie the item that came
      // later in the answer goes first, which gives d, b, c, e, a.
      expect(newestFirst(items).map((item) => item.id)).toEqual(['d', 'b', 'c', 'e', 'a']);
      // The argument keeps its order, so an in-place `sort` or `reverse` on it would fail here.
      expect(items.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('stores the ordered list, an answer without items as an empty one', async () => {
      const { data, api } = setUp();
      api.News.ListNews.mockResolvedValueOnce({ items: [{ epoch: 5 }, { epoch: 9 }, { epoch: 7 }], nextToken: 'more' });
      expect((await data.setNews())?.map((item) => item.epoch)).toEqual([9, 7, 5]);
      // The answer carried a `nextToken`, yet one request was made: news is read as a single page,
      // unlike the vehicle actions further down.
      expect(api.News.ListNews).toHaveBeenCalledTimes(1);

      api.News.ListNews.mockResolvedValueOnce({});
      expect(await data.setNews()).toEqual([]);
    });

    it.each([
      { operation: 'setNews' as const, toast: 'Data Error - Error code 1 ,Backend down' },
      { operation: 'refreshNews' as const, toast: 'Data Error - Error code 3 ,Backend down' },
    ])('$operation shows its failure toast and keeps the stored list', async ({ operation, toast }) => {
      const { data, api, toasts } = setUp();
      api.News.ListNews.mockResolvedValueOnce({ items: [{ id: 'kept', epoch: 1 }] });
      await data.setNews();
      const stored = data.getNews();
      api.News.ListNews.mockRejectedValueOnce(answerFailure);
      expect(await data[operation]()).toBeUndefined();
      // The same array instance must still be held; a failed load neither empties nor rebuilds it.
      expect(data.getNews()).toBe(stored);
      expect(toasts).toEqual([toast]);
    });

    it('refreshNews publishes on the existing stream', async () => {
      const { data, api } = setUp();
      api.News.ListNews.mockResolvedValueOnce({ items: [{ id: 'old' }] }).mockResolvedValueOnce({ items: [{ id: 'new' }] });
      await data.setNews();
      const stream = data.sharedNews;
      const heard: (string | null | undefined)[] = [];
      stream?.subscribe((news) => heard.push(news[0]?.id));
      await data.refreshNews();
      expect(data.sharedNews).toBe(stream);
      expect(heard).toEqual(['old', 'new']);
    });
  });

  describe('answers that come late', () => {
    // Each row adapts one kind of data to the shared test: `ask` starts a load, `held` reads what
    // is stored, and `answer` queues a pending request and returns the function that settles it.
    it.each([
      {
        kind: 'user',
        ask: (data: DataService) => data.refreshUser(),
        held: (data: DataService) => data.getUser()?.firstName,
        answer: (api: ReturnType<typeof fakeApi>, name: string) => {
          const answer = deferred<User | null>();
          api.User.GetUser.mockReturnValueOnce(answer.promise);
          return () => answer.resolve(driver(name, []));
        },
      },
      {
        kind: 'news',
        ask: (data: DataService) => data.refreshNews(),
        held: (data: DataService) => data.getNews()?.[0]?.title,
        answer: (api: ReturnType<typeof fakeApi>, title: string) => {
          const answer = deferred<Connection<NewsItemHtml> | null>();
          api.News.ListNews.mockReturnValueOnce(answer.promise);
          return () => answer.resolve({ items: [{ title }] });
        },
      },
    ])('the $kind asked first and answered last does not replace the newer answer', async ({ ask, held, answer }) => {
      const { data, api } = setUp();
      // Both answers are queued before either load starts, because the mock hands them out in call
      // order: the first `ask` gets "older", the second "newer".
      const answerOlder = answer(api, 'older');
      const answerNewer = answer(api, 'newer');
      const older = ask(data);
      const newer = ask(data);
      answerNewer();
      // Settling a promise runs its continuations later, never within the same synchronous step,
      // so nothing is stored yet.
      expect(held(data)).toBe(undefined);
      await newer;
      answerOlder();
      // An overtaken load resolves to undefined, the same result as a failed one, so a caller
      // cannot take the outdated value for the current one.
      expect(await older).toBeUndefined();
      expect(held(data)).toBe('newer');

      // A third load, started after both have settled, must still be accepted: dropping the
      // overtaken answer leaves no lasting block.
      const answerLater = answer(api, 'later');
      const later = ask(data);
      answerLater();
      await later;
      expect(held(data)).toBe('later');
      // Refreshing the user asks for a reminder that comes a frame later; waiting lets it run
      // inside this test.
      await flush();
    });

    it('a user load asked before an accepted confirmation answer keeps the answered stages', async () => {
      const { data, api } = setUp();
      const pending = [{ name: 'Route Confirmation', status: 'PENDING' as const }];
      const withStages = (stages: typeof pending): User => ({ ...driver('Dana', []), schedule: { items: [{ date: '2026-12-30', confirmation: { stages } }] } });
      api.User.GetUser.mockResolvedValueOnce(withStages(pending));
      await data.setUser();
      const answer = deferred<User | null>();
      api.User.GetUser.mockReturnValueOnce(answer.promise);
      const asked = data.refreshUser();

      const confirmed = [{ name: 'Route Confirmation', status: 'CONFIRMED' as const }];
      // The confirmation is accepted while the refresh is still under way. The refresh then
      // answers with the stages as they stood before, PENDING, and storing those unchanged would
      // undo the driver's answer on screen.
      data.confirmationAnswered({ day: '2026-12-30' }, confirmed);
      answer.resolve(withStages(pending));
      await asked;
      expect(data.getUser()?.schedule?.items?.[0]?.confirmation?.stages).toEqual(confirmed);
      await flush();
    });
  });

  describe('streams made', () => {
    it('tells each time a user or news stream is made, not when one is published on again', async () => {
      const { data, api } = setUp();
      api.User.GetUser.mockResolvedValue(driver('Dana', []));
      api.News.ListNews.mockResolvedValue({ items: [] });
      let made = 0;
      data.streamsMade.subscribe(() => made++);
      // Nothing has been loaded yet, so this refresh has no stream to publish on and makes one,
      // the first of the two counted below.
      await data.refreshNews();
      await data.setUser();
      expect(made).toBe(2);
      await data.refreshUser();
      await data.refreshNews();
      expect(made).toBe(2);
      await data.setNews();
      // `setNews` makes a new stream although one exists, whereas the two refreshes before it
      // reused theirs and left the count at 2.
      expect(made).toBe(3);
      await flush();
    });
  });

  describe('licence-check reminder', () => {
    // A fixed moment is passed to `reminderFor` in place of the clock, so the limits can be tested
    // to the millisecond.
    const now = dayjs('2026-06-15T12:00:00Z');
    const completed = (updatedAt: string): DvlaCheck => ({ status: 'Completed', updatedAt });
    // `extraMs` moves a check just past a limit: `weeksAgo(8, 1)` is one millisecond older than
    // eight weeks.
    const weeksAgo = (weeks: number, extraMs = 0) => now.subtract(weeks, 'week').subtract(extraMs, 'ms').toISOString();

    // A "pending" check decides first, even beside one completed yesterday. Otherwise the age of
    // the newest "Completed" check counts: over 8 weeks is overdue, over 7 and up to exactly 8 is
    // due soon, and 7 or less needs no reminder. With checks 9 and 2 weeks old, the 2 counts and
    // the result is null. Having no "Completed" check is overdue too.
    it.each([
      { checks: [], reminder: REMINDER_OVERDUE, why: 'no checks at all' },
      { checks: [{ status: 'pending' }, completed(now.subtract(1, 'day').toISOString())], reminder: REMINDER_PENDING, why: 'a pending check' },
      { checks: [{ status: 'Pending' }, completed(weeksAgo(1))], reminder: null, why: 'status compared exactly' },
      { checks: [{ status: 'completed', updatedAt: weeksAgo(1) }], reminder: REMINDER_OVERDUE, why: 'no "Completed" check' },
      { checks: [completed(weeksAgo(8, 1))], reminder: REMINDER_OVERDUE, why: 'just over 8 weeks' },
      { checks: [completed(weeksAgo(8))], reminder: REMINDER_DUE_SOON, why: 'exactly 8 weeks' },
      { checks: [completed(now.subtract(7, 'week').subtract(1, 'day').toISOString())], reminder: REMINDER_DUE_SOON, why: '7 weeks and a day' },
      { checks: [completed(weeksAgo(7))], reminder: null, why: 'exactly 7 weeks' },
      { checks: [completed(weeksAgo(6))], reminder: null, why: '6 weeks' },
      { checks: [completed(weeksAgo(9)), completed(weeksAgo(2))], reminder: null, why: 'the newest completed check counts' },
    ])('$why: $reminder', ({ checks, reminder }) => {
      expect(reminderFor(checks, now)).toBe(reminder);
    });

    it('shows the alert with its fixed texts, a fresh one at every call', async () => {
      const { data, api, alerts } = setUp();
      api.User.GetUser.mockResolvedValue(driver('Dana', [{ status: 'pending' }]));
      await data.setUser();
      data.displayReminder();
      data.displayReminder();
      await flush();
      // Two calls in the same frame give two alerts; they are not merged into one.
      expect(alerts).toHaveLength(2);
      expect(alerts[0]).toMatchObject({
        header: 'DVLA Check',
        subHeader: REMINDER_PENDING,
        message: 'Go to the Profile section and DVLA Check to complete.',
        buttons: ['OK'],
        cssClass: 'center',
        mode: 'ios',
      });
    });

    it('shows nothing without a stored user', async () => {
      const { data, alerts } = setUp();
      data.displayReminder();
      await flush();
      expect(alerts).toEqual([]);
    });
  });

  describe('an accepted confirmation answer', () => {
    const pending = [{ name: 'Route Confirmation', status: 'PENDING' as const }];
    const confirmed = [{ name: 'Route Confirmation', status: 'CONFIRMED' as const, completedOn: '2026-12-30T09:00:00.000Z' }];
    // The pending licence check is there on purpose: any reminder asked for would show up in
    // `alerts`, which gives the later check for an empty list its meaning. Both days and both
    // services start from the same `pending` array.
    const withSchedule = (): User => ({
      ...driver('Dana', [{ status: 'pending' }]),
      schedule: {
        items: [
          { date: '2026-12-30', confirmation: { stages: pending }, services: { items: [{ id: 's1', confirmation: { stages: pending } }] } },
          { date: '2026-12-31', confirmation: { stages: pending }, services: { items: [{ id: 's2', confirmation: { stages: pending } }] } },
        ],
      },
    });

    // Subscribing replays the held user, so `heard` starts with one entry, and a later publication
    // makes it two.
    async function heldUser() {
      const setup = setUp();
      setup.api.User.GetUser.mockResolvedValue(withSchedule());
      await setup.data.setUser();
      const heard: User[] = [];
      setup.data.sharedUser?.subscribe((user) => heard.push(user));
      return { ...setup, heard };
    }

    // Flattens a user to one row per day, the day's own stages first and then those of its
    // services. Before an answer this reads [[pending, pending], [pending, pending]].
    const stagesOf = (user: User | undefined) =>
      user?.schedule?.items?.map((day) => [day.confirmation?.stages, ...(day.services?.items ?? []).map((service) => service.confirmation?.stages)]);

    // An answer changes one cell of that table: the date 2026-12-31 changes the first cell of the
    // second row, and the service s1 the second cell of the first row. A day's answer leaves its
    // services alone, and a service's leaves its day alone.
    it.each([
      { answered: { day: '2026-12-31' }, changed: [[pending, pending], [confirmed, pending]], why: "a day's own, by its date" },
      { answered: { serviceId: 's1' }, changed: [[pending, confirmed], [pending, pending]], why: "a service's, by its id" },
    ])('$why: the held user takes the stages and is published, with no reload and no reminder', async ({ answered, changed }) => {
      const { data, api, alerts, heard } = await heldUser();
      // A deep copy, since a plain reference would change along with the held user if that were
      // edited in place.
      const before = structuredClone(data.getUser());
      data.confirmationAnswered(answered, confirmed);
      await flush();
      expect(stagesOf(data.getUser())).toEqual(changed);
      // The first user heard must still show the old stages after the answer. The service
      // therefore has to publish a new object rather than alter the one its subscribers already
      // have.
      expect(heard.map(stagesOf)).toEqual([stagesOf(before), changed]);
      // The one call is the `setUser` in `heldUser`; the answer itself causes no request.
      expect(api.User.GetUser).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([]);
    });

    it('publishes nothing for a confirmation the held user does not have', async () => {
      const { data, heard } = await heldUser();
      data.confirmationAnswered({ day: '2027-01-15' }, confirmed);
      data.confirmationAnswered({ serviceId: 'elsewhere' }, confirmed);
      expect(heard).toHaveLength(1);
    });

    it('holds nothing without a user', () => {
      const { data } = setUp();
      data.confirmationAnswered({ day: '2026-12-30' }, confirmed);
      expect(data.getUser()).toBeUndefined();
    });
  });

  describe('vehicle actions', () => {
    // The title defaults to the id, so a test that gives another title can tell an updated action
    // from the original.
    const action = (id: string, title = id): DriverVehicleAction => ({ id, title });

    it('follows the tokens page by page into one list, and makes one stream after the last page', async () => {
      const { data, api } = setUp();
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: [action('1'), action('2')], nextToken: 't1' })
        .mockResolvedValueOnce({ items: [action('3')], nextToken: 't2' })
        .mockImplementationOnce(async () => {
          // Runs while the third page is being requested, when two pages are already in: followers
          // must not get a stream with a partial list.
          expect(data.sharedVehicleActions).toBeUndefined();
          return { items: [action('4')] };
        });

      const list = await data.refreshVehicleActions();

      // The first request carries no token and each later one the `nextToken` of the page before
      // it. The third page has none, which ends the loop.
      expect(api.VehicleActions.ListVehicleActionsForUser.mock.calls).toEqual([[undefined], ['t1'], ['t2']]);
      expect(list?.map((item) => item.id)).toEqual(['1', '2', '3', '4']);
      const heard: DriverVehicleAction[][] = [];
      data.sharedVehicleActions?.subscribe((value) => heard.push(value));
      expect(heard).toEqual([list]);
    });

    it('keeps the pages already loaded when a later page fails, and makes no stream', async () => {
      const { data, api, toasts } = setUp();
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: [action('1')], nextToken: 't1' })
        .mockRejectedValueOnce(answerFailure);
      expect(await data.refreshVehicleActions()).toBeUndefined();
      // Pages join the held list as they arrive, so the first one survives the failure of the
      // second. `getVehicleActions` can thus hold a partial list while no stream exists.
      expect(data.getVehicleActions().map((item) => item.id)).toEqual(['1']);
      expect(data.sharedVehicleActions).toBeUndefined();
      expect(toasts).toEqual(['error getting vehicleActions in serviceBackend down']);
    });

    it('an update replaces the action with the same id, publishes and opens the actions list', async () => {
      const { data, api, navigations } = setUp();
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: [action('1'), action('2')] });
      await data.refreshVehicleActions();
      const heard: string[][] = [];
      data.sharedVehicleActions?.subscribe((list) => heard.push(list.map((item) => item.title ?? '')));
      // The title "done" occurs only in the back end's answer, not in the input of the update, so
      // the test shows that the answer is what enters the list.
      api.VehicleActions.UpdateDriverVehicleAction.mockResolvedValueOnce(action('2', 'done'));

      await data.updateVehicleActions({ id: '2', imageIds: [], resolutionNote: 'fixed', status: 'CLOSED' });

      // The updated action keeps its place in the list; `at(-1)` skips the list replayed on
      // subscribing.
      expect(heard.at(-1)).toEqual(['1', 'done']);
      expect(navigations).toEqual([VEHICLE_ACTIONS_URL]);
    });

    it('removing an id not in the list keeps it whole, still publishes and still navigates', async () => {
      const { data, api, navigations } = setUp();
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: [action('1')] });
      await data.refreshVehicleActions();
      const heard: number[] = [];
      data.sharedVehicleActions?.subscribe((list) => heard.push(list.length));
      await data.removeActionFromArray('9');
      // The first 1 is the replay on subscribing, the second the publication after a removal that
      // matched nothing.
      expect(heard).toEqual([1, 1]);
      expect(navigations).toEqual([VEHICLE_ACTIONS_URL]);
    });

    it('unassigning sends the id and then removes the action', async () => {
      const { data, api } = setUp();
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: [action('1'), action('2')] });
      await data.refreshVehicleActions();
      api.VehicleActions.ChangeVehicleActionFromDriverToSite.mockResolvedValueOnce({ id: '1' });
      await data.unassignAction('1');
      expect(api.VehicleActions.ChangeVehicleActionFromDriverToSite).toHaveBeenCalledWith('1');
      expect(data.getVehicleActions().map((item) => item.id)).toEqual(['2']);
    });

    // A refusal is an answer from the back end, and it prompts a second look at the list. A
    // `ConnectionError` leaves open whether the request arrived, and then nothing more is read.
    const refused = { data: null, errors: [{ message: 'Not found', errorType: 'NotFound' }] };
    // The columns after the name are the failure, the list given to the second read (null when
    // none may happen), the ids still held and the toasts. In the first row the new list lacks
    // action 1, so the refusal counts as done: the action goes and nothing is shown.
    it.each([
      ['refused for an action the back end no longer lists as the driver\'s: handed back already', refused, [action('2')], ['2'], []],
      ['refused for an action still the driver\'s: told, kept', refused, [action('1'), action('2')], ['1', '2'], ['error getting vehicleActions in serviceNot found']],
      ['dropped: told, kept, nothing read', new ConnectionError('A network error has occurred.'), null, ['1', '2'], ['error getting vehicleActions in serviceA network error has occurred.']],
    ])('unassigning %s', async (_case, failure, listed, kept, told) => {
      const { data, api, toasts } = setUp();
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: [action('1'), action('2')] });
      await data.refreshVehicleActions();
      api.VehicleActions.ChangeVehicleActionFromDriverToSite.mockRejectedValueOnce(failure);
      if (listed) api.VehicleActions.ListVehicleActionsForUser.mockResolvedValueOnce({ items: listed });

      await data.unassignAction('1');

      expect(data.getVehicleActions().map((item) => item.id)).toEqual(kept);
      expect(toasts).toEqual(told);
      // One read comes from the set-up; the second happens only in the rows that supply a list for
      // it.
      expect(api.VehicleActions.ListVehicleActionsForUser).toHaveBeenCalledTimes(listed ? 2 : 1);
    });
  });

  describe('clear, at sign-out and at the start of a sign-in', () => {
    it('forgets the last user and ends every stream', async () => {
      const { data, api } = setUp();
      api.User.GetUser.mockResolvedValue(driver('Dana'));
      api.News.ListNews.mockResolvedValue({ items: [{ id: 'n' }] });
      api.VehicleActions.ListVehicleActionsForUser.mockResolvedValue({ items: [{ id: 'a' }] });
      // All three streams must exist before `clear`, or the optional subscriptions below would do
      // nothing and no ending could be recorded.
      await Promise.all([data.setUser(), data.setNews(), data.refreshVehicleActions()]);
      // Sets the office flag first, so that the `false` expected at the end proves a reset rather
      // than an untouched default.
      data.userIsOffice();
      const ended: string[] = [];
      data.sharedUser?.subscribe({ complete: () => ended.push('user') });
      data.sharedNews?.subscribe({ complete: () => ended.push('news') });
      data.sharedVehicleActions?.subscribe({ complete: () => ended.push('actions') });

      data.clear();

      expect(ended).toEqual(['user', 'news', 'actions']);
      expect([data.getUser(), data.getNews(), data.sharedUser, data.sharedNews, data.sharedVehicleActions]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(data.getVehicleActions()).toEqual([]);
      expect(data.isUserOffice()).toBe(false);
    });

    it("drops the previous user's answers that arrive after the clear", async () => {
      const { data, api, toasts } = setUp();
      const previousUser = deferred<User | null>();
      const previousNews = deferred<Connection<NewsItemHtml> | null>();
      api.User.GetUser.mockReturnValueOnce(previousUser.promise);
      api.News.ListNews.mockReturnValueOnce(previousNews.promise);
      const userLoad = data.setUser();
      const newsLoad = data.setNews();

      data.clear();
      previousUser.resolve(driver('Previous'));
      // One load succeeds late and the other fails late. The failure has to stay silent as well,
      // or the next person to sign in would see a toast about the previous user's request.
      previousNews.reject(answerFailure);

      expect(await userLoad).toBeUndefined();
      expect(await newsLoad).toBeUndefined();
      expect(data.getUser()).toBeUndefined();
      expect(data.sharedUser).toBeUndefined();
      expect(toasts).toEqual([]);
    });

    it('a vehicle-action pull overtaken by a clear stops before its next page', async () => {
      const { data, api } = setUp();
      const page = deferred<Connection<DriverVehicleAction> | null>();
      api.VehicleActions.ListVehicleActionsForUser.mockReturnValueOnce(page.promise);
      const pull = data.refreshVehicleActions();
      data.clear();
      // The page names a further one through `nextToken`, so a pull that failed to notice the
      // clear would make a second request. Its item must not enter the emptied list either.
      page.resolve({ items: [{ id: 'previous' }], nextToken: 't' });
      expect(await pull).toBeUndefined();
      expect(data.getVehicleActions()).toEqual([]);
      expect(api.VehicleActions.ListVehicleActionsForUser).toHaveBeenCalledTimes(1);
    });
  });
});
