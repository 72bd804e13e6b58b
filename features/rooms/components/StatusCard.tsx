/*
 * Draws the summary card of a room: a toned badge, the next step, a list of action buttons and a
 * row of small tiles. It holds no state. What it shows comes in as props, and presses go back out
 * through onOpenRoom for open-room actions or through onSelect with a tab and an anchor.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RoomSection } from '@/core/roomSections';
import { AppButton, Badge, colors, spacing, SurfaceCard, typeScale } from '@/ui';

import type { RoomAnchor } from '../roomDetailContext';
import type { StatusCardAction } from '../roomNavigation';
import type { NextAction, StatusTone } from '../roomStatus';
import { QuickAction } from './QuickAction';

/**
 * openingRoom drives the loading state of open-room buttons, and canInvite picks between the
 * invite tile and the share tile. An undefined or empty roomCode counts as having no code yet.
 */
export type StatusCardProps = {
  tone: StatusTone;
  label: string;
  next: NextAction;
  actions: StatusCardAction[];
  roomCode: string | undefined;
  canInvite: boolean;
  eventCount: number;
  openingRoom: boolean;
  onOpenRoom: () => void;
  onSelect: (tab: RoomSection, anchor: RoomAnchor) => void;
};

export function StatusCard({
  tone,
  label,
  next,
  actions,
  roomCode,
  canInvite,
  eventCount,
  openingRoom,
  onOpenRoom,
  onSelect,
}: StatusCardProps) {
  // Buttons are keyed by action.label, so two actions in one list must not share a label. Without
  // a room code the Code tile shows '...' but gets no copyValue, and the share text is held back
  // too, so no placeholder is handed over as text to copy.
  return (
    <SurfaceCard>
      <Badge tone={tone}>{label}</Badge>
      <View style={styles.next}>
        <Text style={styles.title}>{next.title}</Text>
        <Text style={styles.detail}>{next.detail}</Text>
      </View>
      {actions.map((action) =>
        action.kind === 'open-room' ? (
          <AppButton key={action.label} onPress={onOpenRoom} loading={openingRoom}>
            {action.label}
          </AppButton>
        ) : (
          <AppButton
            key={action.label}
            variant={action.secondary ? 'secondary' : 'primary'}
            onPress={() => onSelect(action.tab, action.anchor)}
          >
            {action.label}
          </AppButton>
        ),
      )}
      <View style={styles.tiles}>
        <QuickAction icon="hash" label="Code" value={roomCode || '...'} copyValue={roomCode || undefined} />
        {canInvite ? (
          <QuickAction
            icon="user-plus"
            label="Invite"
            value="By username"
            onPress={() => onSelect('overview', 'invite-player')}
          />
        ) : (
          <QuickAction
            icon="share-2"
            label="Share"
            value="Copy text"
            copyValue={roomCode ? `Join my Quivermont room with code ${roomCode}.` : undefined}
            copiedLabel="Share text copied"
          />
        )}
        <QuickAction icon="clock" label="Updates" value={String(eventCount)} />
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  next: {
    gap: spacing.xs,
  },
  title: {
    ...typeScale.title,
    color: colors.ink,
  },
  detail: {
    ...typeScale.body,
    color: colors.muted,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
