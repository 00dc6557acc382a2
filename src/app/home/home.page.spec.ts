import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { HomeFakes } from './testing/home-fakes';

describe('HomePage', () => {
  let fakes: HomeFakes;
  let fixture: ComponentFixture<HomePage>;
  let completions: number;
  let event: RefresherCustomEvent;

  beforeEach(() => {
    fakes = new HomeFakes();
    completions = 0;
    event = { target: { complete: async () => void completions++ } } as unknown as RefresherCustomEvent;
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: fakes.providers });
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
  });

  it('shows the pull-to-refresh control with its texts above the outlet', () => {
    const element = fixture.nativeElement as HTMLElement;
    const content = element.querySelector('ion-refresher-content');
    expect(content?.getAttribute('pullingText')).toBe('Pull to refresh');
    expect(content?.getAttribute('refreshingText')).toBe('Refreshing...');
    expect(content?.getAttribute('refreshingSpinner')).toBe('bubbles');
    expect(element.querySelector('ion-refresher + router-outlet')).not.toBeNull();
  });

  it.each([
    ['the user', 0],
    ['the news', 1],
  ])('reloads both at once and closes the control as soon as %s settles', async (_, first) => {
    fixture.componentInstance.doRefresh(event);
    expect([fakes.data.userLoads.length, fakes.data.newsLoads.length]).toEqual([1, 1]);
    const loads = [fakes.data.userLoads[0], fakes.data.newsLoads[0]];

    loads[first].settle();
    await fixture.whenStable();
    expect(completions).toBe(1);

    loads[1 - first].settle();
    await fixture.whenStable();
    expect(completions).toBe(2);
  });
});
