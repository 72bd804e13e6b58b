/*
 * Holds two small presentational pieces: an icon tile with a label and value for dark backgrounds,
 * and a numbered row with a title and detail for light ones. Both draw just what their props say
 * and share a single style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

/**
 * The icon name must belong to the icon set typed by IconName; label and value are drawn as given,
 * with no change of case.
 */
type MiniStepProps = { icon: IconName; label: string; value: string };

// A small labelled value on the dark hero card.
export function MiniStep({ icon, label, value }: MiniStepProps) {
  // The value is limited to one line, so a long one is cut and the tile keeps its height.
  return (
    <View style={styles.step}>
      <MaterialCommunityIcons name={icon} size={16} color={colors.cyan} />
      <Text style={styles.stepLabel}>{label}</Text>
      <Text style={styles.stepValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The index is text, so the caller chooses its form and numbering.
 */
type LifecycleRowProps = { index: string; title: string; detail: string };

export function LifecycleRow({ index, title, detail }: LifecycleRowProps) {
  // The marker has a fixed size while the text column takes the remaining width, so a long detail
  // wraps beside the marker, not under it.
  return (
    <View style={styles.row}>
      <View style={styles.index}>
        <Text style={styles.indexText}>{index}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDetail}>{detail}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: {
    flex: 1,
    minWidth: 0,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: colors.navySoft,
    padding: spacing.sm,
    gap: 4,
  },
  stepLabel: { ...typeScale.overline, letterSpacing: 1, color: colors.dimOnDark },
  stepValue: { ...typeScale.bodyStrong, color: colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  index: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cyanSoft,
  },
  indexText: { ...typeScale.label, color: colors.cyanDark },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...typeScale.bodyStrong, color: colors.ink },
  rowDetail: { ...typeScale.body, color: colors.muted },
});
