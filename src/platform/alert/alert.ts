// Phones: React Native's system alert.
import { Alert } from 'react-native';

import type { AlertAdapter } from './types';

export const realAlert = {
  show: (title, message) => Alert.alert(title, message),
} satisfies AlertAdapter;
