/*
 * Draws one funding submission as a selectable card with its amount, sender details and proof. It
 * holds no state: the parent says whether it is selected, and the card answers with the
 * submission's ID or with a proof address. The header and the buttons are built first and handed
 * to RecordCard as separate props, while the detail cells go in as its children. Being memoised,
 * it renders again only when one of its four props changes, so the callbacks passed in should keep
 * their identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FundingSubmission } from '@/api/roomTypes';
import { AppButton, AppText, Badge, Caption, colors, CopyButton, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { evidenceApiUrl } from '@/widgets/evidence/evidenceLinks';

import { FUNDING_EMPTY_DATE } from './fundingTexts';
import { dateLabel, money, shortId } from '../frame/deskFormat';
import { DetailCell, DetailGrid } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

type FundingSubmissionCardProps = {
  /**
   * Compared by reference by memo, so a changed submission has to arrive as a new object for the
   * card to show it.
   */
  submission: FundingSubmission;
  selected: boolean;
  onSelect: (id: string) => void;
  /**
   * Receives the address worked out by evidenceApiUrl, not the raw proof_url of the submission.
   */
  onOpenProof: (address: string) => void;
};

// The card's body selects it; its copy and proof buttons act on their own without selecting.
export const FundingSubmissionCard = memo(function FundingSubmissionCard({
  submission,
  selected,
  onSelect,
  onOpenProof,
}: FundingSubmissionCardProps) {
  // Whether this yields an address decides between the "Open proof" button and the "No proof link"
  // mark, so the button is never drawn without something to open.
  const proof = evidenceApiUrl(submission.proof_url);
  // Formatted once, so the amount on the card and the one in its accessibility label cannot
  // differ.
  const amount = money(submission.currency, submission.amount_minor);
  // While selected, the green badge replaces the status, so the status is not visible on that
  // card. An empty status reads "Submitted". The date is the submission time, or the creation time
  // where that is null or undefined.
  const top = (
    <>
      <View style={styles.row}>
        {selected ? (
          <Badge tone="green">Selected</Badge>
        ) : (
          <Badge tone="amber">{submission.status || 'Submitted'}</Badge>
        )}
        <Caption>{dateLabel(submission.submitted_at ?? submission.created_at, FUNDING_EMPTY_DATE)}</Caption>
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText variant="title">{amount}</AppText>
          <Caption>{`Room ${shortId(submission.match_room_id)}`}</Caption>
        </View>
        <MaterialCommunityIcons name="cash" size={28} color={colors.greenDark} />
      </View>
    </>
  );
  // The full ID is copied, so it can be pasted into the desk's Submission ID field, which compares
  // whole IDs.
  const actions = (
    <View style={styles.actions}>
      <CopyButton value={submission.id} label="Copy ID" copiedLabel="ID copied" compact />
      {proof ? (
        <AppButton variant="secondary" onPress={() => onOpenProof(proof)} style={styles.proof}>
          Open proof
        </AppButton>
      ) : (
        <View style={styles.noProof}>
          <MaterialCommunityIcons name="alert" size={14} color={colors.amber} />
          <AppText variant="micro" color="amber">
            No proof link
          </AppText>
        </View>
      )}
    </View>
  );
  return (
    <RecordCard
      top={top}
      onPress={() => onSelect(submission.id)}
      selected={selected}
      highlight={selected ? 'green' : undefined}
      accessibilityLabel={`Funding submission ${submission.id}, ${amount}`}
      actions={actions}
    >
      <DetailGrid>
        <DetailCell label="Submission ID" value={submission.id} mono />
        <DetailCell label="Player" value={submission.user_id || 'Not supplied'} />
        <DetailCell label="Reference" value={submission.transfer_reference || 'Not supplied'} />
        <DetailCell label="Bank" value={submission.sender_bank_name || 'Not provided'} />
        <DetailCell label="Sender" value={submission.sender_account_name || 'Not provided'} />
        <DetailCell label="Proof note" value={submission.proof_note || 'No note'} />
      </DetailGrid>
      <AppText variant="captionStrong" color={selected ? 'greenDark' : 'muted'}>
        {selected ? 'Ready for decision' : 'Tap to review'}
      </AppText>
    </RecordCard>
  );
});

/**
 * The rows wrap, so a long badge, date or button label moves to a new line on narrow screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  proof: { minHeight: 34, paddingHorizontal: spacing.sm },
  noProof: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.amberSoft,
  },
});
