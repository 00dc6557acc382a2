/*
 * Drives the real router through a small tree of tabs and checks which screens survive a
 * navigation. The stub outlet gives the strategy the frame's address and the tab on show, and
 * `SummaryStub` logs its making and its end. A kept screen therefore shows as one entry in `made`
 * and none in `ended`, while a screen let go and opened again shows as two and one.
 */
import { Component, Directive, type OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { TabReuseStrategy, tabOf } from './tab-reuse.strategy';

/** Stands in for the kit's tab outlet: it names the frame's address and the tab on show. */
@Directive({ selector: '[appTabOutletStub]' })
class TabOutletStub extends RouterOutlet {
  /**
   * A string `tabsPrefix` is what makes the strategy take this outlet for a tab outlet.
   */
  readonly tabsPrefix = '/tabs';
  private active: string | undefined;

  constructor() {
    super();
    const router = inject(Router);
    // As the kit's: the tab on show changes once the entering screen is on.
    this.activateEvents.subscribe(() => (this.active = tabOf(this.tabsPrefix, router.url)));
  }

  /**
   * While the router decides whether to detach, this still names the tab being left. Going from
   * `/tabs/home` to `/tabs/profile` compares "profile" with "home", so the summary is kept.
   */
  getActiveStackId(): string | undefined {
    return this.active;
  }
}

const made: string[] = [];
const ended: string[] = [];

@Component({ template: '<div appTabOutletStub></div>', imports: [TabOutletStub] })
class TabsStub {}

/**
 * Its plain outlet holds the screen that gets detached. The frame itself has no tab outlet above
 * its own outlet, so here it is destroyed and made anew around the kept summary.
 */
@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class FrameStub {}

@Component({ template: 'summary' })
class SummaryStub implements OnDestroy {
  constructor() {
    made.push('summary');
  }

  ngOnDestroy(): void {
    ended.push('summary');
  }
}

@Component({ template: 'other' })
class OtherStub {}

describe('TabReuseStrategy', () => {
  let harness: RouterTestingHarness;
  let strategy: TabReuseStrategy;

  beforeEach(async () => {
    // The logs are shared by all tests in the file, so they are emptied in place before the first
    // navigation makes a summary.
    made.length = ended.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'tabs',
            component: TabsStub,
            children: [
              {
                path: 'home',
                component: FrameStub,
                children: [
                  { path: '', component: SummaryStub },
                  { path: 'news', component: OtherStub },
                ],
              },
              { path: 'profile', component: OtherStub },
            ],
          },
          { path: 'login', component: OtherStub },
        ]),
        { provide: RouteReuseStrategy, useExisting: TabReuseStrategy },
      ],
    });
    // `useExisting` makes this the very instance the router uses, so `forgetAll` acts on the
    // screens the router stored.
    strategy = TestBed.inject(TabReuseStrategy);
    harness = await RouterTestingHarness.create('/tabs/home');
  });

  // The second round trip matters: putting a screen back removes its entry, so the next departure
  // has to store it again.
  it('keeps a tab\'s screen while another tab shows, and puts the same one back', async () => {
    await harness.navigateByUrl('/tabs/profile');
    await harness.navigateByUrl('/tabs/home');
    await harness.navigateByUrl('/tabs/profile');
    await harness.navigateByUrl('/tabs/home');
    expect([made, ended]).toEqual([['summary'], []]);
    expect(harness.routeNativeElement?.textContent).toBe('summary');
  });

  // Neither move is a change of tab: `/tabs/home/news` is still "home", and `/login` has no tab at
  // all.
  it.each([
    ['within its tab', '/tabs/home/news'],
    ['out of the tab frame', '/login'],
  ])('lets the screen go when the driver moves %s, and makes it anew after', async (_, away) => {
    await harness.navigateByUrl(away);
    expect(ended).toEqual(['summary']);
    await harness.navigateByUrl('/tabs/home');
    expect(made).toEqual(['summary', 'summary']);
  });

  it('ends the kept screens when told their frame or user is gone', async () => {
    await harness.navigateByUrl('/tabs/profile');
    strategy.forgetAll();
    expect(ended).toEqual(['summary']);
    await harness.navigateByUrl('/tabs/home');
    expect(made).toEqual(['summary', 'summary']);
  });

  // The query and fragment are cut off first, then the prefix must be followed by a slash, which
  // rules out `/tabsx/home`.
  it.each([
    ['/tabs/home', 'home'],
    ['/tabs/home/news?x=1', 'home'],
    ['/tabs/profile#top', 'profile'],
    ['/tabs', undefined],
    ['/tabsx/home', undefined],
    ['/login', undefined],
  ])('reads the tab of %s as %s', (url, tab) => {
    expect(tabOf('/tabs', url)).toBe(tab);
  });
});
