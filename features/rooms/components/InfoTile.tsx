/*
 * Draws a light card with an icon, a title and a line of detail, meant to sit two to a row in a
 * wrapping container.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadow, spacing, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type InfoTileProps = { icon: IconName; title: string; detail: string };

export function InfoTile({ icon, title, detail }: InfoTileProps) {
  return (
    <View style={styles.tile}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.cyan} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * Two tiles at a 45% basis leave 10% for the gap between them; flexGrow then takes up what
 * remains. A wider gap would push the second tile onto its own row.
 */
const styles = StyleSheet.create({
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
    ...shadow.card,
  },
  title: { ...typeScale.bodyStrong, color: colors.ink },
  detail: { ...typeScale.caption, color: colors.muted },
});
