/*
 * Answers the GraphQL fields for a driver's vehicle and property cases, from creation through
 * edits and attached documents to the hand-over to the insurer. A change to an existing case, or
 * to its documents, passes ownCase, which ties it to the caller, and stillOpen, which demands the
 * information-gathering stage. Sending the case moves it out of that stage, so these same checks
 * then lock it. Answers are built from stored records, and the vehicle, driver, documents and
 * files are looked up by the field resolvers at the end of the map.
 */
import { randomUUID } from 'node:crypto';

import {
  type CaseChanges,
  type CaseKind,
  type CaseRecord,
  blankCase,
  findCase,
  INFORMATION_GATHERING,
  insertCase,
  insertInsurerEmail,
  listDriversCases,
  nextCaseNumber,
  updateCase,
  WITH_INSURANCE,
} from '../../domain/cases';
import { moment } from '../../domain/dates';
import { type DocumentRecord, findDocument, insertDocument, listCaseDocuments, setDocumentStatus } from '../../domain/documents';
import { findStoredFile, storedFile } from '../../domain/files';
import { INSURER_CLAIMS_ADDRESS, insurerEmail } from '../../domain/insurer-email';
import { wholePage } from '../../domain/records';
import { findVehicle, vehicleSeenBy } from '../../domain/vehicles';
import { hasPublicObject } from '../../object-storage/object-store';
import { findPostcode } from '../../postcodes/postcode-book';
import type { GraphqlContext } from '../context';
import { AppSyncError } from '../errors';
import { alreadyExists, badRequest, ownRecord, requireCaller, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** A case that has gone to the insurer is theirs: the driver can no longer change it. */
export const CASE_SUBMITTED = 'CaseSubmitted';

interface CreateCaseInput {
  vehicleId?: string | null;
  incidentDateTime?: string | null;
  tripReason?: string | null;
  driverId: string;
  isVehicleDrivable?: string | null;
  stage?: string | null;
}

type UpdateCaseInput = { id: string } & CaseChanges;

interface CreateDocumentInput {
  id: string;
  name?: string | null;
  documentType?: string | null;
  status?: string | null;
  documentFileId: string;
  caseDocumentsId: string;
}

/** The fields each update operation may change; anything the input leaves out stays as stored. */
const PROPERTY_CASE_FIELDS = [
  'tripReason',
  'involvedParties',
  'witnesses',
  'incidentDateTime',
  'fault',
  'caseAddress',
  'description',
  'isVehicleDrivable',
] as const;
/**
 * Extends the property list, so a field added there becomes editable on both kinds of case.
 */
const VEHICLE_CASE_FIELDS = [
  ...PROPERTY_CASE_FIELDS,
  'speedLimit',
  'vehicleSpeed',
  'visibility',
  'weatherConditions',
  'roadConditions',
] as const;

const DRIVABLE = ['TRUE', 'FALSE'];

/**
 * The stored kind doubles as the GraphQL type name, so it must match the two type keys at the end
 * of caseResolvers.
 */
function caseObject(record: CaseRecord) {
  return { __typename: record.kind, ...record };
}

/**
 * With a kind given, a case of the other kind fails the same test as another driver's case, so
 * updatePropertyCase cannot reach a vehicle case. Without one, both kinds are accepted and the
 * refusal speaks of a "Case".
 */
function ownCase(ctx: Ctx, id: string, kind?: CaseKind): CaseRecord {
  return ownRecord(
    findCase(ctx.db, id),
    (c) => c.driverId === ctx.caller.sub && (kind === undefined || c.kind === kind),
    kind ?? 'Case',
    id,
  );
}

/**
 * Refuses every stage except INFORMATION_GATHERING, so a stage added later is locked unless it is
 * allowed here. The record is handed back so the check can wrap ownCase in one expression.
 */
function stillOpen(record: CaseRecord): CaseRecord {
  if (record.stage !== INFORMATION_GATHERING) {
    throw new AppSyncError(CASE_SUBMITTED, `Case ${record.kovaCaseNo} has been sent to the insurer and can no longer be changed`);
  }
  return record;
}

/**
 * Null, undefined and an empty string pass as "not given"; the match is case-sensitive, so "true"
 * is refused.
 */
function checkDrivable(value: string | null | undefined): void {
  if (value && !DRIVABLE.includes(value)) throw badRequest('isVehicleDrivable must be "TRUE" or "FALSE"');
}

function createCase(kind: CaseKind) {
  return (_parent: unknown, { input }: { input: CreateCaseInput }, ctx: Ctx) => {
    requireCaller(ctx, input.driverId, 'driverId');
    // The stage is only checked, not copied into the new record below, so sending it or leaving it
    // out gives the same case.
    if (input.stage && input.stage !== INFORMATION_GATHERING) throw badRequest(`A new case starts in ${INFORMATION_GATHERING}`);
    checkDrivable(input.isVehicleDrivable);
    if (input.vehicleId && !findVehicle(ctx.db, input.vehicleId)) throw badRequest(`No vehicle with id "${input.vehicleId}"`);
    const id = randomUUID();
    insertCase(
      ctx.db,
      blankCase({
        id,
        kind,
        kovaCaseNo: nextCaseNumber(ctx.db),
        driverId: ctx.caller.sub,
        vehicleId: input.vehicleId ?? null,
        incidentDateTime: input.incidentDateTime ?? null,
        tripReason: input.tripReason ?? null,
        isVehicleDrivable: input.isVehicleDrivable ?? null,
        open: moment(ctx.clock.now()),
      }),
    );
    return caseObject(ownCase(ctx, id));
  };
}

/**
 * Builds the update resolver for one kind; a field outside the given list is ignored even if it
 * arrives in the input.
 */
function changeCase(kind: CaseKind, fields: readonly (keyof CaseChanges)[]) {
  return (_parent: unknown, { input }: { input: UpdateCaseInput }, ctx: Ctx) => {
    const record = stillOpen(ownCase(ctx, input.id, kind));
    checkDrivable(input.isVehicleDrivable);
    const changes: CaseChanges = {};
    // Testing with "in" keeps "left out" apart from "set to null": { id, fault: null } clears
    // fault, while { id } leaves it as stored.
    for (const field of fields) if (field in input) Object.assign(changes, { [field]: input[field] });
    updateCase(ctx.db, record.id, changes);
    // Read again after the write, because record still holds the old values.
    return caseObject(ownCase(ctx, record.id));
  };
}

/**
 * Goes by the document's own ownerId and does not look at its case; updateDocument checks that
 * separately.
 */
function ownDocument(ctx: Ctx, id: string): DocumentRecord {
  return ownRecord(findDocument(ctx.db, id), (d) => d.ownerId === ctx.caller.sub, 'Document', id);
}

/**
 * The two null links come after the spread, so they win over whatever the record holds under those
 * names.
 */
function documentObject(document: DocumentRecord) {
  return { __typename: 'Document', ...document, userDocumentsId: null, vehicleDocumentsId: null };
}

export const caseResolvers: ResolverMap = {
  Query: {
    // The arguments are not read: the caller's sub alone selects the cases, so naming another
    // driver changes nothing.
    listCasesByDriverAndStage: (_parent: unknown, _args: unknown, ctx: Ctx) =>
      wholePage(listDriversCases(ctx.db, ctx.caller.sub).map(caseObject)),
  },
  Mutation: {
    createVehicleCase: createCase('VehicleCase'),
    createPropertyCase: createCase('PropertyCase'),
    updateVehicleCase: changeCase('VehicleCase', VEHICLE_CASE_FIELDS),
    updatePropertyCase: changeCase('PropertyCase', PROPERTY_CASE_FIELDS),
    sendCaseEmailToInsurance: (_parent: unknown, { input }: { input: { id: string } }, ctx: Ctx) => {
      const record = stillOpen(ownCase(ctx, input.id));
      // A case without a vehicle, or whose vehicle is no longer found, is still sent, with a null
      // registration.
      const registration = record.vehicleId ? (findVehicle(ctx.db, record.vehicleId)?.registration ?? null) : null;
      const at = moment(ctx.clock.now());
      // The e-mail record and the stage change are stored together. If only the first were kept,
      // the case would still count as open and could be sent again. The call at the end is what
      // runs the transaction.
      ctx.db.transaction(() => {
        insertInsurerEmail(ctx.db, {
          caseId: record.id,
          username: ctx.caller.username,
          recipient: INSURER_CLAIMS_ADDRESS,
          ...insurerEmail(record, registration),
          at,
        });
        updateCase(ctx.db, record.id, { stage: WITH_INSURANCE, emailSendToInsurance: true });
      })();
      return { kovaCaseNo: record.kovaCaseNo, stage: WITH_INSURANCE };
    },
    // A missing or unknown postcode gives an empty list, not an error. Each address carries the
    // postcode as the book writes it, not as the caller typed it.
    getAddressesFromPostCode: (_parent: unknown, { postcode }: { postcode?: string | null }) => {
      const entry = postcode ? findPostcode(postcode) : undefined;
      return (entry?.addresses ?? []).map((address) => ({ ...address, postcode: entry?.postcode }));
    },
    createDocument: (_parent: unknown, { input }: { input: CreateDocumentInput }, ctx: Ctx) => {
      // The client chooses the document's id, so one already in use has to be refused before the
      // insert.
      if (findDocument(ctx.db, input.id)) throw alreadyExists('Document', input.id);
      const record = stillOpen(ownCase(ctx, input.caseDocumentsId));
      const file = ownRecord(findStoredFile(ctx.db, input.documentFileId), (f) => f.ownerId === ctx.caller.sub, 'S3Object', input.documentFileId);
      // A file record alone is not enough; an object must also be stored under its key.
      if (!hasPublicObject(ctx.db, file.key)) throw badRequest(`Nothing is stored under "${file.key}" yet`);
      const document: DocumentRecord = {
        id: input.id,
        caseId: record.id,
        ownerId: ctx.caller.sub,
        name: input.name ?? null,
        documentType: input.documentType ?? null,
        status: input.status ?? 'ACTIVE',
        isPrivate: false,
        fileId: file.id,
        tags: null,
      };
      insertDocument(ctx.db, document, moment(ctx.clock.now()));
      return documentObject(document);
    },
    updateDocument: (_parent: unknown, { input }: { input: { id: string; status?: string | null } }, ctx: Ctx) => {
      const document = ownDocument(ctx, input.id);
      // Owning the document does not suffice: once its case has been sent, the status is frozen
      // too.
      stillOpen(ownCase(ctx, document.caseId));
      // A missing, null or empty status writes nothing, and the document is answered as it stands.
      if (input.status) setDocumentStatus(ctx.db, document.id, input.status);
      return documentObject(ownDocument(ctx, document.id));
    },
  },
  Document: {
    file: (document: DocumentRecord, _args: unknown, ctx: Ctx) => storedFile(findStoredFile(ctx.db, document.fileId)),
    thumbnail: (document: DocumentRecord, _args: unknown, ctx: Ctx) => storedFile(findStoredFile(ctx.db, document.fileId)),
  },
  ...Object.fromEntries(
    (['VehicleCase', 'PropertyCase'] as const).map((kind) => [
      kind,
      {
        vehicle: (record: CaseRecord, _args: unknown, ctx: Ctx) => {
          // A case with no vehicle, or with one that is no longer found, answers null instead of
          // failing the whole case.
          const vehicle = record.vehicleId === null ? undefined : findVehicle(ctx.db, record.vehicleId);
          return vehicle ? vehicleSeenBy(vehicle, ctx.caller.sub) : null;
        },
        driver: (record: CaseRecord) => ({ id: record.driverId }),
        documents: (record: CaseRecord, _args: unknown, ctx: Ctx) => wholePage(listCaseDocuments(ctx.db, record.id).map(documentObject)),
      },
    ]),
  ),
};
