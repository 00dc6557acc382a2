import { expect, test } from '@playwright/test';

import { HOME_PATH, submitSignIn } from './support/app';
import { resetBackend } from './support/dev-controls';

const NEWS_TITLES = ['Peak season bonus confirmed', 'New depot opening in Wakefield', 'Winter driving: stay safe on icy roads'];

test.beforeEach(async () => {
  await resetBackend();
});

test('driver1 sees the summary, opens the news list and reads an article', async ({ page }) => {
  await page.goto('/login');
  await submitSignIn(page, 'driver1');
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  // driver1's licence check is pending: the summary opens with the reminder.
  const reminder = page.getByRole('alertdialog', { name: /You are due a DVLA Check/ });
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'OK' }).click();
  await expect(reminder).toHaveCount(0);

  const summary = page.locator('app-summary');
  await expect(summary.locator('.greeting')).toHaveText(/^\s*Good (Morning|Afternoon|Evening) \S+\s*$/);
  await expect(summary.getByText('Today', { exact: true })).toBeVisible();
  await expect(summary.getByText('Please complete DVLA Check.')).toBeAttached();
  await expect(summary.getByText('Daily Van check required.')).toBeAttached();
  await expect(summary.getByText('Delivery app')).toHaveCount(0);

  const newsCard = summary.locator('ion-card.news');
  await expect(newsCard.getByText("What's going on?")).toBeVisible();
  for (const title of NEWS_TITLES) await expect(newsCard.getByText(title)).toBeVisible();
  await expect(newsCard.locator('app-icon.important')).toHaveCount(1);

  await newsCard.getByText('View All News').click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/home\/news$/);
  const news = page.locator('app-news');
  await expect(news.getByText('News from around KOVA')).toBeVisible();
  await expect(news.locator('ion-card.news-item')).toHaveCount(3);
  await expect(news.locator('.item-title')).toHaveText(NEWS_TITLES);

  await news.getByText('Peak season bonus confirmed').click();
  const article = page.locator('app-article');
  const frame = article.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4104\/.*news\/news-peak-bonus\.html\?.*X-Amz-Signature=/);
  await expect(page.frameLocator('app-article iframe').getByRole('heading', { name: 'Peak season bonus confirmed' })).toBeVisible();
  // The frame fills the card, which fills the screen below the toolbar.
  const viewport = page.viewportSize();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(viewport?.width);
  expect(box?.height ?? 0).toBeGreaterThan((viewport?.height ?? 0) * 0.7);

  // Back closes the article and leaves the list showing.
  await article.locator('ion-back-button').click();
  await expect(article).toHaveCount(0);
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/home\/news$/);
  await expect(news.getByText('News from around KOVA')).toBeVisible();

  // Back from the list goes to the summary.
  await news.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/appNav\/myKOVA\/home$/);
  await expect(page.locator('app-summary').getByText("What's going on?")).toBeVisible();
});
