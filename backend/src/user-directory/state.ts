import { randomBytes } from 'node:crypto';

import { createSigningKey, type SigningKey } from '../crypto/jwt';
import type { Db } from '../db';
import { SessionStore } from './sessions';

/**
 * What the directory keeps outside the database: the token signing key and the key of the answers
 * for unknown user names (never written anywhere), and the short-lived sign-in sessions.
 * One per running stand-in, found by its database.
 */
export interface DirectoryState {
  signingKey: SigningKey;
  decoyKey: Buffer;
  sessions: SessionStore;
}

const states = new WeakMap<Db, DirectoryState>();

export function directoryState(db: Db): DirectoryState {
  let state = states.get(db);
  if (!state) {
    state = { signingKey: createSigningKey(), decoyKey: randomBytes(32), sessions: new SessionStore() };
    states.set(db, state);
  }
  return state;
}
