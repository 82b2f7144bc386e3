/** The sets of screens the root stack can hold; exactly one is shown at a time. */
export type RootScreenSet = 'Updating' | 'Loading' | 'Main' | 'Auth';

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
