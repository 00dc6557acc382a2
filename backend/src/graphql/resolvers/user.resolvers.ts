/*
 * Answers the caller's own user record and changes its emergency contacts, emails, phone numbers
 * and licence checks. getUser returns the stored record, and the nested parts hang on field
 * resolvers under User, which read by the parent's id and run when a query selects them. Mutations
 * first establish that the user id or the record belongs to the caller, then write; creating or
 * updating an email or phone number reads the row back for the answer.
 */
import { randomUUID } from 'node:crypto';

import { moment } from '../../domain/dates';
import { wholePage } from '../../domain/records';
import { listSchedules } from '../../domain/schedule';
import { listTrainingRecords } from '../../domain/training';
import {
  completeDvlaCheck,
  deleteEmail,
  deletePhoneNumber,
  DVLA_COMPLETED,
  DVLA_PENDING,
  type EmergencyContact,
  findDvlaCheck,
  findEmail,
  findPhoneNumber,
  findUser,
  insertDvlaCheck,
  insertEmail,
  insertPhoneNumber,
  listDrivingLicenses,
  listDvlaChecks,
  listEmails,
  listPhoneNumbers,
  listUserIdentities,
  setEmergencyContacts,
  updateEmail,
  updatePhoneNumber,
  type UserRecord,
} from '../../domain/users';
import { findDriversVehicle } from '../../domain/vehicles';
import type { GraphqlContext } from '../context';
import { scheduleDay } from './schedule.resolvers';
import { singleTrainingRecord } from './training.resolvers';
import { badRequest, optionalDate, ownRecord, requireCaller, type ResolverMap } from './support';

type Ctx = GraphqlContext;

const DEFAULT_DVLA_CHECKS = 100;
const MAX_DVLA_CHECKS = 1000;

interface EmailInput {
  id?: string;
  type?: string | null;
  value?: string | null;
  isPrimary?: boolean | null;
  userEmailsId?: string | null;
}

interface PhoneNumberInput {
  id?: string;
  type?: string | null;
  countryCode?: string | null;
  value?: string | null;
  isPrimary?: boolean | null;
  userPhoneNumberId?: string | null;
}

/**
 * Null when the caller has no stored user, so getUser and updateUser answer null rather than fail.
 */
const callerUser = (ctx: Ctx): UserRecord | null => findUser(ctx.db, ctx.caller.sub) ?? null;

const ownEmail = (ctx: Ctx, id: string) => ownRecord(findEmail(ctx.db, id), (e) => e.userEmailsId === ctx.caller.sub, 'Email', id);
const ownPhone = (ctx: Ctx, id: string) =>
  ownRecord(findPhoneNumber(ctx.db, id), (p) => p.userPhoneNumberId === ctx.caller.sub, 'PhoneNumber', id);

/** Every entry with its eight fields; an optional text left empty is stored as null. */
function emergencyContact(entry: Partial<EmergencyContact>): EmergencyContact {
  const text = (value: string | null | undefined) => (value === undefined || value === '' ? null : value);
  return {
    firstName: text(entry.firstName),
    lastName: text(entry.lastName),
    relation: text(entry.relation),
    email: text(entry.email),
    homePhone: text(entry.homePhone),
    mobilePhone: text(entry.mobilePhone),
    workPhone: text(entry.workPhone),
    isPrimary: entry.isPrimary ?? false,
  };
}

export const userResolvers: ResolverMap = {
  Query: {
    getUser: (_parent: unknown, _args: unknown, ctx: Ctx) => callerUser(ctx),
  },
  Mutation: {
    updateUser: (_parent: unknown, { input }: { input: { id: string; emergencyContacts?: Partial<EmergencyContact>[] | null } }, ctx: Ctx) => {
      requireCaller(ctx, input.id, 'input.id');
      if (input.emergencyContacts !== undefined) {
        // An absent list leaves the contacts alone, and null is handed on as null. A given list is
        // built purely from what was sent, without looking at the stored contacts, so a field left
        // out becomes null, or false for isPrimary.
        setEmergencyContacts(ctx.db, input.id, input.emergencyContacts === null ? null : input.emergencyContacts.map(emergencyContact));
      }
      return callerUser(ctx);
    },
    createEmail: (_parent: unknown, { input }: { input: EmailInput }, ctx: Ctx) => {
      // The owner id is optional in the type, yet leaving it out is refused here because undefined
      // differs from the caller's sub.
      requireCaller(ctx, input.userEmailsId, 'input.userEmailsId');
      const email = {
        id: randomUUID(),
        type: input.type ?? null,
        value: input.value ?? null,
        isPrimary: input.isPrimary ?? false,
        userEmailsId: ctx.caller.sub,
      };
      insertEmail(ctx.db, email, moment(ctx.clock.now()));
      return findEmail(ctx.db, email.id);
    },
    updateEmail: (_parent: unknown, { input }: { input: EmailInput & { id: string } }, ctx: Ctx) => {
      // Called for its error alone: it throws NotFound before the write when the email is missing
      // or another user's.
      ownEmail(ctx, input.id);
      // The owner may be repeated but not changed, and it is not passed on to updateEmail.
      if (input.userEmailsId !== undefined) requireCaller(ctx, input.userEmailsId, 'input.userEmailsId');
      // Null becomes undefined, so it reaches updateEmail like an absent field; an empty string
      // and false are kept as values.
      updateEmail(ctx.db, input.id, {
        type: input.type ?? undefined,
        value: input.value ?? undefined,
        isPrimary: input.isPrimary ?? undefined,
      });
      return findEmail(ctx.db, input.id);
    },
    deleteEmail: (_parent: unknown, { input }: { input: { id: string } }, ctx: Ctx) => {
      // Read before the delete, because the answer is the record that was removed.
      const email = ownEmail(ctx, input.id);
      deleteEmail(ctx.db, email.id);
      return email;
    },
    createPhoneNumber: (_parent: unknown, { input }: { input: PhoneNumberInput }, ctx: Ctx) => {
      requireCaller(ctx, input.userPhoneNumberId, 'input.userPhoneNumberId');
      const phone = {
        id: randomUUID(),
        type: input.type ?? null,
        countryCode: input.countryCode ?? null,
        value: input.value ?? null,
        isPrimary: input.isPrimary ?? false,
        userPhoneNumberId: ctx.caller.sub,
      };
      insertPhoneNumber(ctx.db, phone, moment(ctx.clock.now()));
      return findPhoneNumber(ctx.db, phone.id);
    },
    updatePhoneNumber: (_parent: unknown, { input }: { input: PhoneNumberInput & { id: string } }, ctx: Ctx) => {
      ownPhone(ctx, input.id);
      // An explicit null is refused too, as the test skips only undefined.
      if (input.userPhoneNumberId !== undefined) requireCaller(ctx, input.userPhoneNumberId, 'input.userPhoneNumberId');
      updatePhoneNumber(ctx.db, input.id, {
        type: input.type ?? undefined,
        countryCode: input.countryCode ?? undefined,
        value: input.value ?? undefined,
        isPrimary: input.isPrimary ?? undefined,
      });
      return findPhoneNumber(ctx.db, input.id);
    },
    deletePhoneNumber: (_parent: unknown, { input }: { input: { id: string } }, ctx: Ctx) => {
      const phone = ownPhone(ctx, input.id);
      deletePhoneNumber(ctx.db, phone.id);
      return phone;
    },
    // Completes the pending check named by DvlaCheckId, or stores a new one already completed when
    // no id is given. Either way the code is stripped of whitespace first, and one moment serves
    // both the stored check and the answer.
    dvlaChecks: (
      _parent: unknown,
      { checkCode, userId, DvlaCheckId }: { checkCode: string; userId: string; DvlaCheckId?: string | null },
      ctx: Ctx,
    ) => {
      requireCaller(ctx, userId, 'userId');
      // Whitespace goes from anywhere in the code, so "Ab 12 cd" becomes "Ab12cd", and a code of
      // spaces alone is refused.
      const code = checkCode.replace(/\s+/g, '');
      if (code === '') throw badRequest('checkCode must not be empty');
      const at = moment(ctx.clock.now());
      if (DvlaCheckId) {
        const check = ownRecord(findDvlaCheck(ctx.db, DvlaCheckId), (c) => c.userId === ctx.caller.sub, 'DvlaCheck', DvlaCheckId);
        // A check is completed once: with any status other than DVLA_PENDING the call stops here,
        // before the stored code is touched.
        if (check.status !== DVLA_PENDING) throw badRequest(`Licence check "${DvlaCheckId}" is already completed`);
        completeDvlaCheck(ctx.db, check.id, code, at);
        return { id: check.id, checkCode: code, status: DVLA_COMPLETED, updatedAt: at };
      }
      const check = { id: randomUUID(), userId, checkCode: code, status: DVLA_COMPLETED, updatedAt: at };
      insertDvlaCheck(ctx.db, check);
      return { id: check.id, checkCode: code, status: check.status, updatedAt: at };
    },
  },
  // Reached only through the caller's own record.
  User: {
    phoneNumber: (user: UserRecord, _args: unknown, ctx: Ctx) => wholePage(listPhoneNumbers(ctx.db, user.id)),
    emails: (user: UserRecord, _args: unknown, ctx: Ctx) => wholePage(listEmails(ctx.db, user.id)),
    drivingLicenses: (user: UserRecord, _args: unknown, ctx: Ctx) => wholePage(listDrivingLicenses(ctx.db, user.id)),
    vehicle: (user: UserRecord, _args: unknown, ctx: Ctx) => findDriversVehicle(ctx.db, user.id) ?? null,
    // No limit gives 100. A limit of 0 or 1001 is refused instead of being moved into the range,
    // unlike the schedule lists, where a limit that is too large is lowered.
    dvlaCheck: (user: UserRecord, { limit }: { limit?: number | null }, ctx: Ctx) => {
      const count = limit ?? DEFAULT_DVLA_CHECKS;
      if (count < 1 || count > MAX_DVLA_CHECKS) throw badRequest(`limit must be between 1 and ${MAX_DVLA_CHECKS}`);
      return wholePage(listDvlaChecks(ctx.db, user.id, count));
    },
    schedule: (user: UserRecord, { startDate, endDate }: { startDate?: string | null; endDate?: string | null }, ctx: Ctx) => {
      // Both dates are checked before the read, and a bound left out becomes null.
      const from = optionalDate(startDate, 'startDate');
      const to = optionalDate(endDate, 'endDate');
      return wholePage(listSchedules(ctx.db, user.id, from, to).map((day) => scheduleDay(ctx, day)));
    },
    // Names the fields that go out, so anything else on an identity stays behind.
    userIdentities: (user: UserRecord, _args: unknown, ctx: Ctx) =>
      wholePage(
        listUserIdentities(ctx.db, user.id).map((identity) => ({
          id: identity.id,
          formQuestionsResponses: wholePage(identity.formQuestionsResponses),
        })),
      ),
    trainingRecords: (user: UserRecord, _args: unknown, ctx: Ctx) =>
      wholePage(listTrainingRecords(ctx.db, user.id).map((record) => singleTrainingRecord(ctx, record))),
  },
};
