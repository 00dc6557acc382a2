import type { Connection } from './records';
import type { Image } from './vehicle.records';

export const DriverVehicleActionStatus = {
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
  AWAITING_VERIFICATION: 'AWAITING_VERIFICATION',
} as const;
export type DriverVehicleActionStatus = (typeof DriverVehicleActionStatus)[keyof typeof DriverVehicleActionStatus];

/** A task on the driver's vehicle. */
export interface DriverVehicleAction {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  dueDate?: string | null;
  /** The driver's note on what was done. */
  resolutionNote?: string | null;
  status?: DriverVehicleActionStatus | null;
  /** When set, a finished action goes to "AWAITING_VERIFICATION" instead of "CLOSED". */
  verificationRequired?: boolean | null;
  vehicle?: { registration?: string | null } | null;
  images?: Connection<Image> | null;
}

export interface UpdateDriverVehicleActionInput {
  id: string;
  /** The ids of the images that remain, new ones included. */
  imageIds: string[];
  resolutionNote: string;
  status: DriverVehicleActionStatus;
}
