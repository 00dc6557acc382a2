import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { NewsItemHtml } from '../../api/news.records';
import { ArticlePage } from '../article/article.page';
import { HomePageModule } from '../home.module';
import { HomeFakes } from '../testing/home-fakes';
import { NewsPage } from './news.page';

function item(title: string, date: string, isImportant = false): NewsItemHtml {
  return { title, date, isImportant, file: { key: `public/news/${title}.html` } };
}

describe('NewsPage', () => {
  let fakes: HomeFakes;
  let fixture: ComponentFixture<NewsPage>;

  function open(news: NewsItemHtml[] | undefined): HTMLElement {
    if (news) fakes.data.publishNews(news);
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: fakes.providers });
    fixture = TestBed.createComponent(NewsPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Each card's date line, title and whether it carries the important mark. */
  function cards(element: HTMLElement): [string, string, boolean][] {
    return Array.from(element.querySelectorAll('ion-card.news-item')).map((card) => [
      card.querySelector('.date')?.textContent ?? '',
      card.querySelector('.item-title')?.textContent ?? '',
      card.querySelector('app-icon.important') !== null,
    ]);
  }

  beforeEach(() => {
    fakes = new HomeFakes();
  });

  it.each<[string, NewsItemHtml[] | undefined, [string, string, boolean][]]>([
    ['no list held', undefined, []],
    ['an empty list', [], []],
    ['one important item', [item('Peak bonus', '2021-06-07', true)], [[' Monday, 7th June ', 'Peak bonus', true]]],
    [
      'items in list order',
      [item('Depot', '2024-03-01'), item('Winter', '2023-12-22'), item('Safety', '2023-11-23', true)],
      [
        [' Friday, 1st March ', 'Depot', false],
        [' Friday, 22nd December ', 'Winter', false],
        [' Thursday, 23rd November ', 'Safety', true],
      ],
    ],
  ])('with %s shows the title and these cards', (_, news, expected) => {
    const element = open(news);
    expect(element.querySelector('.title')?.textContent).toBe('News from around KOVA');
    expect(element.querySelector('.newspaper app-icon')).not.toBeNull();
    expect(cards(element)).toEqual(expected);
  });

  it('opens the tapped item as an article modal with its storage key', async () => {
    const element = open([item('Depot', '2024-03-01'), item('Winter', '2023-12-22')]);
    (element.querySelectorAll('ion-card.news-item')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(fakes.modals.created.map((modal) => [modal.options.component, modal.options.componentProps])).toEqual([
      [ArticlePage, { link: 'public/news/Winter.html' }],
    ]);
    expect(fakes.modals.last?.presented).toBe(true);
  });

  it('keeps the list it opened with when the store publishes a newer one', () => {
    const element = open([item('Depot', '2024-03-01')]);
    fakes.data.publishNews([item('Fresh', '2024-04-01'), item('Depot', '2024-03-01')]);
    fixture.detectChanges();
    expect(cards(element).map(([, title]) => title)).toEqual(['Depot']);
  });

  it('goes back to the summary when there is no previous screen', () => {
    const element = open([]);
    (element.querySelector('ion-back-button') as HTMLElement).click();
    expect(fakes.nav.backs).toEqual(['appNav/myKOVA/home']);
  });
});
