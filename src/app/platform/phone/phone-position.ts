export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
}

/** The phone's current position. */
export abstract class PhonePosition {
  /** Rejects when the position is refused or cannot be found. */
  abstract current(): Promise<Position>;
}
