import { hkdfSync } from 'node:crypto';

import { padHex, SRP_N } from '../crypto/srp';
import type { PasswordRecord } from './users';

/**
 * What the directory answers for a user name it does not know, so that no answer tells which names
 * exist: a password challenge and a code delivery that look like those of a real account. Each is
 * derived from a key of the running stand-in and the name, so one name always gets the same answer.
 */

function derive(key: Buffer, username: string, purpose: string, length: number): Buffer {
  return Buffer.from(hkdfSync('sha256', key, username, purpose, length));
}

/** A salt and a verifier shaped like those of an account; no password matches them. */
export function decoyPasswordRecord(key: Buffer, username: string): PasswordRecord {
  const salt = padHex(BigInt(`0x${derive(key, username, 'salt', 16).toString('hex')}`));
  const verifier = BigInt(`0x${derive(key, username, 'verifier', 384).toString('hex')}`) % SRP_N;
  return { salt, verifier: verifier.toString(16) };
}

/** A masked e-mail address as a code delivery shows it: "d***@q***". */
export function decoyMaskedEmail(key: Buffer, username: string): string {
  const letter = String.fromCharCode(0x61 + (derive(key, username, 'email', 1)[0] % 26));
  return `${username.slice(0, 1)}***@${letter}***`;
}
