import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/ui';

// The small capital label above a form field of the join and create-room screens.
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.fieldLabel}>{children}</Text>;
}

const styles = StyleSheet.create({
  fieldLabel: { ...typeScale.captionStrong, letterSpacing: 1, color: colors.muted },
});
