// The page the app is drawn in: only a browser has one.
export interface PageAdapter {
  /** Tells the page which language its text is in ("mn", "en"), for screen readers and hyphenation. */
  setLanguage(language: string): void;
  /** Whether the system asks for more contrast; read once, when the palette is chosen. */
  prefersMoreContrast(): boolean;
}
