/*
 * Draws the two community cards of the profile, one for the clan and one for referrals. Both take
 * possibly undefined data as props and hold no state, so they render before the data is there,
 * with fallback texts and figures in place of gaps. Counts go through listOf or asNumber before
 * they are turned into strings, and referral names, tones and statuses come from the shared text
 * helpers.
 */
import { StyleSheet, View } from 'react-native';

import type { CommunityClan, ReferralProgram } from '@/api/profile';
import { listOf } from '@/core/records';
import { AppText, Badge, CopyButton, SectionTitle, StatTile, SurfaceCard, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { asNumber, referralName, referralTone, titleCase } from '../profileText';
import { WrapRow } from './WrapRow';

// The clan and referral counts: the figure over its label.
const COMPACT_STAT = { variant: 'soft', lead: 'value', span: 'share', size: 'subheading' } as const;

/**
 * The tiles stay in place without a clan: the reputation then reads 1000 through the asNumber
 * fallback, while the body text changes to an invitation to create one.
 */
export function ClanCard({ clan }: { clan: CommunityClan | undefined }) {
  // The clan's own record sits one level inside the response, next to members and history. An
  // undefined response and a response without a clan both end as null, and this one value switches
  // badge tone, text style and wording together.
  const record = clan?.clan ?? null;
  return (
    <SurfaceCard>
      <Badge tone={record ? 'green' : 'cyan'}>Clan</Badge>
      <SectionTitle>Clan activity</SectionTitle>
      <AppText variant={record ? 'subheading' : 'body'} color={record ? 'ink' : 'muted'}>
        {record ? record.name || '' : 'Create or manage a clan on web when you are ready for team tournament identity.'}
      </AppText>
      <WrapRow>
        <StatTile {...COMPACT_STAT} label="Members" value={String(listOf(clan?.members).length)} />
        <StatTile {...COMPACT_STAT} label="Reputation" value={String(asNumber(record?.reputation_score, 1000))} />
        <StatTile {...COMPACT_STAT} label="Tourneys" value={String(listOf(clan?.tournament_history).length)} />
      </WrapRow>
    </SurfaceCard>
  );
}

/**
 * The link arrives ready to show. An empty string means there is none, and the row with the icon
 * is then left out.
 */
type ReferralCardProps = { program: ReferralProgram | undefined; link: string };

/**
 * The code box and the tiles do not wait for the program: without one, the code reads Loading and
 * each tile shows 0.
 */
export function ReferralCard({ program, link }: ReferralCardProps) {
  // An empty code is treated like a missing one, so the visible text and the accessibility label
  // both say that it is loading.
  const code = program?.referral_code || '';
  // The empty object lets the tiles read their fields without further checks; each undefined field
  // becomes 0 in asNumber.
  const summary: NonNullable<ReferralProgram['summary']> = program?.summary ?? {};
  // At most two referrals are listed, in the order received. The tiles take their figures from the
  // summary and not from this list, so a total of 7 can stand above two rows.
  const referrals = listOf(program?.referrals).slice(0, 2);
  return (
    <SurfaceCard>
      <Badge tone="green">Referrals</Badge>
      <SectionTitle>Invite serious players</SectionTitle>
      <AppText variant="body" color="muted">
        Rewards stay non-money for now and unlock after real setup and activity.
      </AppText>
      <View style={styles.codeBox}>
        <AppText variant="title" accessibilityLabel={code ? `Referral code ${code}` : 'Referral code loading'}>
          {code || 'Loading'}
        </AppText>
        {link ? (
          <View style={styles.linkRow}>
            <MaterialCommunityIcons name="link-variant" size={18} color={colors.cyan} />
            <AppText variant="caption" color="muted" numberOfLines={2} style={styles.flex}>
              {link}
            </AppText>
          </View>
        ) : null}
        <WrapRow>
          <CopyButton compact value={code} label="Copy code" copiedLabel="Code copied" />
          <CopyButton compact value={link} label="Copy link" copiedLabel="Link copied" />
        </WrapRow>
      </View>
      <WrapRow>
        <StatTile {...COMPACT_STAT} label="Total" value={String(asNumber(summary.total))} />
        <StatTile {...COMPACT_STAT} label="Pending" value={String(asNumber(summary.pending_activation))} />
        <StatTile {...COMPACT_STAT} label="Issued" value={String(asNumber(summary.reward_issued))} />
      </WrapRow>
      {referrals.map((referral, index) => (
        <View key={referral.id ?? `referral-${index}`} style={styles.referral}>
          <AppText variant="bodyStrong" style={styles.flex} numberOfLines={1}>
            {referralName(referral)}
          </AppText>
          <Badge tone={referralTone(referral.status)}>{titleCase(referral.status)}</Badge>
        </View>
      ))}
    </SurfaceCard>
  );
}

/**
 * The zero minWidth beside flex lets a text shrink below its natural width, so a long link or name
 * is wrapped or cut inside its row and does not push the icon or badge out.
 */
const styles = StyleSheet.create({
  codeBox: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  flex: { flex: 1, minWidth: 0 },
  referral: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
