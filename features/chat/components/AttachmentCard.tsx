/*
 * Draws an attachment inside a message: a heading with icon, title and details, then buttons that
 * fetch an access link on demand. The link and the loading and error states come from
 * useAttachmentLinkQuery, so the card holds no state of its own. A fetch either just fills in the
 * inline picture or also passes the address to onPreview, depending on the button pressed. Once a
 * picture is shown, pressing it opens the preview from the link already held, without another
 * fetch.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { plainApiError } from '@/core/api';
import { AppText, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  areAttachmentCardPropsEqual,
  attachmentMeta,
  attachmentTitle,
  inlineImagePreview,
  isImageAttachment,
  type AttachmentCardProps,
} from '../attachmentRules';
import { useAttachmentLinkQuery } from '../chatQueries';

const LOAD_FAILED = 'Attachment could not be loaded.';
/**
 * The width follows the card while this height stays fixed. With the cover mode a picture of
 * another shape is cropped to fill the box, not stretched.
 */
const IMAGE_HEIGHT = 180;

// Access links are asked for only when the player loads, previews or opens the file, so
// scrolling a long history makes no access calls.
function AttachmentCardBase({ channelId, attachment, onPreview }: AttachmentCardProps) {
  // Decides the icon, the button wording and whether an inline picture may appear; a file that is
  // not an image stays a heading with one Open button even after its link has arrived.
  const image = isImageAttachment(attachment);
  const title = attachmentTitle(attachment);
  const access = useAttachmentLinkQuery(channelId, attachment.id, 'message-card');
  const { link, loading } = access;
  // Null without an error, which keeps the red line out of the card. LOAD_FAILED is handed over as
  // the wording to use for the failure.
  const error = access.error ? plainApiError(access.error, LOAD_FAILED) : null;

  // A preview asked for still opens when the card has scrolled away meanwhile; a failure shows
  // under the buttons.
  const fetchLink = (open: boolean) =>
    access.fetchLink().then(
      (url) => {
        // Load image passes open as false, so its fetch ends here and the picture appears through
        // the hook's link. Preview and Open pass true, but an empty address still opens nothing.
        // The rejection handler below returns undefined because the callers discard the promise;
        // without it a failed fetch would surface as an unhandled rejection.
        if (open && url) onPreview({ url, title, image });
      },
      () => undefined,
    );

  // Three layouts come out of image and link: an image without a link offers Load image and
  // Preview, an image with a link shows the picture and Preview, and any other file offers Open
  // alone.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <MaterialCommunityIcons
          name={image ? 'image-outline' : 'file-document-outline'}
          size={22}
          color={colors.cyan}
        />
        <View style={styles.headingText}>
          <AppText variant="captionStrong" numberOfLines={2}>
            {title}
          </AppText>
          <AppText variant="micro" color="muted">
            {attachmentMeta(attachment)}
          </AppText>
        </View>
      </View>

      {image && link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Preview ${title}`}
          onPress={() => onPreview(inlineImagePreview(attachment, link))}
        >
          {/* Loaded straight from the access link: it carries its own grant, never the bearer token. */}
          <Image source={{ uri: link }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        </Pressable>
      ) : null}

      <View style={styles.buttons}>
        {image && !link ? (
          <CardButton label="Load image" loading={loading} onPress={() => void fetchLink(false)} />
        ) : null}
        <CardButton label={image ? 'Preview' : 'Open'} loading={loading} onPress={() => void fetchLink(true)} />
      </View>

      {error ? (
        <AppText variant="caption" color="red">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * One loading flag serves all buttons of a card, so while a link is being fetched both buttons of
 * an image read Loading and ignore presses. That keeps a second press from starting another fetch.
 */
function CardButton({ label, loading, onPress }: { label: string; loading: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, loading && styles.buttonBusy, pressed && styles.pressed]}
    >
      <AppText variant="micro" color={loading ? 'faint' : 'ink'}>
        {loading ? 'Loading' : label}
      </AppText>
    </Pressable>
  );
}

/**
 * The comparison function replaces React's check of each prop, so a prop added to the card has to
 * be weighed there too, or a change in it might not redraw the card. Changes inside the link hook
 * still redraw it, as memo only concerns props.
 */
export const AttachmentCard = memo(AttachmentCardBase, areAttachmentCardPropsEqual);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  headingText: {
    flex: 1,
    gap: 2,
  },
  picture: {
    width: '100%',
    height: IMAGE_HEIGHT,
    borderRadius: radius.sm,
    backgroundColor: colors.line,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.xs,
  },
  button: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.cyan,
    backgroundColor: colors.cyanSoft,
  },
  buttonBusy: {
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.7,
  },
});
