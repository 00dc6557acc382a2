/**
 * The demo firm's accounts. `sub` is both the directory's subject and the id of the person's records,
 * so the identity behind a signed request names whose records a resolver may touch.
 */
export type SecondFactor = 'none' | 'sms' | 'totp';

/**
 * One account as the seed describes it. Only totpSecret may be left out, and the type does not tie
 * it to secondFactor, so the two have to be kept in step by hand when an entry is added or
 * changed.
 */
export interface DemoAccount {
  /**
   * Unique within the list; each entry's email repeats it before the at sign, so renaming an
   * account means changing both.
   */
  username: string;
  /**
   * The values differ only in their last two digits, 01 to 12. An entry copied without changing
   * them would share another account's identity, and with it that person's records.
   */
  sub: string;
  /**
   * May be empty, as for nogroups1, and may hold several names: office1 is in Office and Driver,
   * so code must not assume exactly one group.
   */
  groups: readonly string[];
  email: string;
  /**
   * False for newdriver1 alone, the account that also lacks a phone number and must change its
   * password.
   */
  emailVerified: boolean;
  /**
   * International form with a leading plus. An empty string, not undefined, stands for no number,
   * so test for emptiness; an account with the "sms" factor needs a real value here.
   */
  phoneNumber: string;
  /**
   * Only smsdriver1 uses "sms" and only totpdriver1 uses "totp"; the others sign in without a
   * second step.
   */
  secondFactor: SecondFactor;
  /** Base32 secret of the authenticator app, for `totp` accounts. */
  totpSecret?: string;
  /** The account must set a new password at its first sign-in. */
  mustChangePassword: boolean;
  firstName: string;
  lastName: string;
}

/** Documented for tests and the README: the authenticator secret of totpdriver1. */
export const DEMO_TOTP_SECRET = 'JBSWY3DPEHPK3PXPKOVADEMO';

/**
 * Covers the distinct sign-in and group cases with one account each. The entries resetdriver1,
 * ownerdriver1, nodatadriver1 and donedriver1 have the same settings as driver1 apart from their
 * identity, so whatever sets them apart does not come from these fields. The array is readonly to
 * the type checker; nothing freezes it at run time.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    username: 'driver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d01',
    groups: ['Driver'],
    email: 'driver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900101',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Dana',
    lastName: 'Rivers',
  },
  {
    username: 'office1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d02',
    groups: ['Office', 'Driver'],
    email: 'office1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900102',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Omar',
    lastName: 'Fielding',
  },
  {
    username: 'inspector1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d03',
    groups: ['VanInspectors'],
    email: 'inspector1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900103',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Iris',
    lastName: 'Holt',
  },
  {
    username: 'outsider1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d04',
    groups: ['Contractors'],
    email: 'outsider1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900104',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Owen',
    lastName: 'Marsh',
  },
  {
    username: 'nogroups1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d05',
    groups: [],
    email: 'nogroups1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900105',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Nia',
    lastName: 'Grant',
  },
  {
    username: 'smsdriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d06',
    groups: ['Driver'],
    email: 'smsdriver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900106',
    secondFactor: 'sms',
    mustChangePassword: false,
    firstName: 'Sam',
    lastName: 'Parker',
  },
  {
    username: 'totpdriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d07',
    groups: ['Driver'],
    email: 'totpdriver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900107',
    secondFactor: 'totp',
    totpSecret: DEMO_TOTP_SECRET,
    mustChangePassword: false,
    firstName: 'Toni',
    lastName: 'Quinn',
  },
  {
    username: 'newdriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d08',
    groups: ['Driver'],
    email: 'newdriver1@kova.example',
    emailVerified: false,
    phoneNumber: '',
    secondFactor: 'none',
    mustChangePassword: true,
    firstName: 'Noel',
    lastName: 'Baker',
  },
  {
    username: 'resetdriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d09',
    groups: ['Driver'],
    email: 'resetdriver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900109',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Rita',
    lastName: 'Shaw',
  },
  {
    username: 'ownerdriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d10',
    groups: ['Driver'],
    email: 'ownerdriver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900110',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Priya',
    lastName: 'Nolan',
  },
  {
    username: 'nodatadriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d11',
    groups: ['Driver'],
    email: 'nodatadriver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900111',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Kit',
    lastName: 'Ellis',
  },
  {
    username: 'donedriver1',
    sub: '5b7e1c2a-0d3f-4a61-9e8b-1f2a3b4c5d12',
    groups: ['Driver'],
    email: 'donedriver1@kova.example',
    emailVerified: true,
    phoneNumber: '+447700900112',
    secondFactor: 'none',
    mustChangePassword: false,
    firstName: 'Grace',
    lastName: 'Okafor',
  },
];
