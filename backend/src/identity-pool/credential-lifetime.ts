import type { Db } from '../db';
import { mergeChange } from '../user-directory/settings';

export const IDENTITY_SETTINGS_TABLE = `CREATE TABLE IF NOT EXISTS identity_pool_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
)`;

export interface CredentialLifetime {
  seconds: number;
}

/** An hour, as the hosted identity pool hands out. */
export const DEFAULT_CREDENTIAL_LIFETIME: CredentialLifetime = { seconds: 3600 };

export function credentialLifetime(db: Db): CredentialLifetime {
  const row = db.prepare("SELECT value FROM identity_pool_settings WHERE name = 'credential-lifetime'").get() as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as CredentialLifetime) : { ...DEFAULT_CREDENTIAL_LIFETIME };
}

export function setCredentialLifetime(db: Db, change: unknown): CredentialLifetime {
  const next = mergeChange(credentialLifetime(db), change, {
    seconds: (value): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 12 * 3600,
  });
  db.prepare("INSERT OR REPLACE INTO identity_pool_settings (name, value) VALUES ('credential-lifetime', ?)").run(
    JSON.stringify(next),
  );
  return next;
}
