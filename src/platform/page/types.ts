// The page the app is drawn in: only a browser has one.
export interface PageAdapter {
  /** Tells the page which language its text is in ("mn", "en"), for screen readers and hyphenation. */
  setLanguage(language: string): void;
  /** Whether the system asks for more contrast; read once, when the palette is chosen. */
  prefersMoreContrast(): boolean;
  /**
   * Tells the page whether the app's own requests find no network, so that its offline notice
   * shows even where the browser's online flag is wrong.
   */
  showNetworkLost(lost: boolean): void;
  /** The offline notice's text, in the language the app shows. */
  setOfflineText(text: string): void;
  /**
   * The address the page was opened at (path and query, "/time-off"), as it was before the app
   * changed it; "" where there is no page.
   */
  startAddress(): string;
  /** Calls back whenever the system says the network is back; the returned function stops it. */
  onNetworkRegained(listener: () => void): () => void;
  /**
   * Loads the app afresh at its first address, after a failure that left it unusable. False
   * where there is no page to load: the caller draws the app again itself.
   */
  restart(): boolean;
  /**
   * Calls back whenever the system says the network is gone; the returned function stops it.
   * Unlike its "back", this one can be believed: without a network there is nothing to ask.
   */
  onNetworkLost(listener: () => void): () => void;
  /**
   * Shows `path` ("/signin") in the address bar, in place of the current entry, and again after
   * Back or Forward lands on another entry, until the returned function is called: a screen
   * drawn outside the navigator keeps its own address. Nothing where there is no page.
   */
  keepAddress(path: string): () => void;
}
