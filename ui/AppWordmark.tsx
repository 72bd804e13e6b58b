/*
 * Draws the app's wordmark as a row, a dark tile with the short mark followed by the full name,
 * from fixed text and style tokens, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, typeScale } from './tokens';

export function AppWordmark() {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Text style={styles.mark}>QM</Text>
      </View>
      <Text style={styles.name}>Quivermont</Text>
    </View>
  );
}

/**
 * The tile keeps a fixed 44 by 44 square and centres its mark on both axes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    color: colors.green,
    fontWeight: '900',
  },
  name: {
    ...typeScale.heading,
    color: colors.ink,
  },
});
