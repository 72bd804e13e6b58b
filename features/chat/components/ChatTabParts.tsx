import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DmRequest } from '@/api/chat';
import { AppButton, AppText, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { ChatTabList } from '../chatTabRules';
import { incomingRequestLine } from '../chatTabRules';
import { initialsFor, requestPeer } from '../chatText';
import { ChatAvatar } from './ChatAvatar';

export function StatTile({ label, value, alert = false }: { label: string; value: string; alert?: boolean }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={[styles.tile, alert && styles.tileAlert]}>
      <AppText variant="heading" color="white">
        {value}
      </AppText>
      <AppText variant="micro" color="line">
        {label}
      </AppText>
    </View>
  );
}

const SWITCH: readonly { list: ChatTabList; label: string; icon: IconName }[] = [
  { list: 'channels', label: 'Channels', icon: 'pound' },
  { list: 'dms', label: 'DMs', icon: 'account-multiple-outline' },
];

export function ChatListSwitch({
  selected,
  onSelect,
}: {
  selected: ChatTabList;
  onSelect: (list: ChatTabList) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.switch}>
      {SWITCH.map(({ list, label, icon }) => {
        const isSelected = list === selected;
        return (
          <Pressable
            key={list}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(list)}
            style={({ pressed }) => [styles.switchItem, isSelected && styles.switchSelected, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name={icon} size={18} color={isSelected ? colors.white : colors.muted} />
            <AppText variant="captionStrong" color={isSelected ? 'white' : 'muted'}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function PlaceholderRows() {
  return (
    <View accessibilityLabel="Loading channels" style={styles.placeholders}>
      {[0, 1, 2].map((index) => (
        <View key={index} testID="channel-placeholder" style={styles.placeholder} />
      ))}
    </View>
  );
}

export function DmManagerCard({ incoming, onManage }: { incoming: number; onManage: () => void }) {
  return (
    <View style={styles.manager}>
      <MaterialCommunityIcons name="account-plus-outline" size={26} color={colors.ink} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong">Direct messages</AppText>
        <AppText variant="caption" color="muted">
          {incomingRequestLine(incoming)}
        </AppText>
      </View>
      <AppButton variant="secondary" onPress={onManage} style={styles.manageButton}>
        Manage
      </AppButton>
    </View>
  );
}

type AcceptedThreadRowProps = { request: DmRequest; onOpen: (request: DmRequest) => void };

export const AcceptedThreadRow = memo(function AcceptedThreadRow({ request, onOpen }: AcceptedThreadRowProps) {
  const peer = requestPeer(request);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${peer}, Accepted DM request / open thread`}
      onPress={() => onOpen(request)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChatAvatar initials={initialsFor(peer)} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {peer}
        </AppText>
        <AppText variant="caption" color="muted">
          Accepted DM request / open thread
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.navySoft,
    backgroundColor: colors.navySoft,
  },
  tileAlert: { borderColor: colors.amber },
  switch: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  switchItem: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.sm,
  },
  switchSelected: { backgroundColor: colors.navy },
  pressed: { opacity: 0.75 },
  placeholders: { gap: spacing.sm },
  placeholder: { height: 64, borderRadius: radius.md, backgroundColor: colors.line },
  manager: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  manageButton: { minHeight: 44 },
  flex: { flex: 1, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
});
