/*
 * Holds the building blocks of a rooms list: summary figures, numbered steps, a grid of queue tabs
 * and a pressable room card. They draw what their props say and pass presses back through
 * callbacks, so selection and navigation live with the caller. The one piece of state is the
 * measured width of the tab grid, which feeds back into the width of its tabs.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText, Badge, FormNotice, colors, radius, shadow, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { ListedRoom, RoomCardFacts, RoomQueue } from '../roomQueues';
import { queueGridLayout, queueLabel, ROOM_QUEUES } from '../roomQueues';

type StatTone = 'cyan' | 'green' | 'amber';

/**
 * The Record type makes the compiler ask for an entry here whenever StatTone gains a tone.
 */
const STAT_TINTS: Record<StatTone, { fill: string; icon: string }> = {
  cyan: { fill: colors.cyanSoft, icon: colors.cyanDark },
  green: { fill: colors.greenSoft, icon: colors.greenDark },
  amber: { fill: colors.amberSoft, icon: colors.amber },
};

/**
 * The tone is a plain string, wider than StatTone, so callers may pass a tone that has no tint of
 * its own.
 */
type StatCardProps = { icon: IconName; label: string; value: number | string; detail: string; tone: string };

export function StatCard({ icon, label, value, detail, tone }: StatCardProps) {
  // Comparing with the literals narrows the string to a valid key. Cyan needs no test because it
  // is also the fallback: "green" gets the green pair, while "red" gets cyan. A new tone must be
  // added here as well as in the table, or it will show as cyan.
  const tint = tone === 'green' || tone === 'amber' ? STAT_TINTS[tone] : STAT_TINTS.cyan;
  return (
    <View style={styles.stat}>
      <View style={[styles.statIcon, { backgroundColor: tint.fill }]}>
        <MaterialCommunityIcons name={icon} size={20} color={tint.icon} />
      </View>
      <AppText variant="overline" color="muted" style={styles.caps}>
        {label.toUpperCase()}
      </AppText>
      <AppText variant="display">{String(value)}</AppText>
      <AppText variant="caption" color="muted" numberOfLines={1}>
        {detail}
      </AppText>
    </View>
  );
}

/**
 * The index is text, so the caller chooses the numbering and its format, such as "1" or "01".
 */
type FlowStepProps = { index: string; title: string; detail: string };

export function FlowStep({ index, title, detail }: FlowStepProps) {
  return (
    <View style={styles.flowRow}>
      <View style={styles.flowIndex}>
        <AppText variant="label" style={styles.flowIndexText}>
          {index}
        </AppText>
      </View>
      <View style={styles.flowText}>
        <AppText variant="bodyStrong">{title}</AppText>
        <AppText variant="caption" color="muted">
          {detail}
        </AppText>
      </View>
    </View>
  );
}

type QueueGridProps = {
  selected: RoomQueue;
  /**
   * Holds a number for every queue. Zero is a normal value and hides the figure on that tab.
   */
  counts: Record<RoomQueue, number>;
  onSelect: (queue: RoomQueue) => void;
};

/**
 * Draws its own tabs from pressables, so the roles and selected state that a screen reader needs
 * are set by hand, on the container and on each tab.
 */
export function QueueGrid({ selected, counts, onSelect }: QueueGridProps) {
  // Starts at zero because the width is unknown until the first layout event, which then triggers
  // a second render with the real value.
  const [width, setWidth] = useState(0);
  const { buttonWidth } = queueGridLayout(width);
  // The reported width includes the grid's own padding of 4 and border of 1 on each side, so a
  // reported 300 leaves 290 for tabs and the gaps between them.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // When buttonWidth is undefined no width is set and a tab takes its natural size. The count uses
  // a ternary rather than &&, because a zero left by && would be rendered as bare text outside a
  // Text element, which React Native rejects. A long label first shrinks to 85% of its size and is
  // cut only after that.
  return (
    <View style={styles.grid} onLayout={onLayout} accessibilityRole="tablist">
      {ROOM_QUEUES.map((queue) => {
        const active = queue === selected;
        const count = counts[queue];
        const label = queueLabel(queue);
        return (
          <Pressable
            key={queue}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={count ? `${label}, ${count}` : label}
            onPress={() => onSelect(queue)}
            style={[styles.queue, buttonWidth !== undefined && { width: buttonWidth }, active && styles.queueActive]}
          >
            <AppText
              variant="captionStrong"
              color={active ? 'white' : 'ink'}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.85}
              style={styles.queueLabel}
            >
              {label}
            </AppText>
            {count ? (
              <AppText variant="micro" color={active ? 'cyan' : 'muted'}>
                {String(count)}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const EXPIRED_NOTICE =
  'This challenge window ended before another player accepted. Open it for history, or post a fresh challenge.';

/**
 * Facts supplies the shown text and room is only passed back on press, so the two must describe
 * the same room.
 */
type RoomCardProps = {
  room: ListedRoom;
  facts: RoomCardFacts;
  onOpen: (room: ListedRoom) => void;
};

/**
 * Memoised on shallow equality, so the saving depends on the parent keeping facts and onOpen the
 * same between renders. The whole card is one Pressable, which groups its contents for a screen
 * reader: the spoken label is "Open room" with the title, in place of the separate texts inside.
 */
export const RoomCard = memo(function RoomCard({ room, facts, onOpen }: RoomCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open room ${facts.title}`}
      onPress={() => onOpen(room)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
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
    </Pressable>
  );
});

/**
 * Fixed to a single line of text so that the pills keep an even height.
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
 * Inactive tabs have a transparent border as wide as the active one, so selecting a tab changes
 * colours without moving its neighbours. The stat card takes flex 1 with a minimum width of 0,
 * which lets cards side by side share a row equally and shrink below the width of their text.
 */
const styles = StyleSheet.create({
  stat: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 4,
    ...shadow.card,
  },
  statIcon: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  caps: { letterSpacing: 1.4 },
  flowRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  flowIndex: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenSoft,
  },
  flowIndexText: { color: colors.greenDark },
  flowText: { flex: 1, gap: 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    padding: 4,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
  },
  queue: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  queueActive: {
    backgroundColor: colors.navy,
    borderColor: colors.navy,
    ...shadow.card,
  },
  queueLabel: { flexShrink: 1 },
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  pressed: { opacity: 0.85 },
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
