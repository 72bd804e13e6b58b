// The players desk's cards: a saved game handle, a leaderboard row and a player's support
// context. Handle and leaderboard cards fill the desk's fields when tapped.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdminGameAccount } from '@/api/adminPeople';
import type { LeaderboardRow } from '@/api/community';
import { AppText, BodyText, Caption, StatGrid, StatTile, colors, radius, spacing } from '@/ui';

import {
  SHOWN_RISK_FLAGS,
  accountGame,
  accountMeta,
  accountTitle,
  accountTone,
  contextAccountLine,
  contextBio,
  contextMeta,
  disputeTone,
  leaderboardMeta,
  leaderboardName,
  leaderboardStats,
  openRiskFlags,
  payoutLine,
  playersDate,
  profileName,
  trustTone,
  type PlayerContext,
} from './playerRules';
import { label, shortId } from '../frame/deskFormat';
import { DetailCell, DetailGrid } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

type GameAccountCardProps = {
  account: AdminGameAccount;
  /**
   * Passed as a boolean rather than the selected ID, so a new selection changes this prop only on
   * the card losing it and the card gaining it.
   */
  selected: boolean;
  /**
   * Receives the whole account, which lets one callback serve every card and gives the desk both
   * the account ID and its owner's ID.
   */
  onPick: (account: AdminGameAccount) => void;
};

/**
 * The memo compares props shallowly, so it saves work only while the parent passes the same
 * account object and the same onPick.
 */
export const GameAccountCard = memo(function GameAccountCard({ account, selected, onPick }: GameAccountCardProps) {
  // The handle and UID cells use || so that an empty string, like a missing value, reads "Not
  // supplied". The shortened account ID is for display only; a tap hands over the account with its
  // full ID.
  return (
    <RecordCard
      icon="gamepad-variant-outline"
      iconColor={colors.cyan}
      title={accountTitle(account)}
      meta={accountMeta(account)}
      badge={{ text: label(account.status), tone: accountTone(account.status) }}
      onPress={() => onPick(account)}
      selected={selected}
      accessibilityLabel={`Handle ${account.handle ?? ''} of ${accountTitle(account)}`}
    >
      <DetailGrid>
        <DetailCell label="Handle" value={account.handle || 'Not supplied'} mono />
        <DetailCell label="UID" value={account.external_uid || 'Not supplied'} mono />
        <DetailCell label="Game" value={accountGame(account)} />
        <DetailCell label="Account ID" value={shortId(account.id)} mono />
      </DetailGrid>
    </RecordCard>
  );
});

/**
 * Follows the handle card's contract: a ready-made boolean for the highlight and a callback that
 * takes the whole row.
 */
type LeaderboardCardProps = { row: LeaderboardRow; selected: boolean; onPick: (row: LeaderboardRow) => void };

/**
 * Missing numbers still give readable text: no disputes_lost shows "0 lost", and no rank leaves a
 * bare "#". A rank of 3 shows "#3".
 */
export const LeaderboardCard = memo(function LeaderboardCard({ row, selected, onPick }: LeaderboardCardProps) {
  // Worked out once so the visible title and the accessibility label cannot differ.
  const name = leaderboardName(row);
  return (
    <RecordCard
      icon="trophy-outline"
      iconColor={colors.amber}
      leading={
        <View style={styles.rank}>
          <AppText variant="captionStrong" color="white">{`#${row.rank ?? ''}`}</AppText>
        </View>
      }
      title={name}
      meta={leaderboardMeta(row)}
      badge={{ text: `${row.disputes_lost ?? 0} lost`, tone: disputeTone(row) }}
      onPress={() => onPick(row)}
      selected={selected}
      accessibilityLabel={`Leaderboard rank ${row.rank ?? ''}: ${name}`}
    >
      <StatGrid gap="xs">
        {leaderboardStats(row).map((stat) => (
          <StatTile key={stat.label} variant="soft" size="heading" span="share" label={stat.label} value={stat.value} />
        ))}
      </StatGrid>
    </RecordCard>
  );
});

/**
 * Display only, with no tap handler. It expects the pair that loadPlayerContext returns after both
 * reads succeed.
 */
export function PlayerContextCard({ context }: { context: PlayerContext }) {
  // Trust is read with optional access throughout, so a missing summary still renders, with the
  // profile marked "Incomplete".
  const { profile, trust } = context;
  // A missing list is treated as an empty one and leads to the "No game accounts are saved." line.
  const accounts = profile.game_accounts ?? [];
  // Keeps the first SHOWN_RISK_FLAGS entries in the order received. The "Risk flags" cell gets its
  // number from openRiskFlags over the uncut context, so that number need not equal the lines
  // listed below.
  const flags = (profile.risk_flags ?? []).slice(0, SHOWN_RISK_FLAGS);
  // An empty result drops the bio line altogether, so no bare "Bio:" label appears.
  const bio = contextBio(profile);
  // The profile counts as complete only when the flag is exactly true; null or undefined reads
  // "Incomplete".
  return (
    <RecordCard
      icon="account-check-outline"
      iconColor={colors.greenDark}
      title={profileName(profile)}
      meta={contextMeta(trust)}
      badge={{ text: label(trust?.trust_level), tone: trustTone(trust?.trust_level) }}
    >
      <DetailGrid>
        <DetailCell label="Profile" value={trust?.profile_complete === true ? 'Complete' : 'Incomplete'} />
        <DetailCell label="Moderation" value={label(trust?.moderation_status)} />
        <DetailCell label="Risk flags" value={String(openRiskFlags(context))} />
        <DetailCell label="Payout" value={payoutLine(profile)} />
      </DetailGrid>
      <AppText variant="subheading" accessibilityRole="header">
        Game accounts
      </AppText>
      {accounts.length === 0 ? (
        <BodyText>No game accounts are saved.</BodyText>
      ) : (
        accounts.map((account) => (
          <View key={account.id} style={styles.line}>
            <AppText variant="bodyStrong">{account.handle || 'Not supplied'}</AppText>
            <Caption>{contextAccountLine(account)}</Caption>
          </View>
        ))
      )}
      <AppText variant="subheading" accessibilityRole="header">
        Open risk context
      </AppText>
      {flags.length === 0 ? (
        <BodyText>No risk flags are attached to this player.</BodyText>
      ) : (
        flags.map((flag) => (
          <View key={flag.id} style={styles.line}>
            <AppText variant="bodyStrong">{`${label(flag.severity)} / ${label(flag.status)}`}</AppText>
            <Caption>{`${flag.summary ?? ''} / ${playersDate(flag.created_at)}`}</Caption>
          </View>
        ))
      )}
      {bio ? <BodyText>{`Bio: ${bio}`}</BodyText> : null}
    </RecordCard>
  );
}

/**
 * The rank badge has a minimum width, not a fixed one: a short rank sits in a 40 by 40 circle,
 * while a longer one such as "#1234" can stretch it into a pill instead of being squeezed.
 */
const styles = StyleSheet.create({
  rank: {
    minWidth: 40,
    height: 40,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  line: { gap: 2, paddingVertical: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.line },
});
