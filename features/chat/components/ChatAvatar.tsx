/*
 * Draws initials centred in a circle, with an optional dot at the lower right. The whole tile is
 * hidden from screen readers on both Android and iOS, so a row using it has to speak anything
 * worth hearing in its own label.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, LINE_END, radius } from '@/ui';

type ChatAvatarProps = {
  initials: string;
  online?: boolean;
  size?: number;
};

// Initials in a round tile; a green dot marks someone or something online.
export function ChatAvatar({ initials, online = false, size = 44 }: ChatAvatarProps) {
  // Half the size as corner radius gives a full circle: 44 gives 22, and 40 gives 20.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppText variant="captionStrong" color="white" numberOfLines={1}>
        {initials}
        {LINE_END}
      </AppText>
      {online ? <View testID="online-dot" style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The dot stays 12 wide at any avatar size; its border of 2 lies inside that, leaving 8 of green.
 */
const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.green,
  },
});
