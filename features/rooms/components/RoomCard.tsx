/*
 * Draws one room as a card whose wording is worked out beforehand: titles, status, player count
 * and next step come from facts. The room itself is not read here and is only handed back through
 * onOpen when the card is pressed. An expired room gets one extra notice and can still be opened.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, FormNotice, PressableCover, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { ListedRoom, RoomCardFacts } from '../roomQueues';

const EXPIRED_NOTICE =
  'This challenge window ended before another player accepted. Open it for history, or post a fresh challenge.';

/**
 * The card is memoised on a shallow comparison of these props. A parent that builds a new facts
 * object or a new onOpen on each render makes the card render again each time.
 */
type RoomCardProps = {
  room: ListedRoom;
  facts: RoomCardFacts;
  /**
   * Takes the room as an argument, so a list can share one stable handler among its cards instead
   * of making a closure for each.
   */
  onOpen: (room: ListedRoom) => void;
};

// One room of the rooms tab's list; the whole card opens the room. Its press area lies over the
// card, so the room's details read as text of their own.
export const RoomCard = memo(function RoomCard({ room, facts, onOpen }: RoomCardProps) {
  return (
    <View style={styles.card}>
      <PressableCover accessibilityLabel={`Open room ${facts.title}`} onPress={() => onOpen(room)} />
      <View style={styles.cardTop}>
        <Badge tone={facts.tone}>{facts.statusWord}</Badge>
        <AppText variant="captionStrong" color="muted">
          {facts.players}
        </AppText>
      </View>
      <AppText variant="subheading">{facts.title}</AppText>
      <AppText variant="caption" color="muted">
        {facts.codeLine}
      </AppText>
      <View style={styles.pills}>
        <Pill icon="account-multiple-outline" text={`Players ${facts.players}`} />
        <Pill icon="clock-outline" text={facts.nextStep} />
      </View>
      {facts.expired ? <FormNotice tone="info" message={EXPIRED_NOTICE} /> : null}
      <View style={styles.cardFooter}>
        <AppText variant="label" style={styles.footerText}>
          Open room
        </AppText>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.greenDark} />
      </View>
    </View>
  );
});

/**
 * Cut to one line, so a long next step ends in an ellipsis instead of making the pill taller.
 */
function Pill({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.pill}>
      <MaterialCommunityIcons name={icon} size={15} color={colors.muted} />
      <AppText variant="micro" color="ink" numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The pills row wraps, so on a narrow card the second pill drops below the first.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
    borderColor: colors.line,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  cardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2, marginTop: 4 },
  footerText: { color: colors.greenDark },
});
