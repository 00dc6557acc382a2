// Screens after a tap, for the bench: a signed-in driver1 on a slow phone (CPU 4× slowed through the
// DevTools protocol, a throttled link on loopback), from the tap to the destination's content. Each
// transition is measured on a first visit (a fresh browser context: its code not loaded, nothing
// cached) and again on a repeat (back to the origin, tap again), RUNS times.
import { chromium } from '@playwright/test';

import { ThrottledLink } from './throttle-relay.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const GOAL = { firstMs: 1500, repeatMs: 500 };
const WAIT = { timeout: 60_000 };
const SEEDED_OPEN_CASE = 'KOVA-100231';

const menuItem = (page, scope, label) => page.locator(`${scope} ion-item`).filter({ hasText: label });

/**
 * Each transition: the origin's address, the tap, what shows the destination's content (the data
 * it loads, where it loads any) and, where it is not the browser's back, the way back to the origin.
 */
const TRANSITIONS = [
  {
    name: 'landing → delivery home',
    origin: '/appNav/landing',
    tap: (page) => page.getByRole('button', { name: 'Delivery' }),
    content: (page) => page.locator('app-commercial-summary app-route-card h2').first(),
  },
  {
    name: 'schedule → availability (month)',
    origin: '/appNav/myKOVA/schedule',
    tap: (page) => menuItem(page, 'app-menu', 'Availability'),
    content: (page) => page.locator('app-schedule-availability app-month-card button.day.today[class*="available"]'),
  },
  {
    name: 'home → vehicle tab',
    origin: '/appNav/myKOVA/home',
    tap: (page) => page.getByRole('tab', { name: 'Vehicle' }),
    content: (page) => menuItem(page, 'app-vehicle app-menu', 'Vehicle Details'),
  },
  {
    name: 'delivery home → route summary',
    origin: '/appNav/commercial/commercial-home',
    tap: (page) => page.locator('app-route-card').getByRole('button', { name: 'Go to the route' }).first(),
    content: (page) => page.locator('app-route-summary h1'),
  },
  {
    name: 'fuel cards → transactions',
    origin: '/appNav/myKOVA/profile/fuel-cards',
    tap: (page) => page.locator('app-fuel-cards-listed').first().getByRole('button', { name: 'Open transactions' }),
    // The period's choice, drawn by the UI kit once its code is in.
    content: (page) => page.locator('app-fuel-cards-listed').first().locator('.transactions ion-select.hydrated'),
    back: (page) => page.locator('app-fuel-cards-listed').first().getByRole('button', { name: 'Close transactions' }).click(),
  },
  {
    name: 'vehicle details → actions',
    origin: '/appNav/myKOVA/vehicle/details',
    tap: (page) => menuItem(page, 'app-details', 'Vehicle Actions'),
    content: (page) => page.locator('app-actions').getByText('Check tyre pressures'),
  },
  {
    name: 'profile → invoices',
    origin: '/appNav/myKOVA/profile',
    tap: (page) => menuItem(page, 'app-menu', 'Invoices'),
    content: (page) => page.locator('app-invoices app-invoice-list-card').first(),
  },
  {
    name: 'vehicle → accident cases',
    origin: '/appNav/myKOVA/vehicle',
    tap: (page) => menuItem(page, 'app-menu', 'Accident Cases'),
    content: (page) => page.locator('app-accident-cases-list app-case-list-card').first(),
  },
  {
    name: 'profile → safety scores',
    origin: '/appNav/myKOVA/profile',
    tap: (page) => menuItem(page, 'app-menu', 'Safety Scores'),
    content: (page) => page.locator('app-safety-scores app-donut-chart .label'),
  },
  {
    name: 'vehicle → daily check',
    origin: '/appNav/myKOVA/vehicle',
    tap: (page) => menuItem(page, 'app-menu', 'Daily Vehicle Check'),
    content: (page) => page.locator('app-daily-check').getByText('Your registered vehicle registration is', { exact: false }),
  },
  {
    name: 'accident cases → case hub',
    origin: '/appNav/myKOVA/vehicle/accident-cases',
    tap: (page) => page.locator('app-case-list-card').filter({ hasText: SEEDED_OPEN_CASE }).getByText('Edit Case'),
    content: (page) => page.locator('app-case-management').getByText(SEEDED_OPEN_CASE),
  },
];

/** Closes the licence-check reminders a user load brings up, until none comes for a moment. */
async function closeReminders(page) {
  const reminder = page.locator('ion-alert', { hasText: 'DVLA Check' });
  for (let quiet = 0; quiet < 4; ) {
    if ((await reminder.count()) > 0) {
      await reminder.last().getByRole('button', { name: 'OK' }).click();
      await reminder.last().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      quiet = 0;
    } else {
      await page.waitForTimeout(250);
      quiet++;
    }
  }
}

/** Milliseconds from the tap until the destination's content is on screen, on the slow profile. */
async function timeTap(page, link, cdp, transition) {
  const target = transition.tap(page);
  // A reminder open over the screen hides the target from its role until it is closed.
  await target.or(page.locator('ion-alert')).first().waitFor(WAIT);
  await closeReminders(page);
  await target.waitFor(WAIT);
  link.throttled = true;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  await target.click();
  await transition.content(page).waitFor(WAIT);
  const took = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  link.throttled = false;
  return took;
}

/** One first visit and one repeat of a transition, in a fresh context of the signed-in driver. */
async function measureOnce(browser, storageState, appUrl, link, transition) {
  const context = await browser.newContext({ storageState, baseURL: appUrl, viewport: { width: 412, height: 823 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    link.throttled = false;
    await page.goto(transition.origin);
    const first = await timeTap(page, link, cdp, transition);
    await (transition.back ? transition.back(page) : page.goBack());
    const repeat = await timeTap(page, link, cdp, transition);
    return { first, repeat };
  } finally {
    link.throttled = false;
    await context.close();
  }
}

async function signedInState(browser, appUrl, username, password) {
  const context = await browser.newContext({ baseURL: appUrl });
  try {
    const page = await context.newPage();
    await page.goto('/login');
    await page.locator('app-login').getByLabel('Username', { exact: true }).first().fill(username);
    await page.locator('app-login').getByLabel('Password', { exact: true }).first().fill(password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.waitForURL('**/appNav/myKOVA/home', WAIT);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const spread = (values) => (values.length > 1 ? ` (${seconds(Math.min(...values))}–${seconds(Math.max(...values))})` : '');

/**
 * Measures every transition and prints the table. `appPort` serves the build; `relays` are the
 * [listen, target] port pairs to put on the throttled link (the app's and the back end's).
 */
export async function transitionsTable({ chromePath, appPort, relays, username, password }) {
  const link = new ThrottledLink({ rttMs: 150, downKbps: 1600 });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--no-sandbox', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const [appRelayPort] = await Promise.all([link.relay(0, appPort), ...relays.map(([from, to]) => link.relay(from, to))]);
    const appUrl = `http://127.0.0.1:${appRelayPort}`;
    link.throttled = false;
    const storageState = await signedInState(browser, appUrl, username, password);
    console.log(`Screens after a tap, CPU ${CPU_SLOWDOWN}× slowed, 150 ms round trip and 1.6 Mbps down shared, median of ${RUNS} (first visit / repeat):`);
    let within = 0;
    for (const transition of TRANSITIONS) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, storageState, appUrl, link, transition));
      const first = runs.map((r) => r.first);
      const repeat = runs.map((r) => r.repeat);
      const ok = median(first) <= GOAL.firstMs && median(repeat) <= GOAL.repeatMs;
      if (ok) within++;
      console.log(
        `  ${transition.name.padEnd(34)} ${seconds(median(first))}${spread(first)} / ${seconds(median(repeat))}${spread(repeat)} — ${ok ? 'within goal' : 'OVER GOAL'}`,
      );
    }
    console.log(`  (${within} of ${TRANSITIONS.length} within the goal of ${seconds(GOAL.firstMs)} first, ${seconds(GOAL.repeatMs)} repeat)`);
  } finally {
    await browser.close();
    link.close();
  }
}
