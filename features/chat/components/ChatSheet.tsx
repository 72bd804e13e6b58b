/*
 * Provides the shared frame of the chat's bottom sheets and the two pieces their content is built
 * from, an empty line and a message entry. The frame is controlled: it shows while visible is true
 * and only asks to be closed. What goes inside is up to the caller, which passes it as children
 * under the fixed title row.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/api/chat';
import { AppText, IconButton, colors, radius, spacing, overlays } from '@/ui';

import { sheetBody, sheetSender } from '../messageActionRules';
import { formatTime } from '../messageCardRules';

type ChatSheetProps = {
  visible: boolean;
  title: string;
  /** The close button's name, e.g. "Close search". */
  closeLabel: string;
  /**
   * Called by the close button and by the system's back request. The sheet does not hide itself,
   * so the owner has to set visible to false in response.
   */
  onClose: () => void;
  children: ReactNode;
};

// A sheet that slides up over the channel; the back gesture closes it like its close button.
export function ChatSheet({ visible, title, closeLabel, onClose, children }: ChatSheetProps) {
  // The bottom inset is added to the sheet's own padding, so an inset of 34 lifts the content 34
  // points further above the screen edge.
  const insets = useSafeAreaInsets();
  // The keyboard view is also the dark backdrop. It aligns the sheet to its bottom, so the padding
  // it gains when the keyboard opens pushes the sheet up. It has no press handler: a tap beside
  // the sheet does not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={title}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View accessibilityViewIsModal style={[styles.sheet, { paddingBottom: spacing.md + insets.bottom }]}>
          <View style={styles.header}>
            <AppText variant="heading" accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
            <IconButton icon="close" accessibilityLabel={closeLabel} onPress={onClose} />
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** One centred line: the empty state of the sheets. */
export function EmptyInfo({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppText variant="body" color="muted" style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

type SheetMessageProps = {
  message: ChatMessage;
  /** Results show their time; thread cards do not. */
  showTime?: boolean;
  /**
   * Left out, the body is shown in full; a number cuts it after that many lines.
   */
  bodyLines?: number;
  onPress?: () => void;
};

// A message as the sheets list it: who, what, and for search results when.
export function SheetMessage({ message, showTime = false, bodyLines, onPress }: SheetMessageProps) {
  // Built once, so the plain and the pressable form below cannot drift apart.
  const content = (
    <>
      <View style={styles.messageHead}>
        <AppText variant="captionStrong" numberOfLines={1} style={styles.sender}>
          {sheetSender(message)}
        </AppText>
        {showTime ? (
          <AppText variant="micro" color="muted">
            {formatTime(message.created_at)}
          </AppText>
        ) : null}
      </View>
      <AppText variant="body" numberOfLines={bodyLines}>
        {sheetBody(message)}
      </AppText>
    </>
  );
  // Without a handler the entry is a plain view, so screen readers do not announce a button that
  // does nothing.
  if (!onPress) return <View style={styles.message}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.message, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The 88% limit keeps a strip of the channel in view: with a backdrop 800 points high the sheet
 * ends at 704. Long children have to scroll by themselves, since the frame contains no scroll
 * view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: overlays.sheetScrim,
  },
  sheet: {
    maxHeight: '88%',
    backgroundColor: colors.bg,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    flex: 1,
  },
  empty: {
    paddingVertical: spacing.lg,
    alignItems: 'center',
  },
  centred: {
    textAlign: 'center',
  },
  message: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    gap: 2,
  },
  messageHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  sender: {
    flex: 1,
  },
  pressed: {
    opacity: 0.7,
  },
});
