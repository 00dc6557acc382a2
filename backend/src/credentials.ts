import type { BackendModule } from './context';
import type { Db } from './db';

/** Who is behind a signed request: the directory user that the identity pool issued the credentials to. */
export interface Caller {
  sub: string;
  username: string;
  groups: string[];
  identityId: string;
}

/** Temporary credentials handed out by the identity pool; the gateway and storage check signatures against them. */
export interface IssuedCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /** Milliseconds since 1970, on the stand-in's clock. */
  expiresAt: number;
  caller: Caller;
}

interface CredentialsRow {
  access_key_id: string;
  secret_access_key: string;
  session_token: string;
  expires_at: number;
  sub: string;
  username: string;
  groups: string;
  identity_id: string;
}

export function storeCredentials(db: Db, creds: IssuedCredentials): void {
  db.prepare(
    `INSERT INTO issued_credentials
       (access_key_id, secret_access_key, session_token, expires_at, sub, username, groups, identity_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    creds.accessKeyId,
    creds.secretAccessKey,
    creds.sessionToken,
    creds.expiresAt,
    creds.caller.sub,
    creds.caller.username,
    JSON.stringify(creds.caller.groups),
    creds.caller.identityId,
  );
}

/** The credentials with this access key id, expired or not (the caller decides what expiry means). */
export function findCredentials(db: Db, accessKeyId: string): IssuedCredentials | undefined {
  const row = db.prepare('SELECT * FROM issued_credentials WHERE access_key_id = ?').get(accessKeyId) as
    | CredentialsRow
    | undefined;
  if (!row) return undefined;
  return {
    accessKeyId: row.access_key_id,
    secretAccessKey: row.secret_access_key,
    sessionToken: row.session_token,
    expiresAt: row.expires_at,
    caller: { sub: row.sub, username: row.username, groups: JSON.parse(row.groups) as string[], identityId: row.identity_id },
  };
}

export const credentialsModule: BackendModule = {
  name: 'credentials',
  tables: ['issued_credentials'],
  migrate: (db) =>
    db.exec(`CREATE TABLE IF NOT EXISTS issued_credentials (
      access_key_id TEXT PRIMARY KEY,
      secret_access_key TEXT NOT NULL,
      session_token TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      sub TEXT NOT NULL,
      username TEXT NOT NULL,
      groups TEXT NOT NULL,
      identity_id TEXT NOT NULL
    )`),
};
