import { createSigningKey, type SigningKey } from '../crypto/jwt';
import type { Db } from '../db';
import { SessionStore } from './sessions';

/**
 * What the directory keeps outside the database: the token signing key (never written anywhere)
 * and the short-lived sign-in sessions. One per running stand-in, found by its database.
 */
export interface DirectoryState {
  signingKey: SigningKey;
  sessions: SessionStore;
}

const states = new WeakMap<Db, DirectoryState>();

export function directoryState(db: Db): DirectoryState {
  let state = states.get(db);
  if (!state) {
    state = { signingKey: createSigningKey(), sessions: new SessionStore() };
    states.set(db, state);
  }
  return state;
}
