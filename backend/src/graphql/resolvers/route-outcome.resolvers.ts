/*
 * Records how a driver's stops turned out: delivered with proof, attempted in vain, or collected.
 * Delivery pictures are built up in order, first the stored file's record, then the image that
 * points to it, then the delivery that lists the image, and each step checks that the earlier
 * record is the caller's. The stop mutations begin with ownOpenStop, finish their checks and then
 * write inside one transaction. Completing a stop closes it to all three of them, while an attempt
 * leaves it open.
 */
import { moment } from '../../domain/dates';
import { findStoredFile, insertStoredFile, storedFile } from '../../domain/files';
import {
  findBusinessImage,
  findReason,
  insertAttempt,
  insertBusinessImage,
  insertCollection,
  insertProof,
  listReasons,
  proofExists,
  setBusinessImageStatus,
} from '../../domain/route-outcomes';
import { completeStop, findRoute, findStop, setDeliveryAttempts, type StopKind, type StopRecord, stopGraph, stopOrderIds, stopPackageIds } from '../../domain/routes';
import { hasPublicObject } from '../../object-storage/object-store';
import type { GraphqlContext } from '../context';
import { alreadyExists, badRequest, decodeToken, encodeToken, ownRecord, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** The most reasons one page holds, whatever the limit asked. */
export const REASONS_PAGE_LIMIT = 50;
/** The reason a driver gives in words of their own. */
export const OTHER_REASON = 'Other';

/** An open stop of this kind in one of the caller's routes; anyone else's answers as missing. */
function ownOpenStop(ctx: Ctx, id: string, kind: StopKind): StopRecord {
  // Ownership is found through the route, whose userId must be the caller's. A stop of the other
  // kind, or one whose route is not found, fails the same test.
  const stop = ownRecord(
    findStop(ctx.db, id),
    (s) => s.kind === kind && findRoute(ctx.db, s.routeId)?.userId === ctx.caller.sub,
    kind === 'DELIVERY' ? 'BusinessSingleDeliveryStop' : 'BusinessCollectionStop',
    id,
  );
  // Comes after the ownership test, so a caller learns that a stop is completed only if it is
  // their own.
  if (stop.completedAt) throw badRequest(`Stop "${id}" is already completed`);
  return stop;
}

interface ProofInput {
  id: string;
  orderId: string;
  deliveredTo: { type: string; name?: string | null; address?: string | null };
  deliveryComment?: string | null;
}

interface ProcessDeliveryArgs {
  deliveryStop: string;
  proofOfDelivery?: ProofInput | null;
  deliveryImages?: string[] | null;
  latitude?: string | null;
  longitude?: string | null;
}

interface CollectArgs {
  stopId: string;
  removedPackages: (string | null)[];
  reasonId?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

/**
 * The cursor for reasons is a bare number, not an object as in the other lists.
 */
const isPosition = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * No reason becomes null and OTHER_REASON is kept as it is, both without a lookup. Any other id
 * must name a collection reason whose isActive is the text "TRUE", not a boolean.
 */
function checkedReason(ctx: Ctx, reasonId: string | null | undefined): string | null {
  if (reasonId === null || reasonId === undefined || reasonId === OTHER_REASON) return reasonId ?? null;
  const reason = findReason(ctx.db, reasonId);
  if (reason?.kind !== 'BusinessCollectionReason' || reason.isActive !== 'TRUE') throw badRequest(`No active collection reason "${reasonId}"`);
  return reason.id;
}

export const routeOutcomeResolvers: ResolverMap = {
  Query: {
    listBusinessReasons: (
      _parent: unknown,
      { filter, limit, nextToken }: { filter?: { isActive?: { eq?: string | null } | null } | null; limit?: number | null; nextToken?: string | null },
      ctx: Ctx,
    ) => {
      const after = decodeToken(nextToken, isPosition) ?? 0;
      // Out-of-range limits are pulled into range instead of refused: 0 becomes 1, 500 becomes 50,
      // and a missing limit gives 50.
      const size = Math.min(Math.max(limit ?? REASONS_PAGE_LIMIT, 1), REASONS_PAGE_LIMIT);
      // The page's own nextToken is used only as a sign that more follows; the token sent to the
      // client encodes page.last.
      const page = listReasons(ctx.db, filter?.isActive?.eq ?? null, after, size);
      return {
        items: page.items.map(({ kind, ...reason }) => ({ __typename: kind, ...reason })),
        nextToken: page.nextToken === null ? null : encodeToken(page.last),
      };
    },
    getBusinessS3Object: (_parent: unknown, { id }: { id: string }, ctx: Ctx) => {
      const file = findStoredFile(ctx.db, id);
      // Another user's file answers null, just as an unknown id does.
      return file?.ownerId === ctx.caller.sub ? storedFile(file) : null;
    },
  },
  Mutation: {
    processDeliveryStop: (_parent: unknown, args: ProcessDeliveryArgs, ctx: Ctx) => {
      const stop = ownOpenStop(ctx, args.deliveryStop, 'DELIVERY');
      const proof = args.proofOfDelivery;
      if (!proof) throw badRequest('A delivery needs its proof of delivery');
      // The order named in the proof must belong to this stop, so a proof cannot be filed under
      // the wrong delivery.
      if (!stopOrderIds(ctx.db, stop.id).includes(proof.orderId)) throw badRequest(`Order "${proof.orderId}" is not the order of this stop`);
      if (proofExists(ctx.db, proof.id)) throw alreadyExists('BusinessProofOfDelivery', proof.id);
      const imageIds = args.deliveryImages ?? [];
      // One image that is missing or not the caller's refuses the delivery before anything is
      // written.
      for (const imageId of imageIds) {
        ownRecord(findBusinessImage(ctx.db, imageId), (image) => image.ownerId === ctx.caller.sub, 'BusinessImage', imageId);
      }
      const now = moment(ctx.clock.now());
      // The proof and the completion stand or fall together: a proof without a completed stop
      // would make a retry with the same id fail on proofExists. Both carry the same moment.
      ctx.db.transaction(() => {
        insertProof(
          ctx.db,
          {
            id: proof.id,
            stopId: stop.id,
            orderId: proof.orderId,
            deliveredTo: proof.deliveredTo,
            deliveryComment: proof.deliveryComment ?? null,
            imageIds,
            latitude: args.latitude ?? null,
            longitude: args.longitude ?? null,
          },
          now,
        );
        completeStop(ctx.db, stop.id, now);
      })();
      // Read afresh, because stop was loaded before it was completed.
      return stopGraph(ctx.db, storedStop(ctx, stop.id));
    },
    updateSingleDeliveryStopToAttemptedDelivery: (
      _parent: unknown,
      { stopId, latitude, longitude }: { stopId: string; latitude?: string | null; longitude?: string | null },
      ctx: Ctx,
    ) => {
      const stop = ownOpenStop(ctx, stopId, 'DELIVERY');
      ctx.db.transaction(() => {
        insertAttempt(ctx.db, stop.id, latitude ?? null, longitude ?? null, moment(ctx.clock.now()));
        // A stop without a count starts from 0, so its first attempt stores 1. The stop is not
        // completed here and can still be delivered or attempted again.
        setDeliveryAttempts(ctx.db, stop.id, (stop.deliveryAttempts ?? 0) + 1);
      })();
      return stopGraph(ctx.db, storedStop(ctx, stop.id));
    },
    collectPackages: (_parent: unknown, args: CollectArgs, ctx: Ctx) => {
      const stop = ownOpenStop(ctx, args.stopId, 'COLLECTION');
      const packages = new Set(stopPackageIds(ctx.db, stop.id));
      // The list may hold nulls, which are dropped before the ids are compared and counted.
      const removed = args.removedPackages.filter((id): id is string => id !== null);
      // Finds the first id that is not among this stop's packages, so the refusal can name it.
      const unknown = removed.find((id) => !packages.has(id));
      if (unknown !== undefined) throw badRequest(`Package "${unknown}" is not a package of this stop`);
      const reasonId = checkedReason(ctx, args.reasonId);
      const now = moment(ctx.clock.now());
      // The collection and the completion are stored together, so a failure cannot leave a
      // collection on a stop that still counts as open.
      ctx.db.transaction(() => {
        insertCollection(
          ctx.db,
          { stopId: stop.id, removedPackages: removed, reasonId, latitude: args.latitude ?? null, longitude: args.longitude ?? null },
          now,
        );
        completeStop(ctx.db, stop.id, now);
      })();
      // With 5 packages and 2 of them removed, collected is 3; an empty removedPackages means the
      // whole stop was collected.
      return { stopId: stop.id, completedAt: now, collected: packages.size - removed.length, removed: removed.length };
    },
    createBusinessS3Object: (
      _parent: unknown,
      { input }: { input: { id: string; bucket: string; region: string; key: string } },
      ctx: Ctx,
    ) => {
      if (findStoredFile(ctx.db, input.id)) throw alreadyExists('BusinessS3Object', input.id);
      // A record may name only a file that has been put.
      if (!hasPublicObject(ctx.db, input.key)) throw badRequest(`No stored object under the key "${input.key}"`);
      // The ownerId is set after the spread, so the record belongs to the caller whatever the
      // input holds.
      insertStoredFile(ctx.db, { ...input, ownerId: ctx.caller.sub }, moment(ctx.clock.now()));
      return storedFile(findStoredFile(ctx.db, input.id));
    },
    createBusinessImage: (
      _parent: unknown,
      { input }: { input: { id: string; status?: string | null; date?: string | null; imageId: string } },
      ctx: Ctx,
    ) => {
      if (findBusinessImage(ctx.db, input.id)) throw alreadyExists('BusinessImage', input.id);
      // The picture's file must be recorded first and belong to the caller; an image cannot point
      // to someone else's file.
      const file = ownRecord(findStoredFile(ctx.db, input.imageId), (f) => f.ownerId === ctx.caller.sub, 'BusinessS3Object', input.imageId);
      insertBusinessImage(
        ctx.db,
        { id: input.id, ownerId: ctx.caller.sub, date: input.date ?? null, status: input.status ?? null, imageId: file.id },
        moment(ctx.clock.now()),
      );
      return businessImageGraph(ctx, input.id);
    },
    updateBusinessImage: (_parent: unknown, { input }: { input: { id: string; status?: string | null } }, ctx: Ctx) => {
      const image = ownRecord(findBusinessImage(ctx.db, input.id), (i) => i.ownerId === ctx.caller.sub, 'BusinessImage', input.id);
      // A missing, null or empty status changes nothing, and the image is answered as stored.
      if (input.status) setBusinessImageStatus(ctx.db, image.id, input.status);
      return businessImageGraph(ctx, image.id);
    },
  },
};

/** The stop as stored after a change the caller just made. */
function storedStop(ctx: Ctx, id: string): StopRecord {
  // The cast holds because callers pass the id of a stop that ownOpenStop has already found in the
  // same request.
  return findStop(ctx.db, id) as StopRecord;
}

/**
 * Shapes the stored image for the answer, with the file looked up once and used for both picture
 * fields and both ids.
 */
function businessImageGraph(ctx: Ctx, id: string) {
  const image = findBusinessImage(ctx.db, id);
  if (!image) return null;
  const file = storedFile(findStoredFile(ctx.db, image.imageId));
  // The stand-in makes no smaller copy: the picture itself serves as its thumbnail.
  return {
    id: image.id,
    date: image.date,
    status: image.status,
    image: file,
    thumbnail: file,
    imageImageId: image.imageId,
    imageThumbnailId: image.imageId,
  };
}
