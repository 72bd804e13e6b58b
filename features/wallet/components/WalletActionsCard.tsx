/*
 * Offers two large tiles that lead to the top-up and payout views. A press reports the chosen view
 * through onChoose and changes nothing here, so the parent decides what selecting a view means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Badge, BodyText, LINE_END, SectionTitle, SurfaceCard, colors, radius, spacing } from '@/ui';

import type { ActionView } from '../walletScreenRules';

/**
 * ActionView limits the choice to the views that have an action form, so a tile cannot send
 * another view name without a type error.
 */
type WalletActionsCardProps = { onChoose: (view: ActionView) => void };

export function WalletActionsCard({ onChoose }: WalletActionsCardProps) {
  return (
    <SurfaceCard>
      <Badge tone="cyan">Wallet actions</Badge>
      <SectionTitle>Top up, withdraw, and track activity</SectionTitle>
      <BodyText>
        The full wallet flow is visible from Overview. The tabs above are shortcuts for when you want to focus on one
        task.
      </BodyText>
      <View style={styles.tiles}>
        <ActionTile title="Top-up" detail="Send a transfer and upload the receipt." onPress={() => onChoose('topup')} />
        <ActionTile title="Payout" detail="Withdraw approved winnings only." dark onPress={() => onChoose('payout')} />
      </View>
    </SurfaceCard>
  );
}

type ActionTileProps = { title: string; detail: string; dark?: boolean; onPress: () => void };

/**
 * The explicit accessibility label joins title and detail, so a screen reader announces the tile
 * as one button. Style order matters: later entries override earlier ones, letting darkTile
 * replace the base background and border, while false entries are ignored.
 */
function ActionTile({ title, detail, dark = false, onPress }: ActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, dark && styles.darkTile, pressed && styles.pressed]}
    >
      <AppText variant="subheading" color={dark ? 'white' : 'ink'}>
        {title}
        {LINE_END}
      </AppText>
      <AppText variant="caption" color={dark ? 'line' : 'muted'}>
        {detail}
      </AppText>
    </Pressable>
  );
}

/**
 * flex: 1 gives both tiles equal width, and minHeight keeps them level when one detail is shorter.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  tile: {
    flex: 1,
    minHeight: 96,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  darkTile: {
    backgroundColor: colors.navy,
    borderColor: colors.navy,
  },
  pressed: {
    opacity: 0.8,
  },
});
