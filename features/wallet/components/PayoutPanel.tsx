/*
 * Draws the winnings payout form as a fully controlled component: each keystroke goes up through a
 * callback and comes back as a prop. Pressing the button only calls onSubmit; the amount and
 * destination checks belong to payoutRequest in walletForms.ts, and their outcome can return here
 * as the notice.
 */
import { money } from '@/core/money';
import {
  AppButton,
  AppText,
  Badge,
  FormNotice,
  OptionalFieldsPanel,
  SectionTitle,
  SurfaceCard,
  TextField,
  type Notice,
} from '@/ui';

type PayoutPanelProps = {
  notice: Notice | null;
  /**
   * Used only to format the limit text; it does not affect the amount field.
   */
  currency: string;
  /**
   * In minor units, like the limit payoutRequest compares against: 250000 stands for NGN 2,500.
   */
  winnings: number;
  /**
   * Raw typed text in naira, not minor units. payoutRequest converts it, so "100" becomes 10000
   * and just meets the minimum.
   */
  payoutAmount: string;
  payoutName: string;
  payoutBank: string;
  /**
   * May hold spaces or dashes while typing, since payoutRequest strips everything but digits
   * before building the body.
   */
  payoutAccount: string;
  payoutBankCode: string;
  payoutNote: string;
  loading: boolean;
  onPayoutAmount: (value: string) => void;
  onPayoutName: (value: string) => void;
  onPayoutBank: (value: string) => void;
  onPayoutAccount: (value: string) => void;
  onPayoutBankCode: (value: string) => void;
  onPayoutNote: (value: string) => void;
  onSubmit: () => void;
};

// Holds no form state: the screen owns the values, so both placements edit the same request.
export function PayoutPanel(props: PayoutPanelProps) {
  const { notice, currency, winnings, loading } = props;
  // The button is blocked only when winnings are zero or below. A small positive balance such as
  // 5000 leaves it enabled, and payoutRequest then answers with the minimum-amount message.
  return (
    <SurfaceCard dark>
      <Badge tone="cyan">Winnings payout</Badge>
      <SectionTitle color="white">Request payout</SectionTitle>
      <AppText variant="body" color="line">
        This uses your winnings balance only. Once submitted, that amount is removed from winnings so it cannot be
        requested twice.
      </AppText>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <FormNotice
        tone="info"
        message={`You can request up to ${money(winnings, currency)}. Available balance cannot be withdrawn here.`}
      />
      <TextField
        value={props.payoutAmount}
        onChangeText={props.onPayoutAmount}
        placeholder="Amount to withdraw in NGN"
        keyboardType="number-pad"
      />
      <TextField value={props.payoutName} onChangeText={props.onPayoutName} placeholder="Account name" />
      <TextField value={props.payoutBank} onChangeText={props.onPayoutBank} placeholder="Bank" />
      <TextField
        value={props.payoutAccount}
        onChangeText={props.onPayoutAccount}
        placeholder="Account number"
        keyboardType="number-pad"
      />
      <OptionalFieldsPanel
        title="Optional payout details"
        helper="Add a bank code or note only if your bank details need extra context."
      >
        <TextField
          value={props.payoutBankCode}
          onChangeText={props.onPayoutBankCode}
          placeholder="Bank code, if you know it"
        />
        <TextField value={props.payoutNote} onChangeText={props.onPayoutNote} placeholder="Payout note" />
      </OptionalFieldsPanel>
      <AppButton
        onPress={props.onSubmit}
        loading={loading}
        loadingLabel="Requesting payout..."
        disabled={winnings <= 0}
      >
        Request payout
      </AppButton>
    </SurfaceCard>
  );
}
