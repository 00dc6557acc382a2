/*
 * Renders the real `TabsPage` with a stub store that offers only `cleared`, and checks when the
 * tab bar appears and when the kept screens are ended.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { DataService } from '../services/data.service';
import { TabReuseStrategy } from '../shared/tab-frame/tab-reuse.strategy';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  const cleared = new Subject<void>();

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [provideRouter([]), { provide: DataService, useValue: { cleared } }],
    });
  });

  it('draws no tab bar in its first render and the five sections a frame later', async () => {
    const fixture = TestBed.createComponent(TabsPage);
    const element = fixture.nativeElement as HTMLElement;
    const labels = () => [...element.querySelectorAll('ion-tab-button')].map((button) => button.textContent?.trim());

    fixture.detectChanges();
    expect(labels()).toEqual([]);

    // The tabs are set after a frame and the fixture does not render by itself, so each retry runs
    // change detection before reading the labels again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels()).toEqual(['Home', 'Profile', 'Vehicle', 'Schedule', 'Settings']);
    });
  });

  it('ends the screens its tabs keep when the store forgets the user, and when the frame goes', () => {
    // The strategy is a root singleton, so the spy sits on the same object the page injects.
    const forgetAll = vi.spyOn(TestBed.inject(TabReuseStrategy), 'forgetAll');
    const fixture = TestBed.createComponent(TabsPage);
    cleared.next();
    expect(forgetAll).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(forgetAll).toHaveBeenCalledTimes(2);
    // The page's subscription ended with it, so a later `cleared` must not add a third call.
    cleared.next();
    expect(forgetAll).toHaveBeenCalledTimes(2);
  });
});
