// Over-the-air updates of the app's bundle: check, download, restart on the new bundle.
export interface UpdatesAdapter {
  check(): Promise<{ isAvailable: boolean }>;
  /** Downloads the available update; `isNew` tells whether it differs from the running bundle. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the app on the downloaded bundle. */
  reload(): Promise<void>;
}
