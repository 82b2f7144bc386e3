import type { LocationAdapter, ReadingOptions, PositionReading } from './types';

/**
 * Asks for access and then for the current position. Never rejects: each caller decides what
 * a refusal or a failed reading means for its own screen.
 */
export async function readPositionFrom(
  service: LocationAdapter,
  options?: ReadingOptions,
): Promise<PositionReading> {
  try {
    const permission = await service.requestForegroundPermission();
    if (permission !== 'granted') return { outcome: 'refused', permission };
    const current = await service.getCurrentPosition(options);
    const position = { latitude: current.latitude, longitude: current.longitude };
    return {
      outcome: 'position',
      position: {
        ...position,
        ...(typeof current.accuracy === 'number' ? { accuracy: current.accuracy } : {}),
        ...(current.mocked === true ? { mocked: true } : {}),
      },
    };
  } catch (error) {
    return { outcome: 'unreadable', error };
  }
}
