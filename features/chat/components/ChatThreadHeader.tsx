/*
 * Draws the bar above an open thread: back, the avatar with initials, title and subtitle, search
 * and info. It keeps no state, and the texts arrive ready to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconButton, colors, radius, spacing } from '@/ui';

import { initialsFor } from '../chatThreadRules';

type ChatThreadHeaderProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  /**
   * Shared by three targets: the avatar, the title block and the info button all open the same
   * details.
   */
  onOpenInfo: () => void;
  onOpenSearch: () => void;
};

/**
 * The avatar's initials are derived from the title, so a renamed channel changes both together.
 */
export function ChatThreadHeader({ title, subtitle, onBack, onOpenInfo, onOpenSearch }: ChatThreadHeaderProps) {
  return (
    <View style={styles.bar}>
      <IconButton icon="chevron-left" accessibilityLabel="Back" onPress={onBack} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open channel details"
        onPress={onOpenInfo}
        style={styles.avatar}
      >
        <AppText variant="captionStrong" color="white">
          {initialsFor(title)}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open channel details"
        onPress={onOpenInfo}
        style={styles.titleBlock}
      >
        <AppText variant="subheading" accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="caption" color="muted" numberOfLines={1}>
          {subtitle}
        </AppText>
      </Pressable>
      <IconButton icon="magnify" accessibilityLabel="Search" onPress={onOpenSearch} />
      <IconButton icon="information-outline" accessibilityLabel="Info" onPress={onOpenInfo} />
    </View>
  );
}

/**
 * The title block takes the width the other items leave, so a long title is cut to one line
 * instead of pushing the search and info buttons off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: {
    flex: 1,
  },
});
