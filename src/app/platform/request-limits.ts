/**
 * How long the app waits for an answer, by the kind of request. Past its limit a request fails like a
 * dropped connection, so the screen that waits on it tells the driver and offers to try again.
 */
export const TIME_LIMITS_MS = {
  /** A read: the driver waits on a list or a record; the endpoint answers one in well under a second. */
  query: 20_000,
  /** A write: the endpoint gives up on a resolver after 30 s, so a longer wait would get no answer. */
  mutation: 35_000,
  /** A user-directory call: a sign-in makes a few of them, each small. */
  directory: 30_000,
  /** An upload: this much for any photo, and one second more for each `UPLOAD_BYTES_PER_SECOND` of it. */
  upload: 30_000,
} as const;

/** The slowest link worth waiting for (a weak 2G signal), for an upload's time limit. */
export const UPLOAD_BYTES_PER_SECOND = 16 * 1024;

/** An upload of this many bytes may take this long on the slowest link before it counts as lost. */
export function uploadTimeLimitMs(bytes: number): number {
  return TIME_LIMITS_MS.upload + Math.ceil(bytes / UPLOAD_BYTES_PER_SECOND) * 1000;
}

/**
 * A request that got no answer: the connection dropped, or nothing came back within the time limit. Named
 * like the client libraries' own network failure, so every caller tells the two alike.
 */
export class ConnectionError extends Error {
  override readonly name = 'NetworkError';

  /** `timedOut`: no answer came within the time limit, rather than the connection failing at once. */
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

export const NO_CONNECTION_MESSAGE = 'A network error has occurred.';

export function noAnswerMessage(limitMs: number): string {
  return `No answer from the server within ${Math.round(limitMs / 1000)} seconds.`;
}

/**
 * Runs one request with a signal that aborts it at the time limit. At the limit the caller is told with a
 * `ConnectionError`, even by a call that takes no notice of the signal (what it ends with later is dropped).
 * The timer is the page's own, so a test's clock can move past it.
 */
export function withTimeLimit<T>(limitMs: number, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new ConnectionError(noAnswerMessage(limitMs), true));
    }, limitMs);
    request(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
