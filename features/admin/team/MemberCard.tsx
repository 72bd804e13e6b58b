// One account on the team desk: name, e-mail, role badge, statuses, ownership, what the role
// may do, and when it was activated and last changed. The protected owner has its own look.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamMember } from '@/api/adminPeople';
import { BodyText, Caption, colors, spacing } from '@/ui';

import {
  displayName,
  isProtectedOwner,
  ownershipText,
  roleDescription,
  roleTone,
  statusTone,
  teamDate,
  teamLabel,
  teamStatusCell,
  updatedAt,
} from './teamRules';
import { shortId } from '../frame/deskFormat';
import { DetailCell, DetailGrid } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

/**
 * The card hands the whole member back through onPick, not just its id, so the parent needs no
 * lookup of its own.
 */
type MemberCardProps = { member: TeamMember; selected: boolean; onPick: (member: TeamMember) => void };

/**
 * memo compares the three props shallowly, so a card is drawn again only when member, selected or
 * onPick changes identity. A parent that builds a new onPick on each render undoes this. The arrow
 * given to onPress does not matter, since it is made inside the card.
 */
export const MemberCard = memo(function MemberCard({ member, selected, onPick }: MemberCardProps) {
  // True for the platform owner flag or the owner role, while the badge reads user_role alone. A
  // flagged account with role "admin" therefore gets the crown and green highlight beside a cyan
  // admin badge.
  const owner = isProtectedOwner(member);
  // Without a team status the colour comes from user_status: a locked support member reads as
  // active on the team, in amber.
  const team = teamStatusCell(member);
  // Null for a role that has no description, and then the text row is left out.
  const description = roleDescription(member);
  const name = displayName(member);
  return (
    <RecordCard
      icon={owner ? 'crown-outline' : 'account-group-outline'}
      iconColor={owner ? colors.greenDark : colors.cyan}
      title={name}
      meta={member.email ?? 'No email supplied'}
      badge={{ text: teamLabel(member.user_role), tone: roleTone(member.user_role) }}
      onPress={() => onPick(member)}
      selected={selected}
      highlight={owner ? 'green' : undefined}
      accessibilityLabel={`Member ${name}, ${teamLabel(member.user_role)}`}
    >
      <DetailGrid>
        <DetailCell label="User ID" value={shortId(member.user_id)} mono />
        <DetailCell label="User status" value={teamLabel(member.user_status)} tone={statusTone(member.user_status)} />
        <DetailCell label="Team status" value={team.value} tone={team.tone} />
        <DetailCell label="Ownership" value={ownershipText(member)} />
      </DetailGrid>
      {description ? <BodyText>{description}</BodyText> : null}
      <View style={styles.footer}>
        <Caption>{`Activated: ${teamDate(member.activated_at)}`}</Caption>
        <Caption>{`Updated: ${teamDate(updatedAt(member))}`}</Caption>
      </View>
    </RecordCard>
  );
});

const styles = StyleSheet.create({
  footer: { gap: 2, paddingTop: spacing.xs, borderTopWidth: 1, borderTopColor: colors.line },
});
