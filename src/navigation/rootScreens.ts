/**
 * The sets of screens the root container can show; exactly one is shown at a time. Only "Main"
 * (the signed-in screens) lives in the navigator; the others are drawn without it.
 */
export type RootScreenSet = 'Updating' | 'Loading' | 'Main' | 'Auth';

/** The sign-in's own address in a browser's address bar. */
export const SIGN_IN_ADDRESS = '/signin';

export interface RootConditions {
  downloading: boolean;
  updating: boolean;
  fontLoaded: boolean;
  initialLoading: boolean;
  signedIn: boolean;
}

/** Picks the root set; earlier conditions win over later ones. */
export function chooseRootScreens(c: RootConditions): RootScreenSet {
  if (c.downloading) return 'Updating';
  if (c.updating || c.initialLoading || !c.fontLoaded) return 'Loading';
  if (c.signedIn) return 'Main';
  return 'Auth';
}
