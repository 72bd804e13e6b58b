// The admin home's own rows: the live pill with the waiting number, a work-queue row and a
// row of "Your admin areas".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdminWorkItem } from '@/api/adminOverview';
import type { AdminLane, AdminSection } from '@/api/adminRoles';
import { AppText, Badge, Caption, PressableCover, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { laneTile, workItemLine } from './overviewRules';

/**
 * The waiting number is text, not a number, because the home passes "-" while the first answer is
 * loading.
 */
type LiveFooterProps = { title: string; line: string; waiting: string };

/**
 * The bare number would mean little when read aloud, so its label adds the word: "7" is announced
 * as "7 waiting".
 */
export function LiveFooter({ title, line, waiting }: LiveFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.pill}>
        <MaterialCommunityIcons name="radio-tower" size={18} color={colors.greenDark} />
        <View>
          <AppText variant="captionStrong">{title}</AppText>
          <Caption>{line}</Caption>
        </View>
      </View>
      <AppText variant="display" color="ink" accessibilityLabel={`${waiting} waiting`}>
        {waiting}
      </AppText>
    </View>
  );
}

// Work items only tell what waits; they are worked on the desks.
export const WorkItemRow = memo(function WorkItemRow({ item }: { item: AdminWorkItem }) {
  // The line is capitalised here in code, after the ID has been shortened. Room "R1", actor "Sam"
  // and ID "abcdef123456" give "R1 - Sam - abcdef...3456", shown as "R1 - SAM - ABCDEF...3456".
  // The ID on screen is therefore only a hint for the eye: its case and its middle are lost, so it
  // cannot be pasted into a desk as an ID.
  return (
    <View style={styles.workRow}>
      <Badge tone={item.tone}>{item.priority}</Badge>
      <AppText variant="bodyStrong">{item.type}</AppText>
      <Caption>{item.context}</Caption>
      <AppText variant="overline" color="muted" style={styles.smallCaps}>
        {workItemLine(item).toUpperCase()}
      </AppText>
    </View>
  );
});

/**
 * onOpen takes the lane's key, so the parent can hand the same function to every row instead of
 * making one per lane.
 */
type LaneRowProps = { lane: AdminLane; onOpen: (key: AdminSection) => void };

// The press area lies over the row, named by the lane's label; the tile and the detail line read as
// text beside it.
export const LaneRow = memo(function LaneRow({ lane, onOpen }: LaneRowProps) {
  // The arrow given to onPress is made inside the row, so it does not disturb the memo, which
  // compares only lane and onOpen. The tile shows the first two letters of the label, "FU" for
  // "Funding", and the cover takes its spoken name and hint from the same lane the texts show.
  return (
    <View style={styles.laneRow}>
      <PressableCover
        accessibilityLabel={lane.label}
        accessibilityHint={lane.detail}
        onPress={() => onOpen(lane.key)}
      />
      <View style={styles.tile}>
        <AppText variant="captionStrong" color="white">
          {laneTile(lane.label)}
        </AppText>
      </View>
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{lane.label}</AppText>
        <Caption>{lane.detail}</Caption>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.faint} />
    </View>
  );
});

/**
 * In a lane row the tile has a fixed size and the text block takes the remaining width, which
 * keeps the chevron at the right edge and lets a long detail line wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.greenSoft,
  },
  workRow: {
    gap: 4,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  smallCaps: { letterSpacing: 1.2 },
  laneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  grow: { flex: 1, gap: 2 },
});
