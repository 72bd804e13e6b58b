/*
 * Draws the setup cards for game accounts and payout details. Each card shows what is already
 * saved, then a form whose text lives with the parent: every edit goes out through `onChange` with
 * the field's name and comes back in `form`. Saving is a bare callback, so the cards neither check
 * nor send anything, and the result returns as a `notice` placed just above the save button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameAccount, PayoutProfile } from '@/api/profile';
import type { Game } from '@/api/roomTypes';
import {
  AppButton,
  AppText,
  Badge,
  FormNotice,
  OptionalFieldsPanel,
  SectionTitle,
  SurfaceCard,
  TextField,
  colors,
  radius,
  spacing,
  type Notice,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { accountStatusLabel, accountTone } from '../profileText';
import { gameAccountLine, gameChoiceLabel, payoutSavedNotice, type GameForm, type PayoutForm } from '../setupForms';
import { SegmentedControl } from './SegmentedControl';

type GameAccountRowProps = { account: GameAccount; games: readonly Game[] };

/**
 * `memo` compares props by reference, so typing in the form below does not redraw the rows as long
 * as the parent keeps passing the same `account` objects and the same `games` array. Changing
 * either one in place would leave a row showing old data.
 */
export const GameAccountRow = memo(function GameAccountRow({ account, games }: GameAccountRowProps) {
  // Only a literal true counts as primary; null or a missing flag falls through to the status
  // label. The badge's tone still comes from the status, so a primary account reads "Primary" in
  // the colour of its status.
  const badge = account.is_primary === true ? 'Primary' : accountStatusLabel(account.status);
  // `||` also replaces an empty handle, so the row and its spoken name are never left without a
  // title.
  const title = account.handle || 'Game handle';
  return (
    <View role="group" aria-label={`${title} ${badge}`} style={styles.accountRow}>
      <MaterialCommunityIcons name="gamepad-variant" size={22} color={colors.cyan} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="caption" color="muted">
          {gameAccountLine(account, games)}
        </AppText>
      </View>
      <Badge tone={accountTone(account.status)}>{badge}</Badge>
    </View>
  );
});

type GameAccountsCardProps = {
  accounts: GameAccount[];
  games: Game[];
  form: GameForm;
  /**
   * Null draws nothing; otherwise it carries both the tone and the message.
   */
  notice: Notice | null;
  busy: boolean;
  /**
   * The type parameter ties the value to the field, so passing a value of the wrong type for a
   * field fails at compile time.
   */
  onChange: <K extends keyof GameForm>(field: K, value: GameForm[K]) => void;
  onSave: () => void;
};

/**
 * Lists saved accounts, or a hint when there are none, above a form that stays visible either way.
 * An account without an id gets a key from its position, such as "account-0"; that is enough to
 * draw it, but the key stays with the position if the list is reordered.
 */
export function GameAccountsCard({ accounts, games, form, notice, busy, onChange, onSave }: GameAccountsCardProps) {
  // The chips work with slugs, not whole games, because the form stores a slug; `gameChoiceLabel`
  // finds the wording again from `games`. With no games the list is empty and the chip row
  // disappears, while the text fields remain.
  const slugs = games.map((game) => game.slug);
  return (
    <SurfaceCard>
      <Badge tone="green">Game accounts</Badge>
      <SectionTitle>Connected handles</SectionTitle>
      <AppText variant="body" color="muted">
        Your in-game handles are what players use to find you during rooms and tournaments.
      </AppText>
      {accounts.length > 0 ? (
        accounts.map((account, index) => (
          <GameAccountRow key={account.id ?? `account-${index}`} account={account} games={games} />
        ))
      ) : (
        <FormNotice tone="info" message="Add the exact in-game name opponents will use to find you." />
      )}
      <SegmentedControl
        values={slugs}
        selected={form.gameSlug}
        labelFor={(slug) => gameChoiceLabel(slug, games)}
        onSelect={(slug) => onChange('gameSlug', slug)}
      />
      <TextField
        value={form.handle}
        onChangeText={(value) => onChange('handle', value)}
        placeholder="In-game handle"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <OptionalFieldsPanel
        title="Optional game details"
        helper="Add UID or game region when the game uses them for finding players."
      >
        <TextField
          value={form.uid}
          onChangeText={(value) => onChange('uid', value)}
          placeholder="External player ID or UID"
          autoCapitalize="none"
        />
        <TextField
          value={form.gameRegion}
          onChangeText={(value) => onChange('gameRegion', value)}
          placeholder="Game region"
        />
      </OptionalFieldsPanel>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <AppButton onPress={onSave} loading={busy} loadingLabel="Saving game account...">
        Save primary game account
      </AppButton>
    </SurfaceCard>
  );
}

type PayoutProfileCardProps = {
  /**
   * Null until payout details exist; it switches the notices and the account number's placeholder.
   */
  saved: PayoutProfile | null;
  form: PayoutForm;
  notice: Notice | null;
  saving: boolean;
  /**
   * Every payout field is edited as text, so one plain string type is enough here.
   */
  onChange: (field: keyof PayoutForm, value: string) => void;
  onSave: () => void;
};

/**
 * Saved details appear only through the notice, and the inputs show `form` alone. Once something
 * is saved, the account number's placeholder changes to ask for it again, since nothing here
 * copies it from `saved` into the field. The number pad is a choice of keyboard and not a filter:
 * pasted text reaches `onChange` as it is, and the value stays a string, which keeps leading
 * zeros.
 */
export function PayoutProfileCard({ saved, form, notice, saving, onChange, onSave }: PayoutProfileCardProps) {
  return (
    <SurfaceCard>
      <Badge tone="amber">Payout profile</Badge>
      <SectionTitle>Future winnings</SectionTitle>
      <AppText variant="body" color="muted">
        Payout details stay ready so winner payouts and refunds can be handled without asking for account details again.
      </AppText>
      {saved ? (
        <>
          <FormNotice tone="success" message={payoutSavedNotice(saved)} />
          <FormNotice
            tone="info"
            message="Saved account numbers stay hidden. Re-enter the account number only when saving payout changes."
          />
        </>
      ) : null}
      <TextField
        value={form.accountName}
        onChangeText={(value) => onChange('accountName', value)}
        placeholder="Account name"
      />
      <TextField value={form.bankName} onChangeText={(value) => onChange('bankName', value)} placeholder="Bank name" />
      <TextField
        value={form.accountNumber}
        onChangeText={(value) => onChange('accountNumber', value)}
        placeholder={saved ? 'Re-enter account number' : 'Account number'}
        keyboardType="number-pad"
        autoComplete="off"
      />
      <OptionalFieldsPanel
        title="Optional payout details"
        helper="Add a bank code or note only if your bank details need extra context."
      >
        <TextField
          value={form.bankCode}
          onChangeText={(value) => onChange('bankCode', value)}
          placeholder="Bank code, if you know it"
        />
        <TextField
          value={form.payoutNote}
          onChangeText={(value) => onChange('payoutNote', value)}
          placeholder="Payout note"
        />
      </OptionalFieldsPanel>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <AppButton onPress={onSave} loading={saving} loadingLabel="Saving payout details...">
        Save payout details
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * `minWidth: 0` lets the text column shrink, so a long handle is cut to its single line and leaves
 * the badge its room.
 */
const styles = StyleSheet.create({
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  flex: { flex: 1, minWidth: 0 },
});
