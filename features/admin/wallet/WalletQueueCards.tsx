// The wallet desk's queue pieces: the payment checks, the top-up and payout cards with their
// head, hint and copy button, and the selected-record summary of a decision card.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletPayoutRequest, WalletTopup } from '@/api/wallet';
import { AppButton, AppText, Badge, Caption, colors, CopyButton, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { evidenceApiUrl } from '@/widgets/evidence/evidenceLinks';

import {
  WALLET_EMPTY_DATE,
  cardStatus,
  payoutCells,
  playerLine,
  topupCells,
  type CardCell,
  type ReadinessItem,
  type ReadinessTone,
} from './walletDeskRules';
import { dateLabel, money } from '../frame/deskFormat';
import { DetailCell, DetailGrid } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

/**
 * Typed as a full record over ReadinessTone, so adding a tone to the rules fails type checking
 * until it gets a border colour here.
 */
const READINESS_BORDER: Readonly<Record<ReadinessTone, string>> = {
  green: colors.green,
  cyan: colors.cyan,
  red: colors.red,
  amber: colors.amber,
  neutral: colors.line,
};

/**
 * Translates the icon names used by the rules into names of the icon set, for example 'link' into
 * 'link-variant'. The key type comes from ReadinessItem, so a new icon in the rules needs an entry
 * here before the code compiles.
 */
const READINESS_ICON: Readonly<Record<ReadinessItem['icon'], IconName>> = {
  'shield-check': 'shield-check-outline',
  'magnify-check': 'magnify-scan',
  'shield-alert': 'shield-alert-outline',
  link: 'link-variant',
};

/**
 * Purely a view of one check: the tone and icon are already decided by the item, and this row only
 * looks them up in the two tables above.
 */
export function ReadinessRow({ item }: { item: ReadinessItem }) {
  // Only neutral splits the two colours. An amber item gets an amber icon and border, while a
  // neutral one gets a faint icon inside a border in the line colour.
  const color = item.tone === 'neutral' ? colors.faint : READINESS_BORDER[item.tone];
  // The readiness style sets border widths but no colour, so the inline borderColor is what gives
  // the row its tone. The left edge is 4 wide against 1 elsewhere, which turns it into a coloured
  // stripe.
  return (
    <View style={[styles.readiness, { borderColor: READINESS_BORDER[item.tone] }]}>
      <MaterialCommunityIcons name={READINESS_ICON[item.icon]} size={22} color={color} />
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{item.title}</AppText>
        <Caption>{item.detail}</Caption>
      </View>
    </View>
  );
}

/**
 * Everything arrives as finished text, so top-ups and payouts can share the head although their
 * records use different date fields.
 */
type MoneyCardTopProps = {
  selected: boolean;
  /**
   * Hidden while the card is selected, because the Selected badge takes its place.
   */
  status: string;
  date: string;
  amount: string;
  player: string;
  /**
   * Marks money going out. It turns the status badge red instead of amber and switches the round
   * icon to a red wallet instead of green cash.
   */
  danger?: boolean;
};

/**
 * Selection wins over danger for the badge only: a selected payout shows a green Selected badge
 * but keeps its red wallet icon.
 */
export function MoneyCardTop({ selected, status, date, amount, player, danger = false }: MoneyCardTopProps) {
  return (
    <View style={styles.head}>
      <View style={styles.grow}>
        <View style={styles.inline}>
          {selected ? <Badge tone="green">Selected</Badge> : <Badge tone={danger ? 'red' : 'amber'}>{status}</Badge>}
          <Caption>{date}</Caption>
        </View>
        <AppText variant="title">{amount}</AppText>
        <Caption>{player}</Caption>
      </View>
      <View style={[styles.badgeIcon, { backgroundColor: danger ? colors.redSoft : colors.greenSoft }]}>
        <MaterialCommunityIcons
          name={danger ? 'wallet-outline' : 'cash'}
          size={24}
          color={danger ? colors.red : colors.greenDark}
        />
      </View>
    </View>
  );
}

/**
 * Selection changes only the colour here. The wording comes from the caller, so text and selected
 * must be passed in agreement, as both cards do by deriving them from the same flag.
 */
export function SelectHint({ selected, text }: { selected: boolean; text: string }) {
  return (
    <View style={styles.inline}>
      <MaterialCommunityIcons
        name="clipboard-text-outline"
        size={16}
        color={selected ? colors.greenDark : colors.cyan}
      />
      <AppText variant="captionStrong" color={selected ? 'greenDark' : 'cyan'}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The label doubles as the React key, so two cells in one card must not share a label.
 */
function Cells({ cells }: { cells: CardCell[] }) {
  return (
    <DetailGrid>
      {cells.map((cell) => (
        <DetailCell key={cell.label} label={cell.label} value={cell.value} mono={cell.mono} />
      ))}
    </DetailGrid>
  );
}

type TopupCardProps = {
  topup: WalletTopup;
  selected: boolean;
  /**
   * Called with the record's id, not the record, so the parent has to look the top-up up again if
   * it needs more than the id.
   */
  onSelect: (id: string) => void;
  /**
   * Receives the address returned by evidenceApiUrl, not the raw proof_url of the record.
   */
  onOpenProof: (address: string) => void;
};

// The body selects the card; the copy and proof buttons sit beside it and never select.
export const TopupCard = memo(function TopupCard({ topup, selected, onSelect, onOpenProof }: TopupCardProps) {
  // Formatted once and used both in the head and in the accessibility label, so a screen reader
  // announces the same amount that is shown.
  const amount = money(topup.currency, topup.amount_minor);
  // When this comes back empty, the proof button is left out and only the copy button remains.
  // Testing the result instead of proof_url means a button appears only if there is an address to
  // open.
  const proof = evidenceApiUrl(topup.proof_url);
  return (
    <RecordCard
      top={
        <MoneyCardTop
          selected={selected}
          status={cardStatus(topup.status)}
          date={dateLabel(topup.submitted_at, WALLET_EMPTY_DATE)}
          amount={amount}
          player={playerLine(topup.user_id)}
        />
      }
      onPress={() => onSelect(topup.id)}
      selected={selected}
      highlight={selected ? 'green' : undefined}
      accessibilityLabel={`Top-up ${topup.id}, ${amount}`}
      actions={
        <View style={styles.actions}>
          <CopyButton value={topup.id} label="Copy ID" copiedLabel="Top-up ID copied" compact />
          {proof ? (
            <AppButton variant="secondary" onPress={() => onOpenProof(proof)} style={styles.proof}>
              Open proof
            </AppButton>
          ) : null}
        </View>
      }
    >
      <Cells cells={topupCells(topup)} />
      <SelectHint selected={selected} text={selected ? 'Ready for decision' : 'Tap to review'} />
    </RecordCard>
  );
});

/**
 * Leaves out a proof callback, since payout cards have no proof button.
 */
type PayoutCardProps = { payout: WalletPayoutRequest; selected: boolean; onSelect: (id: string) => void };

/**
 * The payout twin of the top-up card. It passes danger to the head every time, so the red look
 * means a payout and not a problem with this request. Pressing it reports the payout id through
 * onSelect.
 */
export const PayoutCard = memo(function PayoutCard({ payout, selected, onSelect }: PayoutCardProps) {
  const amount = money(payout.currency, payout.amount_minor);
  return (
    <RecordCard
      top={
        <MoneyCardTop
          danger
          selected={selected}
          status={cardStatus(payout.status)}
          date={dateLabel(payout.requested_at, WALLET_EMPTY_DATE)}
          amount={amount}
          player={playerLine(payout.user_id)}
        />
      }
      onPress={() => onSelect(payout.id)}
      selected={selected}
      highlight={selected ? 'green' : undefined}
      accessibilityLabel={`Payout request ${payout.id}, ${amount}`}
      actions={
        <View style={styles.actions}>
          <CopyButton value={payout.id} label="Copy ID" copiedLabel="Payout ID copied" compact />
        </View>
      }
    >
      <Cells cells={payoutCells(payout)} />
      <SelectHint selected={selected} text={selected ? 'Ready for payout decision' : 'Tap to review'} />
    </RecordCard>
  );
});

/**
 * The tone is limited to the two values the decision cards use: cyan for a top-up and red for a
 * payout.
 */
type SelectedMoneyPanelProps = { badge: string; tone: 'cyan' | 'red'; amount: string; line: string };

/**
 * Does no formatting or lookup. The decision cards render it only when a record is selected, so
 * none of its texts needs an empty case.
 */
export function SelectedMoneyPanel({ badge, tone, amount, line }: SelectedMoneyPanelProps) {
  return (
    <View style={styles.summary}>
      <Badge tone={tone}>{badge}</Badge>
      <AppText variant="title">{amount}</AppText>
      <Caption>{line}</Caption>
    </View>
  );
}

/**
 * The actions and inline rows wrap, so buttons and badges move to a new line on a narrow screen
 * instead of being squeezed. The proof style lowers the minimum height to 34 to sit beside the
 * compact copy button.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  readiness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderLeftWidth: 4,
    backgroundColor: colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badgeIcon: { width: 44, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  proof: { minHeight: 34, paddingHorizontal: spacing.sm },
  summary: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
