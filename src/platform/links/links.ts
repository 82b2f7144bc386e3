// Phones: React Native's Linking, asked first whether any app takes the link.
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const realLinks = {
  open: async (url) => {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      // No dialler or messaging app, or the system refused: the tap does nothing.
      return false;
    }
  },
} satisfies LinkOpener;
