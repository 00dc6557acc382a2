/*
 * Layout rows for the news list when it is longer than the screen. A shared opener rewrites the
 * backend's news answer on its way to the page, reloads, and goes from the summary to the full
 * list. One row then scrolls to the end and checks that the toolbar stayed put, the other compares
 * the forward arrows of a long and a short title.
 */
import { expect, type Page } from '@playwright/test';

import { LOCAL_PORTS } from '../../src/environments/local-deployment';
import { closeReminders } from '../support/app';
import { expectWhole, type LayoutRow } from '../support/layout';

const LONG_TITLE = 'Important changes to the weekend collection rota at every depot across West Yorkshire from next month';

interface NewsAnswer {
  data: { listLatestNews: { items: Record<string, unknown>[] } };
}

/**
 * The news list as a busy month makes it: the seeded items, a long title first and more items than one
 * screen holds. Set before a reload, which loads the news again.
 */
async function openLongNewsList(page: Page): Promise<void> {
  await page.route(`http://127.0.0.1:${LOCAL_PORTS.graphql}/**`, async (route) => {
    // Other GraphQL requests pass through untouched; the operation is recognised by its query text
    // in the posted body.
    if (!route.request().postData()?.includes('query ListLatestNews')) return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as NewsAnswer;
    const [newest, ...rest] = answer.data.listLatestNews.items;
    // The copies need ids of their own to count as separate items. Their epoch of 1 and the long
    // title's largest safe integer agree with the array's order, newest first.
    const more = Array.from({ length: 8 }, (_, index) => ({ ...newest, id: `news-more-${index}`, title: `Depot notice ${index + 1}`, epoch: 1 }));
    answer.data.listLatestNews.items = [{ ...newest, id: 'news-long', title: LONG_TITLE, epoch: Number.MAX_SAFE_INTEGER }, newest, ...rest, ...more];
    await route.fulfill({ response, json: answer });
  });
  await page.reload();
  // The reminder comes over the summary once it is made from the loaded user.
  await expect(page.locator('app-summary .greeting')).toBeVisible();
  await closeReminders(page);
  await page.locator('app-summary ion-card.news').getByText('View All News').click();
  // One long title, three seeded items and eight notices make 12, which shows that the rewritten
  // answer is the one on screen.
  await expect(page.locator('app-news .item-title')).toHaveCount(12);
}

export const HOME_ROWS: readonly LayoutRow[] = [
  {
    screen: 'news list: the back toolbar stays in view at the end of a long list',
    async check(page) {
      await openLongNewsList(page);
      const toolbar = page.locator('app-news ion-toolbar');
      await page
        .locator('app-home ion-content')
        .evaluate((content) => (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      const cards = page.locator('app-news ion-card.news-item');
      await expect(cards.last()).toBeInViewport();
      // The first card being out of view proves that the list really scrolled; a list that fits
      // the screen would tell nothing about the toolbar.
      await expect(cards.first()).not.toBeInViewport();
      const box = await toolbar.boundingBox();
      expect(box?.y, 'the toolbar top').toBeGreaterThanOrEqual(0);
      // Less than one pixel of offset is allowed, which leaves room for fractional positions.
      expect(box?.y, 'the toolbar top').toBeLessThan(1);
      await expect(toolbar).toBeInViewport({ ratio: 1 });
      await expectWhole(page.locator('app-news ion-back-button'));
    },
  },
  {
    screen: 'news list: a long title leaves the forward arrow its size',
    async check(page) {
      await openLongNewsList(page);
      const arrowOf = (title: string) => page.locator('app-news ion-card.news-item', { hasText: title }).locator('app-icon.forward');
      const long = await arrowOf(LONG_TITLE).boundingBox();
      // The text filter matches substrings. With notices 1 to 8 this finds one card; a tenth
      // notice would match it as well and make the locator ambiguous.
      const short = await arrowOf('Depot notice 1').boundingBox();
      // A missing arrow counts as width 0 and fails here, so the comparisons below cannot pass by
      // matching undefined with undefined.
      expect(short?.width ?? 0).toBeGreaterThan(10);
      expect(long?.width).toBe(short?.width);
      expect(long?.height).toBe(short?.height);
      await expectWhole(page.locator('app-news .item-title', { hasText: LONG_TITLE }));
    },
  },
];
