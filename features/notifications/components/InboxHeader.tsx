/*
 * Draws the dark banner at the top of the inbox, with back and refresh buttons around a badge. It
 * holds no state and shows no progress: both presses go straight to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, HeroText, HeroTitle, IconButton, SurfaceCard, spacing } from '@/ui';

type InboxHeaderProps = {
  onBack: () => void;
  onRefresh: () => void;
};

export function InboxHeader({ onBack, onRefresh }: InboxHeaderProps) {
  return (
    <SurfaceCard dark>
      <View style={styles.row}>
        <IconButton icon="arrow-left" accessibilityLabel="Go back" onPress={onBack} />
        <Badge tone="cyan">Inbox</Badge>
        <IconButton icon="refresh" accessibilityLabel="Refresh notifications" onPress={onRefresh} />
      </View>
      <HeroTitle>Notifications and requests.</HeroTitle>
      <HeroText>Room invites, DM requests, match updates, wallet movement, and tournament activity live here.</HeroText>
    </SurfaceCard>
  );
}

/**
 * space-between pushes the two buttons to the edges and leaves the badge between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
});
