import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/ui';

import type { IconName } from './EntryText';

type MiniStepProps = { icon: IconName; label: string; value: string };

// A small labelled value on the dark hero card.
export function MiniStep({ icon, label, value }: MiniStepProps) {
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

type LifecycleRowProps = { index: string; title: string; detail: string };

export function LifecycleRow({ index, title, detail }: LifecycleRowProps) {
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
    borderColor: '#22344b',
    backgroundColor: colors.navySoft,
    padding: spacing.sm,
    gap: 4,
  },
  stepLabel: { fontSize: 11, fontWeight: '900', letterSpacing: 1, color: '#8ea0b5' },
  stepValue: { fontSize: 15, fontWeight: '900', color: colors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  index: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cyanSoft,
  },
  indexText: { fontSize: 14, fontWeight: '900', color: '#0898b8' },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '900', color: colors.ink },
  rowDetail: { fontSize: 14, lineHeight: 20, color: colors.muted },
});
