import { expect, test } from '@playwright/test';

import { signIn } from './support/app';
import { resetBackend } from './support/dev-controls';
import { clearRequests, loggedRequests } from './support/request-log';
import { holdBackNext } from './support/write-paths';

// An answer that comes after the question changed is not shown as the new one's.
test.beforeEach(() => resetBackend());

test.describe('home', () => {
  test('on a cold start the news card shows once the news is in, though it answers after the user', async ({ page }) => {
    await signIn(page, 'driver1');
    const news = await holdBackNext(page, 'ListLatestNews');
    const userAnswered = page.waitForResponse((response) => response.request().postData()?.includes('query GetUser') ?? false);
    await page.reload();
    await news.sent;
    await userAnswered;
    const summary = page.locator('app-summary');
    await expect(summary.locator('.greeting .name')).toHaveText('Dana');
    await expect(summary.locator('ion-card.news')).toHaveCount(0);
    await clearRequests();

    await news.release();
    const card = summary.locator('ion-card.news');
    await expect(card.getByText("What's going on?")).toBeVisible();
    await expect(card.locator('.news-title')).toHaveText(['Peak season bonus confirmed', 'New depot opening in Wakefield', 'Winter driving: stay safe on icy roads']);
    // The held request, let through now, filled the card: the news was not asked for again.
    expect((await loggedRequests()).filter((entry) => entry.operationName === 'ListLatestNews')).toHaveLength(1);
  });
});
