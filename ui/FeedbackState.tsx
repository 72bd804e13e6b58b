/*
 * Draws a centred message box for an empty or a failed state, with an optional body and button.
 * The tone only switches colours: layout and type sizes come from shared styles that both tones
 * use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { colors, radius, spacing, typeScale } from './tokens';

export type FeedbackStateTone = 'empty' | 'error';

type FeedbackStateProps = {
  title: string;
  /**
   * Left out when empty, so no blank line adds a second gap.
   */
  body?: string;
  /**
   * Drawn only together with `onAction`; a label alone gives no button.
   */
  actionLabel?: string;
  onAction?: () => void;
  tone?: FeedbackStateTone;
};

export function FeedbackState({ title, body, actionLabel, onAction, tone = 'empty' }: FeedbackStateProps) {
  const isError = tone === 'error';
  return (
    <View style={[styles.box, isError ? styles.errorBox : styles.emptyBox]}>
      <Text style={[styles.title, isError ? styles.errorTitle : styles.emptyTitle]}>{title}</Text>
      {body ? <Text style={[styles.body, isError ? styles.errorBody : styles.emptyBody]}>{body}</Text> : null}
      {actionLabel && onAction ? (
        <AppButton variant="secondary" onPress={onAction}>
          {actionLabel}
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * Box and text colours go in pairs: light text belongs to the navy box, red and ink to the pale
 * red one. Change a fill and its text colours together.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  emptyBox: {
    backgroundColor: colors.navy,
  },
  errorBox: {
    backgroundColor: colors.redSoft,
    borderColor: colors.red,
    borderWidth: 1,
  },
  title: {
    ...typeScale.title,
    textAlign: 'center',
  },
  emptyTitle: {
    color: colors.white,
  },
  errorTitle: {
    color: colors.red,
  },
  body: {
    ...typeScale.bodyLarge,
    textAlign: 'center',
  },
  emptyBody: {
    color: colors.copyOnDark,
  },
  errorBody: {
    color: colors.ink,
  },
});
