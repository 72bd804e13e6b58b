// Unread messages and waiting DM requests, leading to the chat tab.
import { StyleSheet, View } from 'react-native';

import { AppText, SectionHeader, SurfaceCard, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { communityAction, unreadMessagesLine } from '../homeActivityRules';
import { HOME_PATHS } from '../homePaths';

/**
 * The two counts stay separate: pendingRequests affects only the header action's wording, and
 * unreadMessages only the bold line in the row.
 */
type CommunityCardProps = { pendingRequests: number; unreadMessages: number; onOpen: (target: string) => void };

/**
 * Holds no state and does no counting. The wording for both numbers comes from homeActivityRules,
 * so a text change for zero or many belongs there.
 */
export function CommunityCard({ pendingRequests, unreadMessages, onOpen }: CommunityCardProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Community"
        title="Chat and DMs"
        action={{
          label: communityAction(pendingRequests),
          // The target is fixed. A change in pendingRequests alters the label above but still
          // opens the chat tab.
          onPress: () => onOpen(HOME_PATHS.chatTab),
          nameWithTitle: true,
        }}
      />
      <View style={styles.chatRow}>
        <View style={styles.chatIcon}>
          <MaterialCommunityIcons name="chat-processing-outline" size={22} color={colors.ink} />
        </View>
        <View style={styles.grow}>
          <AppText variant="bodyStrong">{unreadMessagesLine(unreadMessages)}</AppText>
          <AppText variant="caption" color="muted">
            Global chat, game channels, room chats, and DMs stay in one place.
          </AppText>
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * `flex: 1` gives the text column the width left after the 44-point icon box and the gap, so the
 * long caption wraps inside the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  chatRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chatIcon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.cyanSoft,
  },
});
