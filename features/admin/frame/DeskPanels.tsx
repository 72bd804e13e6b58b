// The blocks every desk is built from: the hero card, the status strip, empty boxes, a panel's
// notice, and the look of the desks' count tiles.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  Badge,
  BodyText,
  Caption,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  type BadgeTone,
  type Notice,
  type StatTileProps,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { StatusStripCopy } from './deskValues';

/** The desks' count tiles: white, the tone as a top stripe and in the large figure. */
export const DESK_TILE = {
  variant: 'flat',
  accent: 'tinted',
  size: 'display',
} as const satisfies Partial<StatTileProps>;

export function EmptyState({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.empty}>
      <AppText variant="bodyStrong">{title}</AppText>
      <BodyText>{body}</BodyText>
    </View>
  );
}

type HeroCardProps = { badge: string; tone: BadgeTone; title: string; copy: string; children?: ReactNode };

/** `children` is a footer under the copy (the admin home keeps its status strip there). */
export function HeroCard({ badge, tone, title, copy, children }: HeroCardProps) {
  return (
    <SurfaceCard>
      <Badge tone={tone}>{badge}</Badge>
      <AppText variant="display" accessibilityRole="header">
        {title}
      </AppText>
      <BodyText>{copy}</BodyText>
      {children}
    </SurfaceCard>
  );
}

type StatusStripProps = { copy: StatusStripCopy; fetching: boolean; loaded: boolean };

// Only a label: nothing polls and no live event refreshes a desk.
export function StatusStrip({ copy, fetching, loaded }: StatusStripProps) {
  const badge = copy.badge === 'ready' ? (loaded ? 'Ready' : 'Loading') : copy.badge;
  return (
    <View style={styles.strip}>
      <MaterialCommunityIcons name="pulse" size={22} color={colors.cyan} />
      <View style={styles.stripText}>
        <AppText variant="bodyStrong">{copy.title}</AppText>
        <Caption>{fetching ? copy.fetching : copy.idle}</Caption>
      </View>
      {badge ? <Badge tone="green">{badge}</Badge> : null}
    </View>
  );
}

/** The panel's notice, shown only while the desk's last notice names this panel. */
export function PanelNotice({ notice }: { notice: Notice | null }) {
  return notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null;
}

const styles = StyleSheet.create({
  empty: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  stripText: { flex: 1, gap: 2 },
});
