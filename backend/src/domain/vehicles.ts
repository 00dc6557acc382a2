/*
 * Maps vehicles, the actions drivers must resolve on them, and the images of those actions between
 * database rows and the records the rest of the program uses. Inserts turn booleans into 0 or 1
 * and tags into JSON text; the FromRow functions reverse this for the finders and lists.
 * Registrations pass through one normaliser on both insert and lookup, which is what makes the
 * exact SQL match work. Finders return undefined when no row matches, and leave it to the caller
 * to decide whose row it is.
 */
import type { Db } from '../db';
import { flag, fromJson, toFlag, toJson } from './json';
import { insertRow, updateRow } from './records';

export interface VehicleRecord {
  id: string;
  registration: string;
  make: string | null;
  model: string | null;
  /**
   * Null comes from vehicleSeenBy, which hides the value from a driver who does not hold the
   * vehicle; the row type itself has no null here.
   */
  isActive: boolean | null;
  status: string | null;
  ownership: string | null;
  vehicleDriverId: string | null;
  /** Null while the licensing authority has given no road-tax and MOT record for the vehicle. */
  taxMot: {
    vedCurrentlyValid: boolean | null;
    vedExpiryDate: string | null;
    vehicleHasCurrentMot: boolean | null;
    nextMotDueDate: string | null;
  } | null;
}

interface VehicleRow {
  id: string;
  registration: string;
  make: string | null;
  model: string | null;
  is_active: number;
  status: string | null;
  ownership: string | null;
  driver_id: string | null;
  ved_currently_valid: number | null;
  ved_expiry_date: string | null;
  has_current_mot: number | null;
  next_mot_due_date: string | null;
}

function vehicleFromRow(row: VehicleRow): VehicleRecord {
  // Only four nulls together mean that there is no record. A stored 0 is a value: with
  // ved_currently_valid 0 and the other three null, taxMot is still an object. A taxMot object
  // inserted with four nulls therefore reads back as null.
  const noTaxMot = [row.ved_currently_valid, row.ved_expiry_date, row.has_current_mot, row.next_mot_due_date].every((value) => value === null);
  return {
    id: row.id,
    registration: row.registration,
    make: row.make,
    model: row.model,
    isActive: flag(row.is_active),
    status: row.status,
    ownership: row.ownership,
    vehicleDriverId: row.driver_id,
    taxMot: noTaxMot
      ? null
      : {
          vedCurrentlyValid: flag(row.ved_currently_valid),
          vedExpiryDate: row.ved_expiry_date,
          vehicleHasCurrentMot: flag(row.has_current_mot),
          nextMotDueDate: row.next_mot_due_date,
        },
  };
}

/**
 * A vehicle as the given driver may see it: whole when it is theirs; of another's van (one a case
 * names) only what identifies it, not its driver or its tax and MOT.
 */
export function vehicleSeenBy(vehicle: VehicleRecord, driverId: string): VehicleRecord {
  // A vehicle without a driver has null here, which equals no driverId string, so it takes the
  // reduced form below. The driver's own vehicle is returned as the same object, not a copy.
  if (vehicle.vehicleDriverId === driverId) return vehicle;
  const { id, registration, make, model } = vehicle;
  // The hidden fields are written out one by one instead of spreading the vehicle, so a required
  // field added to VehicleRecord fails to compile until someone decides here whether another
  // driver may see it.
  return { id, registration, make, model, isActive: null, status: null, ownership: null, vehicleDriverId: null, taxMot: null };
}

/** Registrations are compared without blanks and case, as drivers type them either way. */
export function normaliseRegistration(registration: string): string {
  // For example, "ab12 cde" becomes "AB12CDE". Whitespace inside the text goes as well as at the
  // ends; other characters such as hyphens stay and count in comparisons.
  return registration.replace(/\s+/g, '').toUpperCase();
}

export function insertVehicle(db: Db, vehicle: VehicleRecord): void {
  // The registration is stored normalised, so a later read may differ from the record passed in.
  // Where toFlag yields no value for isActive, the row is stored as active and findDriversVehicle
  // can return it. A null taxMot leaves its four columns without values, which vehicleFromRow
  // reads back as null.
  insertRow(db, 'vehicles', {
    id: vehicle.id,
    registration: normaliseRegistration(vehicle.registration),
    make: vehicle.make,
    model: vehicle.model,
    is_active: toFlag(vehicle.isActive) ?? 1,
    status: vehicle.status,
    ownership: vehicle.ownership,
    driver_id: vehicle.vehicleDriverId,
    ved_currently_valid: toFlag(vehicle.taxMot?.vedCurrentlyValid),
    ved_expiry_date: vehicle.taxMot?.vedExpiryDate ?? null,
    has_current_mot: toFlag(vehicle.taxMot?.vehicleHasCurrentMot),
    next_mot_due_date: vehicle.taxMot?.nextMotDueDate ?? null,
  });
}

/** The active vehicle assigned to the driver. */
export function findDriversVehicle(db: Db, driverId: string): VehicleRecord | undefined {
  // If several active vehicles name the same driver, the one with the lowest id wins, so repeated
  // calls agree on the answer.
  const row = db.prepare('SELECT * FROM vehicles WHERE driver_id = ? AND is_active = 1 ORDER BY id LIMIT 1').get(driverId) as
    | VehicleRow
    | undefined;
  return row && vehicleFromRow(row);
}

/**
 * Finds inactive vehicles and those of other drivers too; vehicleSeenBy is the step that cuts the
 * result down to what one driver may see.
 */
export function findVehicle(db: Db, id: string): VehicleRecord | undefined {
  const row = db.prepare('SELECT * FROM vehicles WHERE id = ?').get(id) as VehicleRow | undefined;
  return row && vehicleFromRow(row);
}

export function findVehicleByRegistration(db: Db, registration: string): VehicleRecord | undefined {
  // The column is compared exactly, so this relies on rows having been written in the normalised
  // form, as insertVehicle does. Changing normaliseRegistration would leave rows stored under the
  // old rule unfindable.
  const row = db.prepare('SELECT * FROM vehicles WHERE registration = ?').get(normaliseRegistration(registration)) as
    | VehicleRow
    | undefined;
  return row && vehicleFromRow(row);
}

// Vehicle actions.

export interface VehicleActionRecord {
  id: string;
  driverId: string;
  vehicleId: string | null;
  title: string | null;
  description: string | null;
  dueDate: string | null;
  resolutionNote: string | null;
  status: string;
  verificationRequired: boolean;
  /** Handed back from the driver to the site: no longer the driver's to resolve. */
  withSite: boolean;
}

interface VehicleActionRow {
  id: string;
  driver_id: string;
  vehicle_id: string | null;
  title: string | null;
  description: string | null;
  due_date: string | null;
  resolution_note: string | null;
  status: string;
  verification_required: number;
  with_site: number;
}

/**
 * The inverse of insertVehicleAction: the two flags are true for exactly 1, the number written
 * there for true.
 */
function actionFromRow(row: VehicleActionRow): VehicleActionRecord {
  return {
    id: row.id,
    driverId: row.driver_id,
    vehicleId: row.vehicle_id,
    title: row.title,
    description: row.description,
    dueDate: row.due_date,
    resolutionNote: row.resolution_note,
    status: row.status,
    verificationRequired: row.verification_required === 1,
    withSite: row.with_site === 1,
  };
}

export function insertVehicleAction(db: Db, action: VehicleActionRecord): void {
  insertRow(db, 'vehicle_actions', {
    id: action.id,
    driver_id: action.driverId,
    vehicle_id: action.vehicleId,
    title: action.title,
    description: action.description,
    due_date: action.dueDate,
    resolution_note: action.resolutionNote,
    status: action.status,
    verification_required: action.verificationRequired ? 1 : 0,
    with_site: action.withSite ? 1 : 0,
  });
}

/**
 * Looks up by id alone, so an action of another driver, or one handed back to the site, is
 * returned as well. Callers have driverId and withSite on the record to tell.
 */
export function findVehicleAction(db: Db, id: string): VehicleActionRecord | undefined {
  const row = db.prepare('SELECT * FROM vehicle_actions WHERE id = ?').get(id) as VehicleActionRow | undefined;
  return row && actionFromRow(row);
}

/** Where a page of the driver's actions starts: after the action with this due date and id. */
export interface ActionCursor {
  /**
   * For an action without a due date this is the empty string, the value the list query puts in
   * place of a null due_date.
   */
  dueDate: string;
  id: string;
}

/** The driver's own actions in due-date order, `limit` of them after the cursor. */
export function listDriversVehicleActions(
  db: Db,
  driverId: string,
  after: ActionCursor | null,
  limit: number,
): VehicleActionRecord[] {
  // The WHERE condition and the ORDER BY must use the same key, due date and then id, or pages
  // would skip or repeat actions. After a cursor with due date D and id "b", the action "c" also
  // due on D comes next, while "a" due on D is left out. Undated actions sort first, as ''
  // precedes other text. Without a cursor the first placeholder is null and lets the driver's
  // actions through from the start. The due date is bound three times because each ? takes its own
  // argument.
  const rows = db
    .prepare(
      `SELECT * FROM vehicle_actions
       WHERE driver_id = ? AND with_site = 0
         AND (? IS NULL OR COALESCE(due_date, '') > ? OR (COALESCE(due_date, '') = ? AND id > ?))
       ORDER BY COALESCE(due_date, ''), id
       LIMIT ?`,
    )
    .all(driverId, after?.dueDate ?? null, after?.dueDate ?? null, after?.dueDate ?? null, after?.id ?? null, limit);
  return (rows as VehicleActionRow[]).map(actionFromRow);
}

export function updateVehicleAction(
  db: Db,
  id: string,
  changes: { resolutionNote?: string | null; status?: string; withSite?: boolean },
): void {
  // A change left out goes on as undefined, which differs from a null resolutionNote. Without the
  // undefined check, a missing withSite would become 0, the value that puts an action back in the
  // driver's list.
  updateRow(db, 'vehicle_actions', id, {
    resolution_note: changes.resolutionNote,
    status: changes.status,
    with_site: changes.withSite === undefined ? undefined : changes.withSite ? 1 : 0,
  });
}

// Images of vehicle actions.

export interface ImageRecord {
  id: string;
  ownerId: string;
  /**
   * An image with null here belongs to no action and does not appear in listActionImages.
   */
  vehicleActionId: string | null;
  date: string | null;
  status: string;
  tags: string[] | null;
  imageImageId: string | null;
  imageThumbnailId: string | null;
}

interface ImageRow {
  id: string;
  owner_id: string;
  vehicle_action_id: string | null;
  date: string | null;
  status: string;
  tags: string | null;
  image_id: string | null;
  thumbnail_id: string | null;
}

function imageFromRow(row: ImageRow): ImageRecord {
  return {
    id: row.id,
    ownerId: row.owner_id,
    vehicleActionId: row.vehicle_action_id,
    date: row.date,
    status: row.status,
    tags: fromJson(row.tags),
    imageImageId: row.image_id,
    imageThumbnailId: row.thumbnail_id,
  };
}

/**
 * The creation time is a separate argument because ImageRecord does not carry it; it is stored to
 * order listActionImages and is not handed back on reads.
 */
export function insertImage(db: Db, image: ImageRecord, createdAt: string): void {
  insertRow(db, 'images', {
    id: image.id,
    owner_id: image.ownerId,
    vehicle_action_id: image.vehicleActionId,
    date: image.date,
    status: image.status,
    tags: toJson(image.tags),
    image_id: image.imageImageId,
    thumbnail_id: image.imageThumbnailId,
    created_at: createdAt,
  });
}

export function findImage(db: Db, id: string): ImageRecord | undefined {
  const row = db.prepare('SELECT * FROM images WHERE id = ?').get(id) as ImageRow | undefined;
  return row && imageFromRow(row);
}

/** The action's images in the order they were added, of one status when `status` is given. */
export function listActionImages(db: Db, actionId: string, status: string | null): ImageRecord[] {
  // The status is bound twice: once to test for null, which switches the filter off, and once to
  // compare. The id settles the order of images with an equal created_at, so the list stays stable
  // between calls.
  const rows = db
    .prepare('SELECT * FROM images WHERE vehicle_action_id = ? AND (? IS NULL OR status = ?) ORDER BY created_at, id')
    .all(actionId, status, status);
  return (rows as ImageRow[]).map(imageFromRow);
}

/**
 * The status is stored as given, and listActionImages matches it exactly, so both sides must use
 * the same spelling.
 */
export function setImageStatus(db: Db, id: string, status: string): void {
  updateRow(db, 'images', id, { status });
}
