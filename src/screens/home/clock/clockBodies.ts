import type { MoodKey } from '../../../assets/images';
import { GlobalRegistry } from '../../../core/registry';
import type { Position } from '../../../platform/location';

/** Action codes of a clock press. */
export const CLOCK_IN = 10;
export const CLOCK_OUT = 20;
export type ClockAction = typeof CLOCK_IN | typeof CLOCK_OUT;

function deviceCode(): string {
  return GlobalRegistry.get('phoneToken') ?? '';
}

/** Clock by position: the held position, the device code and the action code, in this order. */
export function positionBody(position: Position, action: ClockAction) {
  return {
    Value: { lat: position.latitude, lon: position.longitude },
    PhoneDeviceid: deviceCode(),
    TimeType: action,
  };
}

/** Clock by network: the public address as the lookup returned it. */
export function networkBody(address: string, action: ClockAction) {
  return { Value: address, PhoneDeviceid: deviceCode(), TimeType: action };
}

/** A mood change travels as a clock action of its own kind. */
export function moodBody(key: MoodKey) {
  return { emojiName: key, TimeType: 'update' as const };
}
