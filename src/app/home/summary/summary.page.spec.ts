/*
 * Checks the summary page by rendering the real component against HomeFakes, with the user and
 * news published through the fake store and navigation recorded instead of performed. The clock is
 * set first, then records are published, then the page is made, because the page takes its day and
 * greeting from the moment of its creation. Later records reach the same page through the streams
 * it follows, and a change detection pass brings them into the DOM. Expectations compare rendered
 * card lines, the page's flags and the recorded navigations. Most cases start from a driver with
 * nothing outstanding and change one thing, so any extra line points at that change.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { NewsItemHtml } from '../../api/news.records';
import type { RouteConfirmationStage } from '../../api/route-confirmation.records';
import type { UserSchedule, UserService } from '../../api/schedule.records';
import type { TaxMot } from '../../api/vehicle.records';
import type { User } from '../../api/user.records';
import { dayjs } from '../../services/dayjs';
import { HomePageModule } from '../home.module';
import { HomeFakes } from '../testing/home-fakes';
import { DELIVERY_URL, NEWS_URL } from '../../app-paths';
import { SummaryPage, getPendingConfirmations } from './summary.page';

// The page is made at 10:00 local time on Tuesday 10 March 2026.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Has to name the same day as NOW: the page finds today's entry by comparing date strings, so a
 * mismatch would leave the Today card empty.
 */
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';

/**
 * Counts from NOW rather than from the clock, because the case tables call it while the tests are
 * being collected, before beforeEach sets the fake time. A negative count gives a past date:
 * inDays(-2) is 2026-03-08.
 */
const inDays = (days: number) => dayjs(NOW).add(days, 'day').format('YYYY-MM-DD');
/**
 * Keeps the time of day, so weeksAgo(8) is eight weeks before the frozen clock to the millisecond,
 * which the licence-check boundary case depends on.
 */
const weeksAgo = (weeks: number) => dayjs(NOW).subtract(weeks, 'week').toISOString();

function stage(name: string, status: RouteConfirmationStage['status']): RouteConfirmationStage {
  return { name, status };
}

/**
 * The short code is the first three letters in capitals, so Leeds becomes LEE and Wakefield WAK in
 * the expected lines. Without stages the service has an empty confirmation list and adds no
 * pending confirmation.
 */
function service(location: string, ...stages: RouteConfirmationStage[]): UserService {
  return { businessLocation: { name: location, shortCode: location.slice(0, 3).toUpperCase() }, confirmation: { stages } };
}

/**
 * An option left out leaves its key out of the schedule day. An empty services array is still a
 * list and is kept, which matters because the page shows the van check line for an empty list but
 * not for a missing one.
 */
interface DayOptions {
  services?: UserService[];
  /**
   * Status of the day confirmation's single stage; the page reads the first stage and ignores its
   * name.
   */
  day?: RouteConfirmationStage['status'];
  /**
   * Typed as a plain string and cast in day(), so that cases can pass values such as CANCELED as
   * well as AVAILABLE.
   */
  availability?: string;
}

function day(date: string, { services, day: status, availability }: DayOptions = {}): UserSchedule {
  return {
    date,
    ...(services ? { services: { items: services } } : {}),
    ...(status ? { confirmation: { stages: [stage('Day Confirmation', status)] } } : {}),
    ...(availability ? { availability: { status: availability as 'AVAILABLE' } } : {}),
  };
}

/** A driver with nothing left to do and nothing on today. */
function settledUser(changes: Partial<User> = {}): User {
  // Every default silences one action: no days means no confirmations or van check, the contact is
  // present, and the completed check is one week old. Without a vehicle or training list those add
  // nothing either. The changes are spread last and shallowly, so passing a schedule or dvlaCheck
  // replaces that whole property.
  return {
    firstName: 'Dana',
    schedule: { items: [] },
    emergencyContacts: [{ firstName: 'Sam', isPrimary: true }],
    dvlaCheck: { items: [{ status: 'Completed', updatedAt: weeksAgo(1) }] },
    ...changes,
  };
}

/**
 * Called without an argument it leaves taxMot out entirely, which is the state that produces the
 * "No MOT or Road Tax information" line.
 */
function selfOwned(taxMot?: TaxMot): Partial<User> {
  return { vehicle: { ownership: 'SELF_OWNED', ...(taxMot ? { taxMot } : {}) } };
}

/**
 * Both dates lie beyond the page's seven-day limit, which is 10:00 on 17 March: the MOT is due on
 * 20 March and the tax 90 days out. Cases spread this and alter one field to raise exactly one
 * line.
 */
const VALID_TAX_MOT: TaxMot = {
  vehicleHasCurrentMot: true,
  nextMotDueDate: inDays(10),
  vedCurrentlyValid: true,
  vedExpiryDate: inDays(90),
};

describe('SummaryPage', () => {
  let fakes: HomeFakes;
  let fixture: ComponentFixture<SummaryPage>;
  let page: SummaryPage;

  // Publishes before creating the component, so the page's constructor already finds the streams
  // and the first render has data. An omitted argument publishes nothing, which is how the cases
  // for late or absent data are set up. An empty news array is still published.
  function open(user?: User, news?: NewsItemHtml[]): HTMLElement {
    if (news) fakes.data.publishNews(news);
    if (user) fakes.data.publishUser(user);
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: fakes.providers });
    fixture = TestBed.createComponent(SummaryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // For records that arrive after open(): the page recomputes from its subscription, and the
  // explicit change detection is needed before the DOM is read.
  function publish(user: User): void {
    fakes.data.publishUser(user);
    fixture.detectChanges();
  }

  // Returns the text untrimmed, so the leading, trailing and doubled spaces in the expected
  // strings are part of what is compared.
  function lines(element: HTMLElement, card: 'today' | 'actions'): string[] {
    return Array.from(element.querySelectorAll(`ion-card.${card} .line`)).map((line) => line.textContent ?? '');
  }

  beforeEach(() => {
    // Fakes Date alone; timers keep running for real, so Angular and Ionic code that schedules
    // work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // New fakes per test, so recorded navigations and the reminder count start afresh.
    fakes = new HomeFakes();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('greeting', () => {
    // The rows sit on both sides of each limit: hour 11 is below 12 and still morning, hour 12 is
    // afternoon, 17 is below 18 and hour 18 is evening.
    it.each([
      [0, 0, 'Good Morning'],
      [11, 59, 'Good Morning'],
      [12, 0, 'Good Afternoon'],
      [17, 59, 'Good Afternoon'],
      [18, 0, 'Good Evening'],
      [23, 59, 'Good Evening'],
    ])('at %i:%i says %j, then the first name', (hour, minute, greeting) => {
      // Must come before open(), since the page stores its time in a field initialiser and does
      // not read the clock again for the greeting.
      vi.setSystemTime(new Date(2026, 2, 10, hour, minute));
      const element = open(settledUser());
      expect(element.querySelector('.greeting')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(`${greeting} Dana`);
    });

    it('keeps the greeting and the day of its creation past midnight', () => {
      vi.setSystemTime(new Date(2026, 2, 10, 11, 59));
      open(settledUser());
      vi.setSystemTime(new Date(2026, 2, 11, 0, 30));
      // The record holds both days, so a page that re-read the clock, now 00:30 on 11 March, would
      // pick tomorrow's entry and fail the date check.
      publish(settledUser({ schedule: { items: [day(TODAY, { availability: 'UNAVAILABLE' }), day(TOMORROW)] } }));
      expect(page.greeting()).toBe('Good Morning');
      expect(page.todaysSchedule()?.date).toBe(TODAY);
    });
  });

  describe('Today card', () => {
    // Columns are the title, the options for today's entry, the Today lines and the Actions lines.
    // Having a services list, even an empty one, adds the van check line to Today, but the
    // "required" action needs at least one service. Day confirmation lines appear in Today only
    // when there are no services.
    it.each<[string, DayOptions, string[], string[]]>([
      [
        'two services and no van check',
        { services: [service('Leeds'), service('Wakefield')] },
        [' You have a scheduled route/s at Leeds (LEE). ', ' You have a scheduled route/s at Wakefield (WAK). ', ' Daily Van check pending.'],
        [' Daily Van check required. '],
      ],
      [
        'an empty service list and a confirmed day',
        { services: [], day: 'CONFIRMED' },
        [' You have confirmed your availability for today. ', ' Daily Van check pending.'],
        [],
      ],
      [
        'an empty service list and a pending day',
        { services: [], day: 'PENDING' },
        [' A day confirmation has been sent to you for today. ', ' Daily Van check pending.'],
        [' 10th March awaiting day confirmation. '],
      ],
      ['no service list and a confirmed day', { day: 'CONFIRMED' }, [' You have confirmed your availability for today. '], []],
      ['an unavailable day', { availability: 'UNAVAILABLE' }, [' Your availability is set to unavailable. '], []],
      ['a cancelled day with services', { services: [service('Leeds')], availability: 'CANCELED' }, [
        ' You have a scheduled route/s at Leeds (LEE). ',
        ' Daily Van check pending.',
        ' Your availability is set to canceled. ',
      ], [' Daily Van check required. ']],
    ])('with %s shows these lines', (_, options, today, actions) => {
      const element = open(settledUser({ schedule: { items: [day(TODAY, options)] } }));
      expect(page.hasTodayNotices()).toBe(true);
      expect(lines(element, 'today')).toEqual(today);
      expect(lines(element, 'actions')).toEqual(actions);
    });

    // Three ways to leave the notice flag off: no entry matches today, the entry holds nothing
    // worth showing, or the confirmation has no first stage to take a status from.
    it.each<[string, UserSchedule[]]>([
      ['no day today', [day(TOMORROW, { services: [service('Leeds')] })]],
      ['an available day with no services or confirmation', [day(TODAY, { availability: 'AVAILABLE' })]],
      ['a day confirmation without stages', [{ date: TODAY, confirmation: { stages: [] } }]],
    ])('with %s says "Nothing to do today"', (_, schedule) => {
      const element = open(settledUser({ schedule: { items: schedule } }));
      expect(page.hasTodayNotices()).toBe(false);
      expect(element.querySelector('ion-card.today')?.textContent).toContain('Nothing to do today');
      expect(element.querySelector('ion-card.today app-icon[name="bed"]')).not.toBeNull();
    });

    // A response counts when both its type and its day fit. Two hours before NOW is 08:00 on the
    // same day; one day before is 9 March and so too old.
    it.each([
      ['a daily check made today', { requestType: 'dailyCheck', createdAt: dayjs(NOW).subtract(2, 'hour').toISOString() }, true],
      ['a daily check made yesterday', { requestType: 'dailyCheck', createdAt: dayjs(NOW).subtract(1, 'day').toISOString() }, false],
      ['another form made today', { requestType: 'accident', createdAt: dayjs(NOW).subtract(2, 'hour').toISOString() }, false],
    ])('counts %s as the van check: %s', (_, response, done) => {
      const element = open(
        settledUser({
          schedule: { items: [day(TODAY, { services: [service('Leeds')] })] },
          userIdentities: { items: [{ formQuestionsResponses: { items: [response] } }] },
        }),
      );
      // The van line is the last one here because the day has no availability set, which would be
      // added after it. The double space before "completed" comes from joining two string parts
      // that both carry one.
      expect(lines(element, 'today').at(-1)).toBe(done ? ' Daily Van check  completed. ' : ' Daily Van check pending.');
      expect(lines(element, 'actions').includes(' Daily Van check required. ')).toBe(!done);
    });
  });

  describe('Actions card', () => {
    // The two Route Confirmation stages come from different days and still form one group of 2,
    // while the confirmed Arrival on Site stage is dropped. The function is checked directly
    // first, then through the rendered wording.
    it('groups pending stages by name in order of first appearance', () => {
      const schedule = [
        day(TODAY, { services: [service('Leeds', stage('Route Confirmation', 'PENDING'), stage('Arrival on Site', 'CONFIRMED'))] }),
        day(TOMORROW, {
          services: [service('Leeds', stage('Route Confirmation', 'PENDING')), service('York', stage('Route Received', 'PENDING'))],
        }),
      ];
      expect(getPendingConfirmations(schedule).map(({ name, stages }) => [name, stages.length])).toEqual([
        ['Route Confirmation', 2],
        ['Route Received', 1],
      ]);
      // The daily check made today keeps the van check action away, as today's Leeds service would
      // otherwise add a third line.
      const element = open(
        settledUser({
          schedule: { items: schedule },
          userIdentities: { items: [{ formQuestionsResponses: { items: [{ requestType: 'dailyCheck', createdAt: TODAY }] } }] },
        }),
      );
      expect(lines(element, 'actions')).toEqual([' 2 routes requires Route Confirmation action. ', ' 1 route requires Route Received action. ']);
    });

    it("lists today's and tomorrow's pending day confirmations", () => {
      const element = open(settledUser({ schedule: { items: [day(TODAY, { day: 'PENDING' }), day(TOMORROW, { day: 'PENDING' })] } }));
      expect(lines(element, 'actions')).toEqual([' 10th March awaiting day confirmation. ', ' 11th March awaiting day confirmation. ']);
    });

    // A date is due when it falls before 10:00 on 17 March, so 15 March and the past 8 March give
    // a line while 20 March does not. A false "current" or "valid" flag says "now" whatever the
    // date, and a vehicle that is not self-owned is skipped even without an MOT.
    it.each<[string, Partial<User>, string[]]>([
      ['a vehicle the driver does not own', { vehicle: { ownership: 'LEASED', taxMot: { vehicleHasCurrentMot: false } } }, []],
      ['no vehicle', {}, []],
      ['a self-owned vehicle without MOT or tax information', selfOwned(), [' No MOT or Road Tax information available. ']],
      ['MOT in 10 days and tax in 3 months', selfOwned(VALID_TAX_MOT), []],
      ['MOT in 5 days', selfOwned({ ...VALID_TAX_MOT, nextMotDueDate: inDays(5) }), [' MOT required  by 15/03/2026. ']],
      ['an MOT date already past', selfOwned({ ...VALID_TAX_MOT, nextMotDueDate: inDays(-2) }), [' MOT required  by 08/03/2026. ']],
      ['no current MOT', selfOwned({ ...VALID_TAX_MOT, vehicleHasCurrentMot: false }), [' MOT required now.']],
      ['road tax due in 3 days', selfOwned({ ...VALID_TAX_MOT, vedExpiryDate: inDays(3) }), [' Road Tax required  by 13/03/2026. ']],
      ['road tax not valid', selfOwned({ ...VALID_TAX_MOT, vedCurrentlyValid: false }), [' Road Tax required now.']],
    ])('with %s shows these vehicle lines', (_, changes, expected) => {
      const element = open(settledUser(changes));
      expect(lines(element, 'actions')).toEqual(expected);
      // Comparing the flag with the lines guards against drift, since the page works out the two
      // in separate methods.
      expect(page.hasActions()).toBe(expected.length > 0);
    });

    // A pending check asks even beside a valid completed one. Exactly 8 weeks already counts as
    // due, because the page requires now to be strictly before the due moment. The 20-week-old
    // check is listed first, so that case passes only if the page sorts by time before choosing.
    // With an empty or null list the check is not evaluated and validity stays at its initial
    // false.
    it.each<[string, User['dvlaCheck'], boolean]>([
      ['a pending check beside a fresh completed one', { items: [{ status: 'pending', updatedAt: weeksAgo(0) }, { status: 'Completed', updatedAt: weeksAgo(1) }] }, true],
      ['a completed check exactly 8 weeks old', { items: [{ status: 'Completed', updatedAt: weeksAgo(8) }] }, true],
      ['a completed check 7 weeks old', { items: [{ status: 'Completed', updatedAt: weeksAgo(7) }] }, false],
      ['an old check behind a newer completed one', { items: [{ status: 'Completed', updatedAt: weeksAgo(20) }, { status: 'Completed', updatedAt: weeksAgo(2) }] }, false],
      ['a completed check that does not say when', { items: [{ status: 'Completed' }] }, true],
      ['no licence check at all', { items: [] }, true],
      ['no licence-check list', null, true],
    ])('with %s asks for the DVLA check: %s', (_, dvlaCheck, asked) => {
      const element = open(settledUser({ dvlaCheck }));
      expect(lines(element, 'actions')).toEqual(asked ? [' Please complete DVLA Check. '] : []);
      expect(page.hasActions()).toBe(asked);
    });

    it.each([
      ['missing', null],
      ['empty', []],
    ])('asks for an emergency contact when the list is %s', (_, emergencyContacts) => {
      const element = open(settledUser({ emergencyContacts }));
      expect(lines(element, 'actions')).toEqual([' Please add an emergency contact. ']);
      expect(page.hasActions()).toBe(true);
    });

    // Anything other than COMPLETED counts as open, so VIEWED is included and two of the three
    // remain.
    it.each<[string, User['trainingRecords'], string[]]>([
      ['two of three open', { items: [{ status: 'PENDING' }, { status: 'VIEWED' }, { status: 'COMPLETED' }] }, [' 2 Training items need completed. ']],
      ['all completed', { items: [{ status: 'COMPLETED' }] }, []],
      ['no training list', null, []],
    ])('with training %s shows %j', (_, trainingRecords, expected) => {
      const element = open(settledUser({ trainingRecords }));
      expect(lines(element, 'actions')).toEqual(expected);
      expect(page.hasActions()).toBe(expected.length > 0);
    });

    // Once hasActions is on, later records do not switch it off. The third record therefore leaves
    // an empty card body in place instead of bringing back "All Actions Complete", which only a
    // page that has not yet had actions shows.
    it('says "All Actions Complete" when nothing is left, and keeps its body once it had lines', () => {
      const element = open(settledUser());
      expect(element.querySelector('ion-card.actions')?.textContent).toContain('All Actions Complete');

      publish(settledUser({ emergencyContacts: [] }));
      expect(lines(element, 'actions')).toEqual([' Please add an emergency contact. ']);

      publish(settledUser());
      expect(page.hasActions()).toBe(true);
      expect(lines(element, 'actions')).toEqual([]);
      expect(element.querySelector('ion-card.actions .card-body')).not.toBeNull();
      expect(element.querySelector('ion-card.actions')?.textContent).not.toContain('All Actions Complete');
    });

    it('lets no line be tapped, a confirmation\'s included', () => {
      const pendingStage = service('Leeds', stage('Route Confirmation', 'PENDING'));
      const element = open(
        settledUser({ schedule: { items: [day(TODAY, { day: 'PENDING', services: [pendingStage] })] }, emergencyContacts: [] }),
      );
      const actionLines = Array.from(element.querySelectorAll<HTMLElement>('ion-card.actions .line'));
      // Also fixes the order of the lines: route confirmations, day confirmations, the van check,
      // then the emergency contact.
      expect(actionLines.map((line) => line.textContent)).toEqual([
        ' 1 route requires Route Confirmation action. ',
        ' 10th March awaiting day confirmation. ',
        ' Daily Van check required. ',
        ' Please add an emergency contact. ',
      ]);
      for (const line of [...actionLines, ...element.querySelectorAll<HTMLElement>('ion-card.today .line')]) {
        line.click();
        // The key event bubbles, so a handler on an enclosing card would be caught as well as one
        // on the line itself.
        line.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        expect([line.getAttribute('role'), line.tabIndex]).toEqual([null, -1]);
      }
      expect(fakes.nav.forwards).toEqual([]);
    });

    // A null schedule skips the schedule step, so the entry found earlier stays and the action
    // lines are rebuilt from it.
    it('keeps the schedule it had when a later record has no schedule list', () => {
      open(settledUser({ schedule: { items: [day(TODAY, { day: 'PENDING' })] } }));
      publish(settledUser({ schedule: null }));
      expect(page.todaysSchedule()?.date).toBe(TODAY);
      expect(page.actionLines()).toEqual([' 10th March awaiting day confirmation. ']);
    });
  });

  // The test's user has no emergency contact and an unavailable day, so both cards have lines and
  // therefore a body to collapse.
  it.each([
    ['today', 'ion-card.today', '.today-body'],
    ['actions', 'ion-card.actions', '.actions-body'],
  ] as const)('expands and collapses the %s card from its chevron row', (_, card, body) => {
    const element = open(
      settledUser({ emergencyContacts: [], schedule: { items: [day(TODAY, { availability: 'UNAVAILABLE' })] } }),
    );
    const toggle = () => {
      (element.querySelector(`${card} button.expand`) as HTMLElement).click();
      fixture.detectChanges();
    };
    // Reads the CSS class and aria-expanded together, because the visible state and the one
    // announced to assistive technology must change in step.
    const state = () => [
      element.querySelector(`${card} ${body}`)?.classList.contains('collapsed'),
      element.querySelector(`${card} button.expand`)?.getAttribute('aria-expanded'),
    ];
    expect(state()).toEqual([true, 'false']);
    toggle();
    expect(state()).toEqual([false, 'true']);
    toggle();
    expect(state()).toEqual([true, 'false']);
  });

  describe('news card', () => {
    it('lists every title in order, marks the important ones and leads to the news list', async () => {
      const element = open(settledUser(), [
        { title: 'Peak season bonus confirmed', isImportant: true },
        { title: 'New depot opening in Wakefield', isImportant: false },
      ]);
      const titles = Array.from(element.querySelectorAll('ion-card.news .news-title'));
      expect(titles.map((title) => [title.textContent?.trim(), title.querySelector('app-icon.important') !== null])).toEqual([
        ['Peak season bonus confirmed', true],
        ['New depot opening in Wakefield', false],
      ]);
      expect(element.querySelector('ion-card.news')?.textContent).toContain("What's going on?");
      (element.querySelector('ion-card.news') as HTMLElement).click();
      expect(fakes.nav.forwards).toEqual([NEWS_URL]);
    });

    it('follows the news the store publishes', () => {
      const element = open(settledUser(), [{ title: 'Old' }]);
      fakes.data.publishNews([{ title: 'New' }, { title: 'Old' }]);
      fixture.detectChanges();
      expect(Array.from(element.querySelectorAll('.news-title')).map((title) => title.textContent?.trim())).toEqual(['New', 'Old']);
    });

    // In both rows the page opens before the news stream exists, and in the second before the user
    // stream too. It must pick them up when the store signals that streams were made.
    it.each([
      ['the news, answering after the user', settledUser(), undefined],
      ['both, after failed loads and a refresh', undefined, settledUser({ firstName: 'Lee' })],
    ])('follows a stream made after the page opened: %s', (_, openedWith, published) => {
      const element = open(openedWith);
      expect(element.querySelector('ion-card.news')).toBeNull();
      if (published) fakes.data.publishUser(published);
      fakes.data.publishNews([{ title: 'Late' }]);
      fixture.detectChanges();
      expect(element.querySelector('ion-card.news .news-title')?.textContent?.trim()).toBe('Late');
      expect(element.querySelector('.greeting .name')?.textContent).toBe((published ?? openedWith)?.firstName);
    });

    it('follows the streams that replace the ones it followed, once each', () => {
      const element = open(settledUser(), [{ title: 'Old' }]);
      // Placed after open(), so the first recompute is not counted. The subscription looks the
      // method up on the page at every emission, which lets the spy see calls from streams
      // followed later.
      const recomputed = vi.spyOn(page, 'recompute');
      fakes.data.replaceStreams(settledUser({ firstName: 'Lee' }), [{ title: 'New' }]);
      fixture.detectChanges();
      expect(element.querySelector('.greeting .name')?.textContent).toBe('Lee');
      expect(Array.from(element.querySelectorAll('.news-title')).map((title) => title.textContent?.trim())).toEqual(['New']);
      // A second call would mean that the new user stream was subscribed twice; the page compares
      // stream identity before following.
      expect(recomputed).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('is not shown with %s', (_, news) => {
      const element = open(settledUser(), news);
      expect(element.querySelector('ion-card.news')).toBeNull();
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the delivery card to office users only (office: %s)', (office, cards) => {
    // Set before open(), as the page reads the office flag once in its constructor.
    fakes.data.isOffice = office;
    const element = open(settledUser());
    expect(element.querySelectorAll('ion-card.delivery')).toHaveLength(cards);
    if (office) {
      expect(element.querySelector('ion-card.delivery img')?.getAttribute('alt')).toBe('Commerciallogo');
      (element.querySelector('ion-card.delivery') as HTMLElement).click();
      expect(fakes.nav.forwards).toEqual([DELIVERY_URL]);
    }
  });

  // The second record shows that the reminder belongs to creating the page and not to recomputing
  // it.
  it('asks for the licence-check reminder once when it is made', () => {
    open(settledUser());
    publish(settledUser({ emergencyContacts: [] }));
    expect(fakes.data.reminders).toBe(1);
  });

  // News is published here on purpose: without a user even the news card stays hidden.
  it('shows no cards, only a notice, while no user is held', () => {
    const element = open(undefined, [{ title: 'Peak season bonus confirmed' }]);
    expect(element.querySelector('ion-card')).toBeNull();
    expect(element.textContent).toContain('Your details could not be loaded. Pull down to refresh.');
  });
});
