// Opens dialler and messaging links ("tel:", "sms:") with whatever the device offers.
export interface LinkOpener {
  /**
   * Opens the link when the device can; answers whether it was handed over. A link the
   * device cannot open does nothing and answers false; it never throws.
   */
  open(url: string): Promise<boolean>;
}
