/*
 * Draws a bordered tile with an upper-cased label, a one-line value and a detail line, its thick
 * top edge coloured by the chosen accent. The caller passes finished text, so nothing is computed
 * or formatted here except the label's case.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, shadow, spacing } from '@/ui';

export type MetricAccent = 'cyan' | 'amber' | 'green';

type MetricCardProps = {
  label: string;
  value: string;
  detail: string;
  accent: MetricAccent;
  // Takes the whole row instead of half of it.
  wide?: boolean;
};

/**
 * The Record type makes the compiler demand a colour for each accent, so a new accent cannot be
 * added without one.
 */
const ACCENTS: Record<MetricAccent, string> = { cyan: colors.cyan, amber: colors.amber, green: colors.green };

// A counter tile of the board: the value stays on one line and shrinks to fit.
export function MetricCard({ label, value, detail, accent, wide = false }: MetricCardProps) {
  return (
    <View
      role="group"
      aria-label={`${label} ${value}`}
      style={[styles.card, wide && styles.wide, { borderTopColor: ACCENTS[accent] }]}
    >
      <AppText variant="overline" color="muted">
        {label.toUpperCase()}
      </AppText>
      <AppText variant="title" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {value}
      </AppText>
      <AppText variant="caption" color="muted">
        {detail}
      </AppText>
    </View>
  );
}

/**
 * In a wrapping row, a 45% basis leaves room for the gap between two tiles, and flexGrow then
 * fills what is left.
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
    borderTopWidth: 4,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  wide: { flexBasis: '100%' },
});
