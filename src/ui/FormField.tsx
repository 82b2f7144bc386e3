import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldLabelLooks, formStyles, type FieldLook } from './formStyles';
import { spacing } from './scale';
import { Text } from './Text';

/**
 * A caption over its control. The profile forms leave room above each field, the request forms
 * below; `inRow` shares a row's width with the fields beside it.
 */
export function FormField({
  label,
  look = 'request',
  inRow = false,
  children,
}: {
  label: string;
  look?: FieldLook;
  inRow?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[look === 'profile' ? styles.profile : styles.request, inRow && styles.inRow]}>
      <Text {...fieldLabelLooks[look]} style={formStyles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  profile: { marginTop: spacing.md },
  request: { marginBottom: spacing.md },
  inRow: { flex: 1, marginRight: spacing.sm },
});
