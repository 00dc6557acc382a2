/*
 * Drives the queue with sends whose answers the test settles by hand, so it decides how long a
 * change stays in flight. Each send that is made is noted in sent, and replies and errors land in
 * applied and failed through the handlers. The tests push changes, settle one answer, flush, and
 * then look at what was sent next.
 */
import { LatestUpdateQueue } from './latest-update-queue';

/** One request's answer, settled by the test when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the object
  // is returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the queue has handled an
 * answer and sent the change that waited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LatestUpdateQueue', () => {
  let applied: string[];
  let failed: unknown[];
  let sent: { name: string; answer: ReturnType<typeof deferred<string>> }[];
  let queue: LatestUpdateQueue<string>;
  // Gives the function the queue calls, not a request: a name appears in sent only once the queue
  // makes that send, so a replaced change such as b never shows up.
  const change = (name: string) => () => {
    const answer = deferred<string>();
    sent.push({ name, answer });
    return answer.promise;
  };

  beforeEach(() => {
    applied = [];
    failed = [];
    sent = [];
    queue = new LatestUpdateQueue<string>({ applied: (r) => applied.push(r), failed: (e) => failed.push(e) });
  });

  it('sends one change at a time and, of those made meanwhile, only the latest', async () => {
    queue.push(change('a'));
    queue.push(change('b'));
    queue.push(change('c'));
    expect(sent.map((s) => s.name)).toEqual(['a']);
    sent[0].answer.resolve('reply a');
    await flush();
    expect(sent.map((s) => s.name)).toEqual(['a', 'c']);
    sent[1].answer.resolve('reply c');
    await flush();
    expect(applied).toEqual(['reply a', 'reply c']);
  });

  it('lets a wait for the queue end only after the last change is answered', async () => {
    expect(await queue.settled()).toBe(true);
    queue.push(change('a'));
    queue.push(change('b'));
    let saved: boolean | undefined;
    // Left without await because the wait must still be open after the first answer: b goes out
    // before the waiters are told.
    void queue.settled().then((s) => (saved = s));
    sent[0].answer.resolve('reply a');
    await flush();
    expect(saved).toBeUndefined();
    sent[1].answer.resolve('reply b');
    await flush();
    expect(saved).toBe(true);
  });

  it.each<[string, ('ok' | 'fail')[], boolean]>([
    ['the only change failed', ['fail'], false],
    ['an earlier change failed, the latest was saved', ['fail', 'ok'], true],
    ['the latest change failed', ['ok', 'fail'], false],
  ])('reports the queue unsaved when %s', async (_name, outcomes, expected) => {
    outcomes.forEach((_o, i) => queue.push(change(String(i))));
    // The first is sent at once; the second waits for it.
    for (let i = 0; i < outcomes.length; i++) {
      // Lets the queue deal with the previous answer first. Without it, sent[1] would not exist
      // yet when the second outcome is settled.
      await flush();
      if (outcomes[i] === 'ok') sent[i].answer.resolve(`reply ${i}`);
      else sent[i].answer.reject(new Error(`down ${i}`));
    }
    expect(await queue.settled()).toBe(expected);
    expect(failed).toHaveLength(outcomes.filter((o) => o === 'fail').length);
  });

  it('keeps going after a send that throws before it is made', async () => {
    queue.push(() => {
      throw new Error('no input');
    });
    expect(await queue.settled()).toBe(false);
    queue.push(change('a'));
    // This is entry 0, as the send that threw never reached the list.
    sent[0].answer.resolve('reply a');
    expect(await queue.settled()).toBe(true);
  });
});
