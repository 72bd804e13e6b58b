/*
 * Draws the top-up form as a controlled component: typed values and the uploaded receipt's link
 * travel up through callbacks and return as props. Pressing the button only calls onSubmit;
 * topupRequest in walletForms.ts checks the amount first and the receipt second, then builds the
 * body.
 */
import {
  AppButton,
  Badge,
  FormNotice,
  OptionalFieldsPanel,
  SectionTitle,
  SurfaceCard,
  TextField,
  type Notice,
} from '@/ui';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';

type TopupPanelProps = {
  notice: Notice | null;
  /**
   * Ready-made sentence shown as it is; transferInstructions in walletForms.ts builds such a text
   * from the collection account.
   */
  instructions: string;
  /**
   * Typed naira text. topupRequest turns "100" into 10000 minor units, the smallest amount it
   * accepts.
   */
  topupAmount: string;
  transferReference: string;
  senderName: string;
  senderBank: string;
  /**
   * Has two writers: a finished upload and the link field in the optional panel. The later one
   * replaces the earlier, and either satisfies the receipt check, which rejects blank text.
   */
  proofUrl: string;
  proofNote: string;
  /**
   * Not read here, only handed to the upload field as its resetSignal. The upload field is not
   * driven by proofUrl, so clearing that text is a separate step.
   */
  uploadResetSignal: number;
  loading: boolean;
  onTopupAmount: (value: string) => void;
  onTransferReference: (value: string) => void;
  onSenderName: (value: string) => void;
  onSenderBank: (value: string) => void;
  onProofUrl: (value: string) => void;
  onProofNote: (value: string) => void;
  onSubmit: () => void;
};

// Holds no form state: the screen owns the values, so both placements edit the same top-up.
export function TopupPanel(props: TopupPanelProps) {
  const { notice, instructions, loading } = props;
  // While loading, the upload field is disabled along with the button showing its progress label,
  // but the text fields stay editable.
  return (
    <SurfaceCard>
      <Badge tone="green">Fund balance</Badge>
      <SectionTitle>Send payment, then upload receipt</SectionTitle>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <FormNotice tone="info" message={instructions} />
      <TextField
        value={props.topupAmount}
        onChangeText={props.onTopupAmount}
        placeholder="Amount sent in NGN"
        keyboardType="number-pad"
      />
      <TextField value={props.senderName} onChangeText={props.onSenderName} placeholder="Sender account name" />
      <TextField value={props.senderBank} onChangeText={props.onSenderBank} placeholder="Sender bank" />
      <EvidenceUploadField
        contextType="wallet"
        contextId="wallet"
        label="Receipt upload"
        disabled={loading}
        resetSignal={props.uploadResetSignal}
        onUploaded={(evidence) => props.onProofUrl(evidence.url)}
      />
      <OptionalFieldsPanel
        title="Optional transfer details"
        helper="Add a reference, fallback receipt link, or note if it helps match your top-up."
      >
        <TextField
          value={props.transferReference}
          onChangeText={props.onTransferReference}
          placeholder="Transfer reference"
        />
        <TextField
          value={props.proofUrl}
          onChangeText={props.onProofUrl}
          placeholder="Receipt or screenshot link"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextField value={props.proofNote} onChangeText={props.onProofNote} placeholder="Note" />
      </OptionalFieldsPanel>
      <AppButton onPress={props.onSubmit} loading={loading} loadingLabel="Submitting top-up...">
        Submit top-up
      </AppButton>
    </SurfaceCard>
  );
}
