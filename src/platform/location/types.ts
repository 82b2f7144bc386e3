// The phone's position, after the user allows access to it.
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationAdapter {
  /** Asks for access while the app is in use (asks the user only when not yet decided). */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** The current position at the default accuracy; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
}
