/*
 * Draws a number in a rounded bubble, green with white text or, when muted, grey with ink text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius } from '@/ui';

// A small count bubble (unread messages, a tab's number of rows).
export function CountPill({ count, tone = 'green' }: { count: number; tone?: 'green' | 'muted' }) {
  // Zero still draws a bubble and 1200 is written in full, so hiding or shortening is up to the
  // caller.
  return (
    <View style={[styles.pill, tone === 'muted' && styles.muted]}>
      <AppText variant="micro" color={tone === 'muted' ? 'ink' : 'white'}>
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 24,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: radius.pill,
    alignItems: 'center',
    backgroundColor: colors.green,
  },
  muted: { backgroundColor: colors.line },
});
