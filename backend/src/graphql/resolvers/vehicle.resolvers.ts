/*
 * Lets a driver work through their own vehicle actions over GraphQL: page through them, attach
 * photos, record a resolution or pass an action to the site. A photo takes two creating calls in
 * order, first the stored file and then the image that ties that file to an action; a later action
 * update can name which photos stay. Mutations on existing actions and images first load the
 * record through an ownership check against `ctx.caller.sub`. State lives in `ctx.db`, and the
 * field resolvers follow ids on the parent record to load the vehicle, photos and files.
 */
import { moment } from '../../domain/dates';
import { findStoredFile, insertStoredFile, storedFile } from '../../domain/files';
import type { Page } from '../../domain/records';
import {
  type ActionCursor,
  findImage,
  findVehicle,
  findVehicleAction,
  findVehicleByRegistration,
  type ImageRecord,
  insertImage,
  listActionImages,
  listDriversVehicleActions,
  setImageStatus,
  updateVehicleAction,
  type VehicleActionRecord,
  vehicleSeenBy,
} from '../../domain/vehicles';
import type { GraphqlContext } from '../context';
import { alreadyExists, badRequest, decodeToken, encodeToken, ownRecord, type ResolverMap } from './support';

type Ctx = GraphqlContext;

/** How many of the driver's actions one page holds; the app follows `nextToken` for the rest. */
export const VEHICLE_ACTIONS_PAGE_SIZE = 5;

const ACTIVE = 'ACTIVE';
const DELETED = 'DELETED';

/**
 * Checks a cursor decoded from client text. Null passes through the optional chaining and fails,
 * while an empty `dueDate` is accepted because the list query writes '' for an action without a
 * due date.
 */
function isActionCursor(value: unknown): value is ActionCursor {
  const cursor = value as Partial<ActionCursor> | null;
  return typeof cursor?.dueDate === 'string' && typeof cursor.id === 'string';
}

function driverVehicleAction(action: VehicleActionRecord) {
  return { __typename: 'DriverVehicleAction', ...action };
}

/** The caller's own action that is still theirs to resolve. */
function ownAction(ctx: Ctx, id: string): VehicleActionRecord {
  // Once `withSite` is set the predicate no longer holds, even for the same driver.
  return ownRecord(
    findVehicleAction(ctx.db, id),
    (a) => a.driverId === ctx.caller.sub && !a.withSite,
    'DriverVehicleAction',
    id,
  );
}

const ownImage = (ctx: Ctx, id: string): ImageRecord =>
  ownRecord(findImage(ctx.db, id), (i) => i.ownerId === ctx.caller.sub, 'Image', id);

interface UpdateActionInput {
  id: string;
  imageIds?: string[] | null;
  resolutionNote?: string | null;
  status?: string | null;
}

interface CreateImageInput {
  id: string;
  status: string;
  date: string;
  /**
   * Id of a stored file the caller already owns.
   */
  imageImageId: string;
  /**
   * Despite the name, this is matched against vehicle actions, not vehicles.
   */
  vehicleVehicleImageId: string;
}

export const vehicleResolvers: ResolverMap = {
  Query: {
    listVehicleActionsForUser: (_parent: unknown, { nextToken }: { nextToken?: string | null }, ctx: Ctx) => {
      const after = decodeToken(nextToken, isActionCursor);
      // One row beyond the page shows whether more follow: 6 rows give 5 items and a token, 5 rows
      // give 5 items and a null token.
      const rows = listDriversVehicleActions(ctx.db, ctx.caller.sub, after, VEHICLE_ACTIONS_PAGE_SIZE + 1);
      const items = rows.slice(0, VEHICLE_ACTIONS_PAGE_SIZE);
      // Undefined on an empty page, but then the token condition is false and it is not read.
      const last = items[items.length - 1];
      const page: Page<ReturnType<typeof driverVehicleAction>> = {
        items: items.map(driverVehicleAction),
        nextToken: rows.length > VEHICLE_ACTIONS_PAGE_SIZE ? encodeToken({ dueDate: last.dueDate ?? '', id: last.id }) : null,
      };
      return page;
    },
    getS3Object: (_parent: unknown, { id }: { id: string }, ctx: Ctx) => {
      const file = findStoredFile(ctx.db, id);
      // A missing file and another driver's file both give null, so the answer does not tell them
      // apart.
      return file?.ownerId === ctx.caller.sub ? storedFile(file) : null;
    },
  },
  Mutation: {
    checkVehicleExists: (_parent: unknown, { reg }: { reg?: string | null }, ctx: Ctx) => {
      const vehicle = reg ? findVehicleByRegistration(ctx.db, reg) : undefined;
      return { exists: vehicle !== undefined, vehicleId: vehicle?.id ?? null };
    },
    updateDriverVehicleAction: (_parent: unknown, { input }: { input: UpdateActionInput }, ctx: Ctx) => {
      const action = ownAction(ctx, input.id);
      // A null or omitted list leaves the photos alone; an empty list is truthy and marks every
      // active photo deleted.
      if (input.imageIds) {
        const kept = new Set(input.imageIds);
        // The whole list is checked before the first status change, so a wrong id throws with
        // nothing yet written.
        for (const imageId of kept) {
          const image = ownImage(ctx, imageId);
          if (image.vehicleActionId !== action.id) throw badRequest(`Image "${imageId}" is not a photo of this action`);
        }
        // The list names the photos that remain: any other active photo of the action is removed.
        for (const image of listActionImages(ctx.db, action.id, ACTIVE)) {
          if (!kept.has(image.id)) setImageStatus(ctx.db, image.id, DELETED);
        }
      }
      updateVehicleAction(ctx.db, action.id, {
        resolutionNote: input.resolutionNote,
        status: input.status ?? undefined,
      });
      // Read again so the answer carries the stored values; this update leaves `withSite`
      // untouched, so the action still passes the check.
      return driverVehicleAction(ownAction(ctx, action.id));
    },
    changeVehicleActionFromDriverToSite: (_parent: unknown, { id }: { id: string }, ctx: Ctx) => {
      const action = ownAction(ctx, id);
      updateVehicleAction(ctx.db, action.id, { withSite: true });
      // Built from the copy loaded earlier, since `ownAction` would now reject the action as being
      // with the site.
      return driverVehicleAction({ ...action, withSite: true });
    },
    createS3Object: (
      _parent: unknown,
      { input }: { input: { id: string; bucket: string; region: string; key: string } },
      ctx: Ctx,
    ) => {
      if (findStoredFile(ctx.db, input.id)) throw alreadyExists('S3Object', input.id);
      // `ownerId` comes after the spread, so the caller's id wins over anything in the input.
      insertStoredFile(ctx.db, { ...input, ownerId: ctx.caller.sub }, moment(ctx.clock.now()));
      return storedFile(findStoredFile(ctx.db, input.id));
    },
    createImage: (_parent: unknown, { input }: { input: CreateImageInput }, ctx: Ctx) => {
      if (findImage(ctx.db, input.id)) throw alreadyExists('Image', input.id);
      const file = ownRecord(
        findStoredFile(ctx.db, input.imageImageId),
        (f) => f.ownerId === ctx.caller.sub,
        'S3Object',
        input.imageImageId,
      );
      // Both lookups precede the insert, so a photo cannot be added to an action already with the
      // site.
      const action = ownAction(ctx, input.vehicleVehicleImageId);
      const image: ImageRecord = {
        id: input.id,
        ownerId: ctx.caller.sub,
        vehicleActionId: action.id,
        date: input.date,
        status: input.status,
        tags: null,
        imageImageId: file.id,
        // The stand-in makes no smaller copy: the picture itself serves as its thumbnail.
        imageThumbnailId: file.id,
      };
      insertImage(ctx.db, image, moment(ctx.clock.now()));
      return image;
    },
    updateImage: (_parent: unknown, { input }: { input: { id: string; status?: string | null } }, ctx: Ctx) => {
      const image = ownImage(ctx, input.id);
      if (input.status) setImageStatus(ctx.db, image.id, input.status);
      // `image` was loaded before the status change, so the record is fetched anew.
      return findImage(ctx.db, image.id);
    },
  },
  DriverVehicleAction: {
    vehicle: (action: VehicleActionRecord, _args: unknown, ctx: Ctx) => {
      const vehicle = action.vehicleId === null ? undefined : findVehicle(ctx.db, action.vehicleId);
      return vehicle ? vehicleSeenBy(vehicle, ctx.caller.sub) : null;
    },
    images: (action: VehicleActionRecord, { filter }: { filter?: { status?: { eq?: string | null } | null } | null }, ctx: Ctx) => ({
      items: listActionImages(ctx.db, action.id, filter?.status?.eq ?? null),
      nextToken: null,
    }),
  },
  Image: {
    image: (image: ImageRecord, _args: unknown, ctx: Ctx) =>
      image.imageImageId === null ? null : storedFile(findStoredFile(ctx.db, image.imageImageId)),
    thumbnail: (image: ImageRecord, _args: unknown, ctx: Ctx) =>
      image.imageThumbnailId === null ? null : storedFile(findStoredFile(ctx.db, image.imageThumbnailId)),
  },
};
