/*
 * Checks the home summary, the news pages that open from it, and the lines that differently seeded
 * accounts should see. One test walks from the summary to the news list, an article and back. A
 * table then yields one test per account, comparing the summary's cards and the vehicle page with
 * the same row. The last test shows that the action lines do not react to taps or keys, while the
 * chevron does.
 */
import { expect, test } from '@playwright/test';

import { HOME_PATH, signIn, submitSignIn } from './support/app';
import { resetBackend } from './support/dev-controls';

/**
 * Listed in the order the news page shows them, which the later array check relies on.
 */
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
  // The pattern covers the entire greeting, so exactly one word must follow the time of day: a
  // missing name or a full name with a space would fail.
  await expect(summary.locator('.greeting')).toHaveText(/^\s*Good (Morning|Afternoon|Evening) \S+\s*$/);
  await expect(summary.getByText('Today', { exact: true })).toBeVisible();
  await expect(summary.getByText('Please complete DVLA Check.')).toBeAttached();
  await expect(summary.getByText('Daily Van check required.')).toBeAttached();
  await expect(summary.getByText('Delivery app')).toHaveCount(0);

  const newsCard = summary.locator('ion-card.news');
  await expect(newsCard.getByText("What's going on?")).toBeVisible();
  for (const title of NEWS_TITLES) await expect(newsCard.getByText(title)).toBeVisible();
  // Of the three items only one carries the important mark.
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
  // The frame loads the article from the local file storage through a signed address, so the
  // signature has to be part of the query.
  await expect(frame).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4104\/.*news\/news-peak-bonus\.html\?.*X-Amz-Signature=/);
  // Looks inside the frame for the heading, which proves that the document was loaded and not
  // merely addressed.
  await expect(page.frameLocator('app-article iframe').getByRole('heading', { name: 'Peak season bonus confirmed' })).toBeVisible();
  // Stored HTML is anybody's with write access to the bucket: it is shown, never run.
  const sandbox = await frame.getAttribute('sandbox');
  // A frame without the attribute gives null and would run scripts, so null must fail. An empty
  // value is fine, being the strictest setting.
  expect(sandbox).not.toBeNull();
  expect(sandbox?.split(/\s+/)).not.toContain('allow-scripts');
  // The frame fills the card, which fills the screen below the toolbar.
  const viewport = page.viewportSize();
  // boundingBox is null for a frame that is not visible. The width is then undefined and the
  // height counts as 0, so both checks fail as they should.
  const box = await frame.boundingBox();
  expect(box?.width).toBe(viewport?.width);
  // The height left after the toolbar must exceed 70 percent of the screen: on a screen 800 high,
  // more than 560.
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

/** A date `days` from today as the summary writes it: "dd/MM/yyyy". */
function shortDate(days: number): string {
  const date = new Date();
  // setDate carries over into the next month or year, so 28 January plus 5 days becomes 2
  // February.
  date.setDate(date.getDate() + days);
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** Today as "30th December". */
function longToday(): string {
  const date = new Date();
  const day = date.getDate();
  // The last digit decides the ending except for 11, 12 and 13: 13 leaves 3 but is excluded and
  // gets "th", whereas 23 gets "rd".
  const suffix = day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th';
  return `${day}${suffix} ${date.toLocaleDateString('en-GB', { month: 'long' })}`;
}

/**
 * Each row gives the full lines of both cards in screen order, plus the MOT and tax texts on the
 * vehicle page. The dates in it are worked out once, when the table is built, not when a test
 * runs.
 */
const SUMMARIES = [
  {
    username: 'ownerdriver1',
    today: ['Daily Van check pending.', 'Your availability is set to unavailable.'],
    actions: [`MOT required by ${shortDate(5)}.`, 'Road Tax required now.'],
    details: { mot: 'Yes', tax: 'No' },
  },
  {
    username: 'nodatadriver1',
    today: ['A day confirmation has been sent to you for today.', 'Daily Van check pending.'],
    actions: [`${longToday()} awaiting day confirmation.`, 'No MOT or Road Tax information available.'],
    details: { mot: 'No Data', tax: '-' },
  },
  {
    username: 'donedriver1',
    today: ['You have confirmed your availability for today.', 'Daily Van check completed.'],
    actions: [],
    details: { mot: 'Yes', tax: 'Yes' },
  },
];

// Registers a separate test for each account, with the username keeping the titles distinct.
for (const { username, today, actions, details } of SUMMARIES) {
  test(`${username}'s summary and vehicle show what the account is seeded for`, async ({ page }) => {
    await signIn(page, username);
    const summary = page.locator('app-summary');
    await expect(summary.locator('.greeting')).toContainText(/Good (Morning|Afternoon|Evening)/);
    const todayCard = summary.locator('ion-card.today');
    await expect(todayCard.locator('.line')).toHaveText(today);
    const actionsCard = summary.locator('ion-card.actions');
    // An empty list would only prove that there are no lines, so an account with nothing to do is
    // checked by the message shown instead.
    if (actions.length === 0) {
      await expect(actionsCard.getByText('All Actions Complete')).toBeVisible();
    } else {
      // Every other action is done: the licence check is valid and an emergency contact is on file.
      await expect(actionsCard.locator('.line')).toHaveText(actions);
    }
    // A valid licence check raises no reminder.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Vehicle' }).click();
    await page.locator('app-menu ion-item').filter({ hasText: 'Vehicle Details' }).click();
    const card = page.locator('app-details .vehicle-card');
    // A plain string must match the whole text, so 'No' does not pass for 'No Data'.
    await expect(card.locator('.mot')).toHaveText(details.mot);
    await expect(card.locator('.tax')).toHaveText(details.tax);
  });
}

test('no line of the Actions card can be tapped: only its chevron row opens and closes the body', async ({ page }) => {
  await signIn(page, 'driver1');
  const actions = page.locator('app-summary ion-card.actions');
  const chevron = actions.locator('button.expand');
  // Opens the body first, since the lines have to be visible before they can be clicked.
  await chevron.click();
  await expect(chevron).toHaveAttribute('aria-expanded', 'true');
  const confirmations = [actions.locator('.line', { hasText: /^ 1 route requires Route Confirmation action\. $/ }), actions.locator('.line', { hasText: 'awaiting day confirmation.' })];
  for (const line of confirmations) {
    await expect(line).toHaveCount(1);
    await line.click();
    // Enter is tried as well as a click, so a line that answers only to the keyboard would be
    // noticed too.
    await line.press('Enter');
  }
  // Without a role or tabindex the lines are neither announced as controls nor reached with the
  // Tab key.
  await expect(actions.locator('.line[role], .line[tabindex]')).toHaveCount(0);
  // The chevron still answers, and the taps on the lines took the driver nowhere.
  await chevron.click();
  await expect(chevron).toHaveAttribute('aria-expanded', 'false');
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  await expect(page.locator('app-schedule-list')).toHaveCount(0);
});
