import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/ui';

/** Where the channel rows will stand while the first channel list loads. */
export function ChannelPlaceholders() {
  return (
    <View accessibilityLabel="Loading channels" style={styles.placeholders}>
      {[0, 1, 2].map((index) => (
        <View key={index} testID="channel-placeholder" style={styles.placeholder} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: spacing.sm },
  placeholder: { height: 64, borderRadius: radius.md, backgroundColor: colors.line },
});
