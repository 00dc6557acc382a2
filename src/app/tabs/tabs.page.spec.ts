import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

describe('TabsPage', () => {
  it('draws no tab bar in its first render and the five sections a frame later', async () => {
    TestBed.configureTestingModule({ imports: [TabsPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(TabsPage);
    const element = fixture.nativeElement as HTMLElement;
    const labels = () => [...element.querySelectorAll('ion-tab-button')].map((button) => button.textContent?.trim());

    fixture.detectChanges();
    expect(labels()).toEqual([]);

    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels()).toEqual(['Home', 'Profile', 'Vehicle', 'Schedule', 'Settings']);
    });
  });
});
