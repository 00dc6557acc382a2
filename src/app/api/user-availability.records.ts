export const UserAvailabilityStatus = {
  AVAILABLE: 'AVAILABLE',
  UNAVAILABLE: 'UNAVAILABLE',
  CANCELED: 'CANCELED',
} as const;
export type UserAvailabilityStatus = (typeof UserAvailabilityStatus)[keyof typeof UserAvailabilityStatus];

export const UserAvailabilityCancelReason = {
  SCHEDULED_TIME_OFF: 'SCHEDULED_TIME_OFF',
  PREV_DAY_DROPOUT: 'PREV_DAY_DROPOUT',
  SAME_DAY_BEFORE_6AM: 'SAME_DAY_BEFORE_6AM',
  SAME_DAY_AFTER_6AM: 'SAME_DAY_AFTER_6AM',
  ROUTE_ABANDONMENT: 'ROUTE_ABANDONMENT',
  FAMILY_EMERGENCY: 'FAMILY_EMERGENCY',
} as const;
export type UserAvailabilityCancelReason = (typeof UserAvailabilityCancelReason)[keyof typeof UserAvailabilityCancelReason];

/** A day counts as available only when `status` is "AVAILABLE". */
export interface UserAvailability {
  id?: string | null;
  status?: UserAvailabilityStatus | null;
  cancelReason?: UserAvailabilityCancelReason | null;
}

export interface CreateUserAvailabilityData {
  createUserAvailability?: UserAvailability | null;
}

export interface UpdateUserAvailabilityData {
  updateUserAvailability?: UserAvailability | null;
}
