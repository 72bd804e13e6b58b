/*
 * Renders the notification switches from PREFERENCE_ROWS, or an error with a retry button when
 * loading failed. The card keeps no copy of the flags: a press goes up through onToggle, and the
 * switch shows the new value once the parent passes changed flags back.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { NotificationPreferenceFlags } from '@/api/notifications';
import { AppText, BodyText, Caption, CardTitle, FeedbackState, SurfaceCard, colors, spacing } from '@/ui';

import { PREFERENCE_ROWS, type PreferenceKey, type PreferenceRow } from '../inboxRules';

/**
 * flags needs a value for every row even while loading, because the switches are drawn then too.
 * failed takes precedence over loading and hides them all.
 */
type PreferencesCardProps = {
  flags: NotificationPreferenceFlags;
  loading: boolean;
  failed: boolean;
  saving: boolean;
  onRetry: () => void;
  onToggle: (key: PreferenceKey, value: boolean) => void;
};

type SwitchRowProps = {
  row: PreferenceRow;
  value: boolean;
  locked: boolean;
  onToggle: (key: PreferenceKey, value: boolean) => void;
};

/**
 * memo skips rows whose props are unchanged, which works only while the parent keeps onToggle's
 * identity stable. A change of locked still redraws every row.
 */
const SwitchRow = memo(function SwitchRow({ row, value, locked, onToggle }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      {/* An unavailable row dims its switch only; its texts stay readable. */}
      <View style={styles.texts}>
        <AppText variant="label" color={row.disabled ? 'muted' : 'ink'}>
          {row.label}
        </AppText>
        <Caption>{row.description}</Caption>
      </View>
      <Switch
        style={row.disabled ? styles.dimmed : undefined}
        accessibilityLabel={row.label}
        value={value}
        disabled={row.disabled || locked}
        onValueChange={(next) => onToggle(row.key, next)}
        trackColor={{ false: colors.line, true: colors.green }}
        thumbColor={colors.white}
      />
    </View>
  );
});

/**
 * All rows lock together while loading or saving, so no second change can start from the card
 * during a save. Locking does not dim a switch; only row.disabled does.
 */
export function PreferencesCard({ flags, loading, failed, saving, onRetry, onToggle }: PreferencesCardProps) {
  return (
    <SurfaceCard>
      <CardTitle>Notification settings</CardTitle>
      <BodyText>Choose which Quivermont updates can reach you.</BodyText>
      {failed ? (
        <FeedbackState
          tone="error"
          title="Unable to load settings"
          body="Check your connection and try again."
          actionLabel="Retry"
          onAction={onRetry}
        />
      ) : (
        <>
          {loading ? <Caption>Loading notification settings...</Caption> : null}
          {PREFERENCE_ROWS.map((row) => (
            <SwitchRow key={row.key} row={row} value={flags[row.key]} locked={saving || loading} onToggle={onToggle} />
          ))}
        </>
      )}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  texts: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.5 },
});
