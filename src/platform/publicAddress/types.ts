// The public network address the phone is seen from, as text.
export interface PublicAddressAdapter {
  /** Rejects when the lookup service cannot be reached or answers anything but 200 with text. */
  lookup(): Promise<string>;
}
