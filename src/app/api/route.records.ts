import type { Values, Connection, S3Object } from './records';

export const BusinessNotificationSeverity = { LOW: 'LOW', MEDIUM: 'MEDIUM', HIGH: 'HIGH' } as const;
export type BusinessNotificationSeverity = Values<typeof BusinessNotificationSeverity>;

export const BusinessCollectionReasonType = { DECLINE: 'DECLINE', EXCLUDE: 'EXCLUDE' } as const;
export type BusinessCollectionReasonType = Values<typeof BusinessCollectionReasonType>;

export const BusinessDeliveryReasonType = {
  RECIPIENT_NOT_IN: 'RECIPIENT_NOT_IN',
  CANT_VERIFY_ID: 'CANT_VERIFY_ID',
  CANT_VERIFY_AGE: 'CANT_VERIFY_AGE',
} as const;
export type BusinessDeliveryReasonType = Values<typeof BusinessDeliveryReasonType>;

export interface BusinessIdealPostcodeAddress {
  __typename?: 'BusinessIdealPostcodeAddress';
  id?: string | null;
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  city?: string | null;
  county?: string | null;
  country?: string | null;
  postcode?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface BusinessStandardPackage {
  id?: string | null;
  label?: { barcode?: string | null; id?: string | null } | null;
}

export interface BusinessOrderAddressTo {
  id?: string | null;
  /** The recipient. */
  name?: string | null;
  address?: BusinessIdealPostcodeAddress | null;
}

export interface BusinessOrder {
  id?: string | null;
  client?: { id?: string | null } | null;
  packages?: Connection<BusinessStandardPackage> | null;
  addressTo?: BusinessOrderAddressTo | null;
  /** The recipient's delivery instructions; no operation of the app selects them yet. */
  instructions?: string | null;
}

export interface BusinessCollectionAddress {
  address?: BusinessIdealPostcodeAddress | null;
  collectionInstructions?: string | null;
}

/** A collection stop's client; `id`, `email` and `collectionAddress` come for a business client. */
export interface BusinessClient {
  name?: string | null;
  id?: string | null;
  email?: string | null;
  collectionAddress?: BusinessCollectionAddress | null;
}

interface BusinessStopBase {
  id?: string | null;
  /** The position in the route; stops are worked in rising order. */
  sequenceNo?: number | null;
  date?: string | null;
  containerId?: string | null;
  startedAt?: string | null;
  /** Absent while the stop is open. */
  completedAt?: string | null;
}

export interface BusinessSingleDeliveryStop extends BusinessStopBase {
  deliveryAttempts?: number | null;
  order?: BusinessOrder | null;
}

export interface BusinessCollectionStop extends BusinessStopBase {
  orders?: Connection<BusinessOrder> | null;
  client?: BusinessClient | null;
}

/** A stop of either kind: a collection stop is the one that has `orders`. */
export type BusinessStop = BusinessSingleDeliveryStop | BusinessCollectionStop;

export interface BusinessRoute {
  id?: string | null;
  name?: string | null;
  date?: string | null;
  actualStart?: string | null;
  actualEnd?: string | null;
  stops?: Connection<BusinessStop> | null;
}

/** A reason from the back end's one list; only items of the asked kind carry more than `__typename`. */
export interface BusinessReason<K extends string, T extends string> {
  __typename?: K | string;
  type?: T | null;
  id?: string | null;
  /** The back end's flag text "TRUE" or "FALSE". */
  isActive?: 'TRUE' | 'FALSE' | null;
  title?: string | null;
}

export type BusinessDeliveryReason = BusinessReason<'BusinessDeliveryReason', BusinessDeliveryReasonType>;
export type BusinessCollectionReason = BusinessReason<'BusinessCollectionReason', BusinessCollectionReasonType>;

export type BusinessS3Object = S3Object;

export interface BusinessImage {
  id?: string | null;
  date?: string | null;
  status?: string | null;
  image?: BusinessS3Object | null;
  thumbnail?: BusinessS3Object | null;
  imageImageId?: string | null;
  imageThumbnailId?: string | null;
}

export interface UpdateBusinessRouteInput {
  id: string;
  actualStart?: string;
  actualEnd?: string;
}

export interface BusinessStopResequenceInput {
  stopId: string;
  routeId: string;
  sequenceNumber: number;
}

export const DeliveredToType = {
  RECIPIENT: 'RECIPIENT',
  HOUSEHOLD_MEMBER: 'HOUSEHOLD_MEMBER',
  NEIGHBOUR: 'NEIGHBOUR',
  SAFE_PLACE: 'SAFE_PLACE',
} as const;
export type DeliveredToType = (typeof DeliveredToType)[keyof typeof DeliveredToType];

export interface CreateBusinessProofOfDeliveryInput {
  id: string;
  orderId: string;
  deliveredTo: { type: DeliveredToType; name?: string; address?: string };
  deliveryComment?: string;
}

export interface CreateBusinessS3ObjectInput {
  id: string;
  bucket: string;
  region: string;
  key: string;
}

export interface CreateBusinessImageInput {
  id: string;
  status: string;
  date: string;
  imageId: string;
}

export interface UpdateBusinessImageInput {
  id: string;
  status?: string;
}
