import { StyleSheet, View } from 'react-native';

import { colors, radius } from './tokens';

type ProgressBarProps = {
  // 0 to 100; the caller rounds and clamps.
  percent: number;
  label: string;
};

export function ProgressBar({ percent, label }: ProgressBarProps) {
  return (
    // One element for TalkBack, read as its label and value.
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.green },
});
