/*
 * Keeps the devices of each user in one table and lets the user confirm, remember or forget them
 * by access token. A row starts out unconfirmed without salt or verifier, gains both on
 * confirmation, and can then switch between remembered and not remembered. Ownership is checked
 * before a change by looking up the device key together with the user name.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { ServiceContext } from '../context';
import { SRP_N } from '../crypto/srp';
import type { Db } from '../db';
import { type Action, requireString, ServiceError } from './aws-json';
import type { NewDeviceMetadata } from './tokens';
import { verifyAccessToken } from './tokens';

/**
 * Devices the clients track. Every sign-in from an unknown device hands out a new device key; the client
 * confirms it with an SRP verifier of its own random password, and may then mark it remembered,
 * which lets the next sign-in from it prove the device instead of answering a second factor.
 */

export const DEVICES_TABLE = `CREATE TABLE IF NOT EXISTS directory_devices (
  device_key TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  group_key TEXT NOT NULL,
  salt TEXT,
  verifier TEXT,
  name TEXT,
  status TEXT NOT NULL
)`;

/**
 * ConfirmDevice moves a device from `unconfirmed` to `not_remembered`. UpdateDeviceStatus then
 * switches between the last two, and no action leads back to `unconfirmed`.
 */
export type DeviceStatus = 'unconfirmed' | 'not_remembered' | 'remembered';

/**
 * A device that has been confirmed, so salt and verifier are present here, both as hex text.
 */
export interface Device {
  deviceKey: string;
  username: string;
  groupKey: string;
  salt: string;
  verifier: string;
  status: DeviceStatus;
}

/**
 * The row as stored; salt and verifier stay null until ConfirmDevice fills them.
 */
interface DeviceRow {
  device_key: string;
  username: string;
  group_key: string;
  salt: string | null;
  verifier: string | null;
  status: DeviceStatus;
}

/**
 * The user name is part of the lookup although the key alone is unique, so another user's device
 * looks the same as one that does not exist.
 */
function deviceRow(db: Db, username: string, deviceKey: string): DeviceRow | undefined {
  return db.prepare('SELECT * FROM directory_devices WHERE device_key = ? AND username = ?').get(deviceKey, username) as
    | DeviceRow
    | undefined;
}

export function deviceNotFound(): ServiceError {
  return new ServiceError('ResourceNotFoundException', 'Device does not exist.');
}

/** A confirmed device of this user, remembered or not. */
export function findConfirmedDevice(db: Db, username: string, deviceKey: string): Device | undefined {
  const row = deviceRow(db, username, deviceKey);
  // The tests on salt and verifier also narrow the nullable columns to the strings that Device
  // promises.
  if (!row || row.status === 'unconfirmed' || !row.salt || !row.verifier) return undefined;
  return {
    deviceKey: row.device_key,
    username: row.username,
    groupKey: row.group_key,
    salt: row.salt,
    verifier: row.verifier,
    status: row.status,
  };
}

/**
 * Nine random bytes become twelve base64url characters without padding, so a group key is 13
 * characters long with its leading hyphen.
 */
export function createDevice(ctx: ServiceContext, username: string): NewDeviceMetadata {
  const metadata = {
    DeviceKey: `${ctx.config.deployment.region}_${randomUUID()}`,
    DeviceGroupKey: `-${randomBytes(9).toString('base64url')}`,
  };
  ctx.db
    .prepare("INSERT INTO directory_devices (device_key, username, group_key, status) VALUES (?, ?, ?, 'unconfirmed')")
    .run(metadata.DeviceKey, username, metadata.DeviceGroupKey);
  return metadata;
}

/** A number of the device's verifier config: base64 of its big-endian bytes. */
function base64Number(text: unknown, name: string): Buffer {
  // Buffer.from skips characters that are not base64 instead of throwing, so the text is tested
  // first. Input that fails the test becomes an empty buffer and is refused by the length check.
  const isBase64 = typeof text === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
  const bytes = isBase64 ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  if (bytes.length === 0 || bytes.length > 512) {
    throw new ServiceError('InvalidParameterException', `DeviceSecretVerifierConfig.${name} is not valid`);
  }
  return bytes;
}

export function deviceActions(ctx: ServiceContext): Record<string, Action> {
  const { db } = ctx;
  return {
    ConfirmDevice: async (input) => {
      const { user } = await verifyAccessToken(ctx, requireString(input, 'AccessToken'));
      const deviceKey = requireString(input, 'DeviceKey');
      const row = deviceRow(db, user.username, deviceKey);
      if (!row) throw deviceNotFound();
      // Confirmation works once: a later call cannot replace the verifier of a confirmed device.
      if (row.status !== 'unconfirmed') {
        throw new ServiceError('InvalidParameterException', 'Device has already been confirmed.');
      }
      const config = (input['DeviceSecretVerifierConfig'] ?? {}) as Record<string, unknown>;
      const salt = base64Number(config['Salt'], 'Salt');
      // The bytes are read as one unsigned number, so 01 00 becomes 256 and is stored as `100`.
      // Leading zeros are lost here, whereas the salt keeps its bytes as sent.
      const verifier = BigInt(`0x${base64Number(config['PasswordVerifier'], 'PasswordVerifier').toString('hex')}`);
      // A verifier that is a multiple of the SRP modulus would make the shared secret the same for
      // every password, so the device would prove nothing.
      if (verifier % SRP_N === 0n) {
        throw new ServiceError('InvalidParameterException', 'DeviceSecretVerifierConfig.PasswordVerifier is not valid');
      }
      // A name that is not a string is stored as null rather than refused, since it plays no part
      // in the proof.
      const name = typeof input['DeviceName'] === 'string' ? input['DeviceName'] : null;
      // The key alone is enough here because the lookup above has tied the device to this user.
      db.prepare(
        "UPDATE directory_devices SET salt = ?, verifier = ?, name = ?, status = 'not_remembered' WHERE device_key = ?",
      ).run(salt.toString('hex'), verifier.toString(16), name, deviceKey);
      return { UserConfirmationNecessary: true };
    },
    UpdateDeviceStatus: async (input) => {
      const { user } = await verifyAccessToken(ctx, requireString(input, 'AccessToken'));
      const deviceKey = requireString(input, 'DeviceKey');
      const status = input['DeviceRememberedStatus'];
      // `unconfirmed` is not accepted, so a client cannot undo a confirmation this way.
      if (status !== 'remembered' && status !== 'not_remembered') {
        throw new ServiceError('InvalidParameterException', 'DeviceRememberedStatus must be remembered or not_remembered');
      }
      // An unconfirmed device is answered like an unknown one; without this check it could become
      // remembered with no verifier to prove it by.
      if (!findConfirmedDevice(db, user.username, deviceKey)) throw deviceNotFound();
      db.prepare('UPDATE directory_devices SET status = ? WHERE device_key = ?').run(status, deviceKey);
      return {};
    },
    ForgetDevice: async (input) => {
      const { user } = await verifyAccessToken(ctx, requireString(input, 'AccessToken'));
      const deviceKey = requireString(input, 'DeviceKey');
      // Ownership check and removal are one statement. Zero changed rows means that the device is
      // unknown or belongs to another user. Unconfirmed devices can be forgotten as well.
      const result = db
        .prepare('DELETE FROM directory_devices WHERE device_key = ? AND username = ?')
        .run(deviceKey, user.username);
      if (result.changes === 0) throw deviceNotFound();
      return {};
    },
  };
}
