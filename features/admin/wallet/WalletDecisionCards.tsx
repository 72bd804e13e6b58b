// The wallet desk's two decision cards: approving or rejecting a top-up, and marking a payout
// paid or rejecting it. Each takes its fields, the selected record and the write's busy state.
import type { FundingDecision, PayoutRequestDecision } from '@/api/adminMoney';
import type { WalletPayoutRequest, WalletTopup } from '@/api/wallet';
import { AppButton, FormNotice, SurfaceCard, type Notice, SectionHeader } from '@/ui';

import { selectedPayoutLine, selectedTopupLine } from './walletDeskRules';
import { SelectedMoneyPanel } from './WalletQueueCards';
import { LabeledInput } from '../frame/DeskFields';
import { money } from '../frame/deskFormat';
import { PanelNotice } from '../frame/DeskPanels';

/**
 * Both cards share this shape, with the record type and the decision words filled in per card.
 * Neither card keeps state of its own: the text, the selected record and the busy flag come in as
 * props, and edits and decisions leave through callbacks, so the parent is the single owner of
 * what is on screen.
 */
type DecisionCardProps<TRecord, TDecision> = {
  notice: Notice | null;
  /**
   * Null swaps the summary panel for an info hint and changes nothing else. The ID field and both
   * buttons do not look at it, so a pasted ID can be decided on without a selected record.
   */
  selected: TRecord | null;
  /** True once an ID is in and the step-up is active. */
  mayDecide: boolean;
  /**
   * Drives the loading state of both buttons together, so a running approval also shows on the
   * reject button.
   */
  busy: boolean;
  /**
   * Carries only the decision word. The ID and the note are not passed along, so the handler has
   * to take them from the fields it owns.
   */
  onDecide: (decision: TDecision) => void;
};

/**
 * Holds the text as typed. The card neither trims nor checks it; the review mutation trims the ID
 * before sending.
 */
export type TopupFields = { topupId: string; note: string };

type TopupDecisionProps = DecisionCardProps<WalletTopup, FundingDecision> & {
  fields: TopupFields;
  /**
   * Each input reports only its own key, for example { note: 'ok' } while the note is edited. The
   * parent must merge the change into the current fields; replacing them would drop the top-up ID.
   */
  onFields: (change: Partial<TopupFields>) => void;
};

/**
 * Both buttons are gated by the same mayDecide flag, so an empty note disables neither. They
 * differ only in style and in the word handed to onDecide, 'approve' or 'reject'.
 */
export function TopupDecisionCard({
  notice,
  selected,
  fields,
  onFields,
  mayDecide,
  busy,
  onDecide,
}: TopupDecisionProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Decision"
        title="Approve or reject top-up"
        detail="Approval creates wallet payment records. Rejection leaves the player balance unchanged."
      />
      <PanelNotice notice={notice} />
      {selected ? (
        <SelectedMoneyPanel
          badge="Selected top-up"
          tone="cyan"
          amount={money(selected.currency, selected.amount_minor)}
          line={selectedTopupLine(selected)}
        />
      ) : (
        <FormNotice tone="info" message="Tap a submitted top-up above, or paste the top-up ID manually." />
      )}
      <LabeledInput
        label="Top-up ID"
        value={fields.topupId}
        onChangeText={(topupId) => onFields({ topupId })}
        placeholder="top-up id"
        mono
      />
      <LabeledInput
        label="Review note"
        optional
        multiline
        minHeight={112}
        value={fields.note}
        onChangeText={(note) => onFields({ note })}
        placeholder="Required for rejection. Helpful for approvals too."
      />
      <AppButton onPress={() => onDecide('approve')} disabled={!mayDecide} loading={busy}>
        Approve and credit wallet
      </AppButton>
      <AppButton variant="danger" onPress={() => onDecide('reject')} disabled={!mayDecide} loading={busy}>
        Reject top-up
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The names differ from the write's: the payout mutation expects this ID as requestId, so the
 * parent has to map it when it builds the review.
 */
export type PayoutFields = { payoutId: string; reference: string; note: string };

type PayoutDecisionProps = DecisionCardProps<WalletPayoutRequest, PayoutRequestDecision> & {
  fields: PayoutFields;
  /**
   * Also a partial change to be merged. Editing the reference sends only { reference }, and the
   * payout ID and note must survive it.
   */
  onFields: (change: Partial<PayoutFields>) => void;
};

/**
 * Works like the top-up card with one more input, the bank reference. An empty reference does not
 * disable the paid button here; the payout mutation hands the decision, ID and reference to
 * payoutDecisionProblem, which is where a rule that differs per decision belongs.
 */
export function PayoutDecisionCard({
  notice,
  selected,
  fields,
  onFields,
  mayDecide,
  busy,
  onDecide,
}: PayoutDecisionProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Payout"
        title="Mark payout paid"
        detail="This does not credit the user again. It only confirms the manual bank payment is done."
      />
      <PanelNotice notice={notice} />
      {selected ? (
        <SelectedMoneyPanel
          badge="Selected payout"
          tone="red"
          amount={money(selected.currency, selected.amount_minor)}
          line={selectedPayoutLine(selected)}
        />
      ) : (
        <FormNotice tone="info" message="Tap a payout request above, or paste the payout request ID manually." />
      )}
      <LabeledInput
        label="Payout request ID"
        value={fields.payoutId}
        onChangeText={(payoutId) => onFields({ payoutId })}
        placeholder="payout request id"
        mono
      />
      <LabeledInput
        label="Bank transfer reference"
        value={fields.reference}
        onChangeText={(reference) => onFields({ reference })}
        placeholder="Required when marking paid"
      />
      <LabeledInput
        label="Review note"
        optional
        multiline
        minHeight={100}
        value={fields.note}
        onChangeText={(note) => onFields({ note })}
        placeholder="Required for rejection. Optional for paid payout."
      />
      <AppButton onPress={() => onDecide('mark_paid')} disabled={!mayDecide} loading={busy}>
        Mark payout paid
      </AppButton>
      <AppButton variant="danger" onPress={() => onDecide('reject')} disabled={!mayDecide} loading={busy}>
        Reject and return winnings
      </AppButton>
    </SurfaceCard>
  );
}
