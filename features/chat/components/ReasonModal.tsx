/*
 * Opens a dialog with a text field and passes the trimmed reason to the parent. The text lives
 * here, while visibility and loading belong to the parent, which must hide the dialog itself once
 * the work is done. Any hiding, by cancel or after success, clears the text for the next use.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, TextInput, View } from 'react-native';

import { AppButton, AppText, colors, radius, spacing, textFieldStyle, overlays } from '@/ui';

import { REASON_MAX_LENGTH, reasonSubmitDisabled } from '../messageActionRules';

type ReasonModalProps = {
  visible: boolean;
  title: string;
  actionLabel: string;
  placeholder: string;
  /**
   * Passed to reasonSubmitDisabled, which decides together with the text and loading whether the
   * action button works.
   */
  required?: boolean;
  /**
   * Changes only the look of the action button, not what it does.
   */
  destructive?: boolean;
  loading: boolean;
  onClose: () => void;
  /**
   * Receives the text without outer spaces: " spam " arrives as "spam". It can be empty if the
   * rules allow sending without a reason.
   */
  onSubmit: (reason: string) => void;
};

// Asks why before a report or a delete. The back gesture cancels like "Cancel".
export function ReasonModal({
  visible,
  title,
  actionLabel,
  placeholder,
  required = false,
  destructive = false,
  loading,
  onClose,
  onSubmit,
}: ReasonModalProps) {
  const [text, setText] = useState('');
  // Hidden, the dialog forgets what was typed.
  const [shown, setShown] = useState(visible);
  // Runs during render and only when visible has changed, so it settles after one extra pass.
  // Going from true to false clears the text; going from false to true only updates the record, as
  // the field is already empty. Dropping the condition would set state on every render without
  // end.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) setText('');
  }
  // Takes the text as typed, untrimmed. Loading is passed in as well, while Cancel stays usable
  // during the work.
  const disabled = reasonSubmitDisabled(text, required, loading);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={title}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.dialog}>
          <AppText variant="heading" accessibilityRole="header">
            {title}
          </AppText>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={colors.faint}
            accessibilityLabel={placeholder}
            multiline
            maxLength={REASON_MAX_LENGTH}
            style={[textFieldStyle, styles.field]}
          />
          <View style={styles.buttons}>
            <AppButton variant="secondary" onPress={onClose} style={styles.button}>
              Cancel
            </AppButton>
            <AppButton
              variant={destructive ? 'danger' : 'primary'}
              disabled={disabled}
              onPress={() => onSubmit(text.trim())}
              style={styles.button}
            >
              {loading ? 'Working...' : actionLabel}
            </AppButton>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The two buttons share a flex of 1, so they stay equally wide when the label changes to
 * "Working...".
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: overlays.modalScrim,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  field: {
    minHeight: 110,
    paddingTop: spacing.sm,
    textAlignVertical: 'top',
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
  },
});
