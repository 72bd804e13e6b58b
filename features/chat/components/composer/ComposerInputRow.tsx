// The row the message is written in: the buttons that open the attach menu and the emoji tray,
// the message field and the send button.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, spacing, typeScale, IconButton } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { MESSAGE_MAX_LENGTH, type ComposerPanel } from '../../composerRules';

/**
 * Everything here is controlled by the parent: the row keeps neither the text nor the open panel.
 */
type ComposerInputRowProps = {
  body: string;
  setBody: (text: string) => void;
  /**
   * Null means no panel is open. A value other than 'attach' or 'emoji' leaves both buttons shown
   * as closed.
   */
  panel: ComposerPanel | null;
  /**
   * Gets the name of the tapped button's panel whether it is open or not, so the parent decides
   * between opening and closing.
   */
  onTogglePanel: (panel: 'attach' | 'emoji') => void;
  /**
   * The only thing that enables the send button; it also picks the icon's colour and the dimmed
   * look.
   */
  canSend: boolean;
  /**
   * Only marks the button as busy for screen readers. To block a second send during the first, the
   * parent has to turn canSend off as well.
   */
  sending: boolean;
  /**
   * Takes no argument, as the parent already holds the text.
   */
  onSend: () => void;
};

export function ComposerInputRow({
  body,
  setBody,
  panel,
  onTogglePanel,
  canSend,
  sending,
  onSend,
}: ComposerInputRowProps) {
  return (
    <View style={styles.row}>
      <IconButton
        iconSize={20}
        icon="paperclip"
        accessibilityLabel="Add attachment or poll"
        expanded={panel === 'attach'}
        onPress={() => onTogglePanel('attach')}
      />
      <IconButton
        iconSize={20}
        icon="emoticon-plus-outline"
        accessibilityLabel="Add emoji"
        expanded={panel === 'emoji'}
        onPress={() => onTogglePanel('emoji')}
      />
      <TextInput
        value={body}
        onChangeText={setBody}
        placeholder="Message"
        placeholderTextColor={colors.faint}
        accessibilityLabel="Message"
        multiline
        maxLength={MESSAGE_MAX_LENGTH}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        accessibilityState={{ disabled: !canSend, busy: sending }}
        aria-busy={sending}
        disabled={!canSend}
        onPress={onSend}
        style={({ pressed }) => [styles.send, !canSend && styles.sendDimmed, pressed && canSend && styles.pressed]}
      >
        <MaterialCommunityIcons name="send" size={20} color={canSend ? colors.white : colors.faint} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its text from 40 up to 120 and then scrolls, while the row's flex-end keeps
 * the buttons level with its last line. The body type style is spread last, so any key it shares
 * with the lines above it wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.xs,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    color: colors.ink,
    ...typeScale.body,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  sendDimmed: {
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pressed: {
    opacity: 0.7,
  },
});
