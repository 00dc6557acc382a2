import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';

import { LOCAL_PORTS } from '../../src/environments/local-deployment';
import { TIME_LIMITS_MS, uploadTimeLimitMs } from '../../src/app/platform/request-limits';
import { failNext, resetBackend } from './dev-controls';
import { clearRequests, loggedRequests } from './request-log';

/**
 * One screen's write, as a row of a table: the same three tries run over every row, so what a driver does
 * that no screen plans for (a quick second tap, a refusal, a dropped connection) is tried everywhere alike.
 */
export interface WritePath {
  /** Screen and action, as the test's title: "personal details: SAVE". */
  name: string;
  /**
   * The operation whose sends are counted and failed: a GraphQL operation name, "PutObject" for an upload,
   * or a user-directory target ("AWSCognitoIdentityProviderService.ChangePassword").
   */
  operation: string;
  /** Signs in and brings the screen to the moment before the tap, with the driver's change made. */
  prepare(page: Page): Promise<void>;
  /** What the driver taps to send. */
  control(page: Page): Locator;
  /** One send as the driver makes it; by default a tap on the control. */
  send?(page: Page): Promise<void>;
  /** Waits for what the screen shows when the back end refused or the request never got there. */
  failed(page: Page): Promise<void>;
  /** What the driver does after a failure before trying again (closing an alert, say). */
  afterFailure?(page: Page): Promise<void>;
  /** Waits for what the screen shows once the back end has accepted. */
  accepted(page: Page): Promise<void>;
  /** Sends of the operation that one accepted write makes (several rows of a list, say); 1 by default. */
  sendsPerWrite?: number;
  /**
   * Sends of the driver's last try, once a write whose answer was lost has been stored: `sendsPerWrite`
   * when it is sent again, fewer when the app finds it done and sends nothing.
   */
  sendsAfterLostAnswer?: number;
  /** The driver's last try after a lost answer, where it differs from `send`: one that finds the write done has no send to hold back. */
  retryAfterLostAnswer?(page: Page): Promise<void>;
  /** Why the lost answer is not tried here: a write whose landing the app has no way to learn, or one a test of its own covers. */
  lostAnswerNotTried?: string;
}

const REFUSAL = 'Refused by the test';

const DIRECTORY_TARGET = 'AWSCognitoIdentityProviderService.';

/**
 * Directory calls that the sign-in library makes. It sends a call again by itself after a lost line, with no
 * way to stop it, so these are tried with a refusal and a dropped connection only (before the line is
 * back, its own tries fail too). None of them stores a record of the driver's.
 */
const SIGN_IN_LIBRARY_CALLS = ['InitiateAuth', 'RespondToAuthChallenge', 'UpdateDeviceStatus', 'ForgetDevice'].map(
  (call) => `${DIRECTORY_TARGET}${call}`,
);

/** How many times the GraphQL operation reached the back end since the log was last cleared. */
export async function sendsOf(operation: string): Promise<number> {
  return (await loggedRequests()).filter((entry) => entry.operationName === operation).length;
}

interface SendCount {
  (): Promise<number>;
  /** A send that reached the back end but whose answer the page never got. */
  answerLost(): void;
}

/**
 * Counts the sends of the operation that reached the back end, from now on: GraphQL ones from its request
 * log, the others (uploads, directory calls, which it does not log) from the answers the page got and the
 * answers a test took away.
 */
function countSends(page: Page, operation: string): SendCount {
  let reached = 0;
  const graphql = serviceOf(operation) === 'graphql';
  if (!graphql) {
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).port === String(LOCAL_PORTS[serviceOf(operation)]) && isSendOf(request, operation)) reached++;
    });
  }
  return Object.assign(() => (graphql ? sendsOf(operation) : Promise.resolve(reached)), {
    answerLost: () => {
      if (!graphql) reached++;
    },
  });
}

/** A GraphQL request's operation name, read from its text as the back end reads it. */
function graphqlOperation(request: Request): string | null {
  const body = request.postDataJSON() as { query?: string; operationName?: string } | null;
  if (body?.operationName) return body.operationName;
  return /\b(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? null;
}

function serviceOf(operation: string): 'graphql' | 'objectStorage' | 'userDirectory' {
  if (operation === 'PutObject') return 'objectStorage';
  return operation.startsWith(DIRECTORY_TARGET) ? 'userDirectory' : 'graphql';
}

/** The addresses the operation's sends go to. */
function addressesOf(operation: string): string {
  return `http://127.0.0.1:${LOCAL_PORTS[serviceOf(operation)]}/**`;
}

function isSendOf(request: Request, operation: string): boolean {
  switch (serviceOf(operation)) {
    case 'objectStorage':
      return request.method() === 'PUT' || request.method() === 'POST';
    case 'userDirectory':
      return request.headers()['x-amz-target'] === operation;
    case 'graphql':
      return request.method() === 'POST' && graphqlOperation(request) === operation;
  }
}

/**
 * The phone drops off the network as the next send of the operation goes out: that send never reaches the
 * back end. Resolves with the way back online, once the send has been dropped.
 */
export async function goOfflineAtNext(page: Page, operation: string): Promise<{ dropped: Promise<void>; reconnect(): Promise<void> }> {
  let markDropped!: () => void;
  const dropped = new Promise<void>((resolve) => (markDropped = resolve));
  let done = false;
  const handler = async (route: Route): Promise<void> => {
    if (done || !isSendOf(route.request(), operation)) return route.fallback();
    done = true;
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
    markDropped();
  };
  await page.route(addressesOf(operation), handler);
  return {
    dropped,
    reconnect: async () => {
      await page.unroute(addressesOf(operation), handler).catch(() => undefined);
      await page.context().setOffline(false);
    },
  };
}

/**
 * The next send of the operation (of those `matches` picks) reaches the back end, which stores it, but its
 * answer never reaches the phone: the connection is reset as it comes back. Only that one send is touched.
 * `lost` settles once the answer has been lost.
 */
export async function loseAnswerOfNext(
  page: Page,
  operation: string,
  matches: (request: Request) => boolean = () => true,
  sends?: SendCount,
): Promise<{ lost: Promise<void> }> {
  let markLost!: () => void;
  const lost = new Promise<void>((resolve) => (markLost = resolve));
  let done = false;
  const handler = async (route: Route): Promise<void> => {
    if (done || !isSendOf(route.request(), operation) || !matches(route.request())) return route.fallback();
    done = true;
    await route.fetch();
    sends?.answerLost();
    await route.abort('connectionreset');
    markLost();
  };
  await page.route(addressesOf(operation), handler);
  void lost.then(() => page.unroute(addressesOf(operation), handler).catch(() => undefined));
  return { lost };
}

/** How long the app waits for an answer to the operation before it tells the driver. */
function timeLimitOf(request: Request, operation: string): number {
  switch (serviceOf(operation)) {
    case 'objectStorage':
      return uploadTimeLimitMs(request.postDataBuffer()?.byteLength ?? 0);
    case 'userDirectory':
      return TIME_LIMITS_MS.directory;
    case 'graphql':
      return TIME_LIMITS_MS.mutation;
  }
}

/**
 * The next send of the operation gets no answer at all, as in a dead cell that keeps the connection open:
 * once it is out, the page's clock moves past the app's time limit. Resolves once the clock has moved.
 */
export async function leaveUnansweredNext(page: Page, operation: string): Promise<{ waitedOut: Promise<void>; release(): Promise<void> }> {
  let markSent!: (limitMs: number) => void;
  const sent = new Promise<number>((resolve) => (markSent = resolve));
  const held: Route[] = [];
  const handler = async (route: Route): Promise<void> => {
    if (held.length || !isSendOf(route.request(), operation)) return route.fallback();
    held.push(route);
    markSent(timeLimitOf(route.request(), operation));
  };
  await page.route(addressesOf(operation), handler);
  const waitedOut = sent.then((limitMs) => page.clock.fastForward(limitMs + 1_000));
  return {
    waitedOut,
    release: async () => {
      // The app has given up on it: nothing of it may reach the back end later. Aborted before the handler
      // goes, as a route still in a removed handler's hands goes on to the network.
      await Promise.all(held.map((route) => route.abort('timedout').catch(() => undefined)));
      await page.unroute(addressesOf(operation), handler);
    },
  };
}

/**
 * Holds the next send of the operation back, so a test can act while it is under way (tap again, say).
 * `sent` settles once the send is held; `release` lets it go on its way and resolves once it has.
 */
export async function holdBackNext(page: Page, operation: string): Promise<{ sent: Promise<void>; release(): Promise<void> }> {
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let markGone!: () => void;
  const gone = new Promise<void>((resolve) => (markGone = resolve));
  let held = false;
  const handler = async (route: Route): Promise<void> => {
    if (held || !isSendOf(route.request(), operation)) return route.fallback();
    held = true;
    markSent();
    await released;
    await route.fallback();
    markGone();
  };
  await page.route(addressesOf(operation), handler);
  return {
    sent,
    release: async () => {
      letGo();
      await gone;
      await page.unroute(addressesOf(operation), handler);
    },
  };
}

/** Three taps in quick succession at the control's place, as a driver's impatient thumb makes them. */
export async function tapRepeatedly(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < 3; tap++) {
    await page.mouse.click(x, y);
    await page.waitForTimeout(120);
  }
}

/**
 * The last failure's message has gone: the next failure cannot be mistaken for it, and the control it
 * may cover can be tapped again.
 */
async function toastsGone(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

async function sendOnce(page: Page, row: WritePath): Promise<void> {
  if (row.send) return row.send(page);
  await row.control(page).click();
}

/**
 * Refused once, dropped by the network once, left without an answer once, stored with its answer lost once,
 * then tapped repeatedly: each failure is told, and the write lands once.
 */
export function testWritePaths(rows: WritePath[]): void {
  for (const row of rows) {
    const signInStep = SIGN_IN_LIBRARY_CALLS.includes(row.operation);
    const tries = signInStep ? 'a refusal and a dropped connection' : 'a refusal, a dropped connection, no answer and a lost answer';
    test(`${row.name}: ${tries} are told and retried; repeated taps send once`, async ({ page }) => {
      await resetBackend();
      // The page's timers are the test's, so a request left without an answer can be waited out at once.
      if (!signInStep) await page.clock.install();
      await row.prepare(page);
      await clearRequests();
      const sends = countSends(page, row.operation);
      const perWrite = row.sendsPerWrite ?? 1;

      await failNext(row.operation, REFUSAL);
      await triedAndTold(page, row, {});
      await expect.poll(sends).toBe(1);
      await toastsGone(page);

      const offline = await goOfflineAtNext(page, row.operation);
      await triedAndTold(page, row, { struck: offline.dropped, cleared: offline.reconnect });
      expect(await sends()).toBe(1);
      await toastsGone(page);

      if (signInStep) return landsAtLast(page, row, row.send, sends, 1 + perWrite);

      const unanswered = await leaveUnansweredNext(page, row.operation);
      await triedAndTold(page, row, { struck: unanswered.waitedOut, cleared: unanswered.release });
      expect(await sends()).toBe(1);
      await toastsGone(page);

      if (row.lostAnswerNotTried) return landsAtLast(page, row, row.send, sends, 1 + perWrite);

      const lostAnswer = await loseAnswerOfNext(page, row.operation, undefined, sends);
      await triedAndTold(page, row, { struck: lostAnswer.lost });
      await expect.poll(sends).toBe(2);
      await toastsGone(page);

      await landsAtLast(page, row, row.retryAfterLostAnswer ?? row.send, sends, 2 + (row.sendsAfterLostAnswer ?? perWrite));
    });
  }
}

/** What a test does to one send: it has struck once `struck` settles, and is undone by `cleared`. */
interface Fault {
  struck?: Promise<void>;
  cleared?(): Promise<void>;
}

/** One send that the fault makes fail: the failure is told, then the driver does what follows a failure. */
async function triedAndTold(page: Page, row: WritePath, fault: Fault): Promise<void> {
  await sendOnce(page, row);
  await fault.struck;
  await row.failed(page);
  await fault.cleared?.();
  await row.afterFailure?.(page);
}

/** The driver's last try, its own way or a quick run of taps on the control: it lands, with `expected` sends in all. */
async function landsAtLast(page: Page, row: WritePath, send: WritePath['send'], sends: SendCount, expected: number): Promise<void> {
  if (send) await send(page);
  else await tapRepeatedly(page, row.control(page));
  await row.accepted(page);
  await expect.poll(sends).toBe(expected);
}
