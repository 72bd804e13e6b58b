/*
 * Shows one labelled figure as a small tile with a badge, a single-line value and a caption, sized
 * to sit beside others.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, colors, radius, shadow, spacing, type BadgeTone } from '@/ui';

type StatCardProps = {
  label: string;
  value: string;
  detail: string;
  tone: BadgeTone;
};

export function StatCard({ label, value, detail, tone }: StatCardProps) {
  // The group is named by label and value together, so the figure is not announced without its
  // meaning.
  return (
    <View role="group" aria-label={`${label} ${value}`} style={styles.card}>
      <Badge tone={tone}>{label}</Badge>
      <AppText variant="heading" numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="caption" color="muted">
        {detail}
      </AppText>
    </View>
  );
}

/**
 * In a wrapping row, the 45% basis leaves room for two cards plus a gap, and flexGrow stretches
 * them over the rest.
 */
const styles = StyleSheet.create({
  card: {
    flexBasis: '45%',
    flexGrow: 1,
    minWidth: 0,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
});
