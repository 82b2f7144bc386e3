import { links } from '../../platform/links';

/** Opens the dialler or the messaging app at a phone number; one the device cannot open does nothing. */
export function openContact(kind: 'tel' | 'sms', phone: string): void {
  void links.get().open(`${kind}:${phone}`);
}
