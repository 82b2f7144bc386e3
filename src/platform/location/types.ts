// The phone's position, after the user allows access to it.
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
  /** How far off the reading may be, in metres, when the service says. */
  accuracy?: number | null;
  /** The phone says the reading came from a mock provider (Android only). */
  mocked?: boolean;
}

export interface ReadingOptions {
  precise?: boolean;
}

export interface LocationAdapter {
  /** Asks for access while the app is in use (asks the user only when not yet decided). */
  requestForegroundPermission(): Promise<LocationPermission>;
  /**
   * The current position at the default accuracy, or a fresh precise fix when `precise` (for
   * a reading again after a coarse one); rejects when none can be had.
   */
  getCurrentPosition(options?: ReadingOptions): Promise<Position>;
}

/** One permission-then-position read: a position, a refused access, or no position to be had. */
export type PositionReading =
  | { outcome: 'position'; position: Position }
  | { outcome: 'refused'; permission: LocationPermission }
  | { outcome: 'unreadable'; error: unknown };
