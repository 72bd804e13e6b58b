/*
 * Fills the screen with one attachment under a title bar with a close button. A preview marked as
 * an image and having an address is drawn in place; anything else gets a file icon and a button
 * that passes the address to the platform's link opener. The component keeps no state, so the
 * parent decides both when it shows and what it shows.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textOf } from '@/core/records';
import { openOutsideAddress } from '@/platform/linking';
import { AppButton, AppText, IconButton, colors, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import type { ChatMediaPreview } from '../chatTypes';

type MediaPreviewProps = {
  visible: boolean;
  /**
   * May be null, for example while the modal is hidden; the title then falls back to fixed
   * wording.
   */
  preview: ChatMediaPreview | null;
  /**
   * Called by the close button and by Android's back button. The parent must then set visible to
   * false, as nothing here hides the modal.
   */
  onClose: () => void;
};

// An attachment over the whole screen: a picture scaled to fit, or a file to open outside the app.
export function MediaPreview({ visible, preview, onClose }: MediaPreviewProps) {
  // The optional chaining lets a null preview through. An image without a usable address takes the
  // file branch below.
  const url = textOf(preview?.url);
  const title = textOf(preview?.title);
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} accessibilityLabel={title ?? 'Attachment'}>
      <SafeAreaView style={styles.frame}>
        <View style={styles.header}>
          <AppText variant="subheading" color="white" accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title ?? 'Attachment'}
          </AppText>
          <IconButton icon="close" accessibilityLabel="Close preview" onPress={onClose} />
        </View>
        {preview?.image && url ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel={title ?? 'Attachment'}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.file}>
            <MaterialCommunityIcons name="file-document-outline" size={64} color={colors.cyan} />
            <AppText variant="bodyStrong" color="white">
              {title ?? 'File'}
            </AppText>
            <AppButton variant="secondary" onPress={() => (url ? openOutsideAddress(url) : undefined)}>
              Open file
            </AppButton>
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * A remote image brings no size of its own in React Native, so the picture needs its flex and full
 * width to be visible at all.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.navy,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  title: {
    flex: 1,
  },
  picture: {
    flex: 1,
    width: '100%',
  },
  file: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
