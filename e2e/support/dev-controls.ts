import { DEFAULT_DEMO_PASSWORD } from '../../backend/src/config';

/** The local back end's development controls (loopback only): reset, outbox, live-update channel. */
export const DEV_CONTROLS = `http://127.0.0.1:${process.env['KOVA_DEV_CONTROLS_PORT'] ?? '4109'}`;

/** The password of every demo account in this run of the stand-in. */
export const DEMO_PASSWORD = process.env['KOVA_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD;

interface OutboxEntry {
  username: string;
  purpose: 'sign-in' | 'password-reset';
  medium: 'SMS' | 'EMAIL';
  destination: string;
  code: string;
  at: string;
}

async function control<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${DEV_CONTROLS}${path}`, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

function post(body: unknown): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * Back to the seed: every account, device and code as the stand-in first made them. With an offset, the
 * stand-in's clock is moved by it and the seed dated as of that moment.
 */
export async function resetBackend(offsetMs = 0): Promise<void> {
  await control('/reset', post({ offsetMs }));
}

/** The newest code the directory "sent" this user for the purpose, waiting briefly for it to arrive. */
export async function latestCode(username: string, purpose: OutboxEntry['purpose'], after = ''): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const entries = await control<OutboxEntry[]>(`/outbox?username=${encodeURIComponent(username)}`);
    const entry = entries.find((candidate) => candidate.purpose === purpose && candidate.at > after);
    if (entry) return entry.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${purpose} code reached the outbox of ${username}`);
}

/** How many codes of this purpose the user has been sent so far. */
export async function codesSent(username: string, purpose: OutboxEntry['purpose']): Promise<number> {
  const entries = await control<OutboxEntry[]>(`/outbox?username=${encodeURIComponent(username)}`);
  return entries.filter((entry) => entry.purpose === purpose).length;
}

/** Which build the live-update channel offers; null for none. */
export async function offerBuild(version: string | null): Promise<void> {
  await control('/live-update', post({ version }));
}

/** Makes the next request of the operation (GraphQL operation name, or `PutObject`) fail with the message. */
export async function failNext(operation: string, message: string): Promise<void> {
  await control('/faults', post({ operation, message }));
}
