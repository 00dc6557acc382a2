import type { Values, S3Object } from './records';

export const VehicleStatus = {
  ON_ROAD: 'ON_ROAD',
  BOOKED_INTO_WORKSHOP: 'BOOKED_INTO_WORKSHOP',
  IN_WORKSHOP: 'IN_WORKSHOP',
  PENDING_OFF_HIRE: 'PENDING_OFF_HIRE',
  PENDING_DELIVERY: 'PENDING_DELIVERY',
  OFFHIRED_FOR_HOLIDAY: 'OFFHIRED_FOR_HOLIDAY',
  UNASSIGNED: 'UNASSIGNED',
} as const;
export type VehicleStatus = Values<typeof VehicleStatus>;

export const VehicleOwnership = { KOVA_OWNED: 'KOVA_OWNED', LEASED: 'LEASED', SELF_OWNED: 'SELF_OWNED' } as const;
export type VehicleOwnership = Values<typeof VehicleOwnership>;

/** Road tax and MOT state; only `GetUser` selects it. */
export interface TaxMot {
  vedCurrentlyValid?: boolean | null;
  vedExpiryDate?: string | null;
  vehicleHasCurrentMot?: boolean | null;
  nextMotDueDate?: string | null;
}

export interface Vehicle {
  id?: string | null;
  registration?: string | null;
  model?: string | null;
  make?: string | null;
  isActive?: boolean | null;
  status?: VehicleStatus | null;
  ownership?: VehicleOwnership | null;
  vehicleDriverId?: string | null;
  taxMot?: TaxMot | null;
}

/** The registration check's answer, parsed from its JSON text; only `exists` true counts as known. */
export interface VehicleExists {
  exists?: boolean | null;
  vehicleId?: string | null;
}

/** A photo of a vehicle action; `thumbnail` is written by the back end and absent until then. */
export interface Image {
  id?: string | null;
  date?: string | null;
  /** "ACTIVE", or "DELETED" once removed. */
  status?: string | null;
  tags?: string[] | null;
  image?: S3Object | null;
  thumbnail?: S3Object | null;
  imageImageId?: string | null;
  imageThumbnailId?: string | null;
}

export interface CreateImageInput {
  id: string;
  status: string;
  date: string;
  imageImageId: string;
  vehicleVehicleImageId: string;
}

export interface UpdateImageInput {
  id: string;
  status: string;
}
