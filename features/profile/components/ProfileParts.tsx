import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, OptionGroup, colors, radius, shadow, spacing, type BadgeTone, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type SegmentedControlProps<T> = {
  values: readonly T[];
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
  accessibilityLabelFor?: (value: T) => string;
};

// The app's chip row; with nothing to choose it draws nothing at all.
export function SegmentedControl<T>(props: SegmentedControlProps<T>) {
  if (props.values.length === 0) return null;
  return <OptionGroup {...props} />;
}

const TONE_COLORS: Record<'amber' | 'red' | 'green' | 'cyan', { color: string; tint: string }> = {
  amber: { color: colors.amber, tint: colors.amberSoft },
  red: { color: colors.red, tint: colors.redSoft },
  green: { color: colors.greenDark, tint: colors.greenSoft },
  cyan: { color: colors.cyanDark, tint: colors.cyanSoft },
};

function toneColors(tone: BadgeTone) {
  return tone === 'amber' || tone === 'red' || tone === 'green' ? TONE_COLORS[tone] : TONE_COLORS.cyan;
}

type ProfileSignalProps = { icon: IconName; label: string; value: string; detail: string; tone: BadgeTone };

export function ProfileSignal({ icon, label, value, detail, tone }: ProfileSignalProps) {
  const look = toneColors(tone);
  return (
    <View role="group" aria-label={`${label} ${value}`} style={styles.signal}>
      <View style={[styles.signalIcon, { backgroundColor: look.tint }]}>
        <MaterialCommunityIcons name={icon} size={20} color={look.color} />
      </View>
      <AppText variant="overline" color="muted">
        {label.toUpperCase()}
      </AppText>
      <AppText variant="subheading" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {value}
      </AppText>
      <AppText variant="caption" color="muted" numberOfLines={2}>
        {detail}
      </AppText>
    </View>
  );
}

type MetricProps = { label: string; value: string };

/** A value-above-label tile of the hero. */
export function MiniMetric({ label, value }: MetricProps) {
  return (
    <View role="group" aria-label={`${label} ${value}`} style={styles.mini}>
      <AppText variant="subheading" color="white" numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="overline" style={styles.onDarkLabel}>
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

/** A value-above-label tile of the dark trust card. */
export function DarkMetric({ label, value }: MetricProps) {
  return (
    <View role="group" aria-label={`${label} ${value}`} style={styles.dark}>
      <AppText variant="heading" color="white" numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="overline" style={styles.onDarkLabel}>
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

/** A value-above-label tile of the clan and referral cards. */
export function CompactStat({ label, value }: MetricProps) {
  return (
    <View role="group" aria-label={`${label} ${value}`} style={styles.compact}>
      <AppText variant="subheading" numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="overline" color="muted">
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

type AccountTileProps = { icon: IconName; title: string; detail: string };

export function AccountTile({ icon, title, detail }: AccountTileProps) {
  return (
    <View style={styles.tile}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.cyan} />
      <AppText variant="bodyStrong">{title}</AppText>
      <AppText variant="caption" color="muted">
        {detail}
      </AppText>
    </View>
  );
}

type ConfirmRowProps = { label: string; checked: boolean; onToggle: () => void };

// A whole-row checkbox: the label is part of the control.
export function ConfirmRow({ label, checked, onToggle }: ConfirmRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <MaterialCommunityIcons name="check" size={16} color={colors.white} /> : null}
      </View>
      <AppText variant="bodyStrong" style={styles.flex}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  signal: {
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
  signalIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mini: {
    flex: 1,
    minWidth: 0,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(6, 19, 35, 0.72)',
    borderWidth: 1,
    borderColor: '#22344b',
  },
  dark: {
    flexBasis: '45%',
    flexGrow: 1,
    minWidth: 0,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: '#18304a',
    backgroundColor: colors.navySoft,
  },
  compact: {
    flex: 1,
    minWidth: 0,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  onDarkLabel: { color: colors.faintOnDark },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    minWidth: 0,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.green, borderColor: colors.green },
  flex: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
