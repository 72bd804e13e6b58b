/*
 * Supplies the rows, tiles and cards that fill the sections of the channel details sheet. Each is
 * memoised and draws one record, with its wording taken from the shared rule functions. Channel
 * and request rows report a press by handing back their record. The media tile alone keeps state:
 * it fetches a link when pressed, passes it to the preview and then uses it as its own thumbnail.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ChatAttachment, ChatChannel, ChatMessage, ChatPresenceMember, DmRequest } from '@/api/chat';
import { AppText, Caption, colors, LINE_END, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  byteLabel,
  channelPreview,
  isImageAttachment,
  mediaTileName,
  memberHandle,
  memberLabel,
  memberStatus,
  pinBody,
  pinSender,
  titleFor,
} from '../chatInfoRules';
import { useAttachmentLinkQuery } from '../chatQueries';
import { avatarRowName, countOf, initialsFor, requestPeer } from '../chatText';
import { ChatAvatar } from './ChatAvatar';
import type { ChatMediaPreview } from '../chatTypes';
import { CountPill } from './CountPill';

/**
 * Being marked accessible, the row is read as one element with the label and line joined, not as
 * separate texts. It cannot be pressed.
 */
export const MemberRow = memo(function MemberRow({ member }: { member: ChatPresenceMember }) {
  const label = memberLabel(member);
  const status = memberStatus(member);
  // A handle of 'sam' with the status 'online' gives 'sam / online'. The avatar's dot is lit only
  // by exactly that status, so the wording returned by memberStatus matters beyond this line.
  const line = `${memberHandle(member)} / ${status}`;
  return (
    <View accessible accessibilityLabel={`${label}, ${line}`} style={styles.row}>
      <ChatAvatar initials={initialsFor(label)} online={status === 'online'} size={40} />
      <View style={styles.text}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {label}
        </AppText>
        <Caption numberOfLines={1}>{line}</Caption>
      </View>
    </View>
  );
});

type ChannelInfoRowProps = { channel: ChatChannel; onOpen: (channel: ChatChannel) => void };

export const ChannelInfoRow = memo(function ChannelInfoRow({ channel, onOpen }: ChannelInfoRowProps) {
  const title = titleFor(channel);
  const preview = channelPreview(channel);
  // A count of 0 drops both the pill and the spoken part, so the two agree.
  const unread = countOf(channel.unread_count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={avatarRowName(initialsFor(title), title, preview, unread > 0 ? `${unread} unread` : null)}
      onPress={() => onOpen(channel)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChatAvatar initials={initialsFor(title)} size={40} />
      <View style={styles.text}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
          {LINE_END}
        </AppText>
        <Caption numberOfLines={1}>
          {preview}
          {LINE_END}
        </Caption>
      </View>
      {unread > 0 ? <CountPill count={unread} /> : null}
    </Pressable>
  );
});

type RequestInfoRowProps = { request: DmRequest; onOpen: (request: DmRequest) => void };

export const RequestInfoRow = memo(function RequestInfoRow({ request, onOpen }: RequestInfoRowProps) {
  const peer = requestPeer(request);
  // Only the exact status 'pending' gets the first wording; every other value reads as an open
  // thread. The wording does not affect the press, which calls onOpen in both cases.
  const line = request.status === 'pending' ? 'Pending DM request' : 'Open DM thread';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={avatarRowName(initialsFor(peer), peer, line)}
      onPress={() => onOpen(request)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChatAvatar initials={initialsFor(peer)} size={40} />
      <View style={styles.text}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {peer}
          {LINE_END}
        </AppText>
        <Caption numberOfLines={1}>{line}</Caption>
      </View>
    </Pressable>
  );
});

type MediaTileProps = {
  target: string;
  attachment: ChatAttachment;
  onPreview: (preview: ChatMediaPreview) => void;
};

export const MediaTile = memo(function MediaTile({ target, attachment, onPreview }: MediaTileProps) {
  const image = isImageAttachment(attachment);
  const name = mediaTileName(attachment);
  // Used in the spoken label as well as under the name, so both give the same size.
  const size = byteLabel(attachment.byte_size);

  // Nothing is fetched at drawing; the tile shows an icon until a press has brought an address.
  const { fetchLink } = useAttachmentLinkQuery(target, attachment.id, 'media-tile');
  // The address of the last preview it opened; a refused or empty one leaves the tile as it was,
  // without a message.
  const [address, setAddress] = useState<string | null>(null);
  // Every press asks fetchLink again, even with an address already held, and the preview opens
  // with what that call returned. The empty rejection handler keeps a refusal from becoming an
  // unhandled rejection, as the press discards the promise.
  const open = () =>
    fetchLink().then(
      (url) => {
        // Leaving before setAddress keeps an earlier thumbnail in place when a later press yields
        // no address.
        if (!url) return;
        // Kept for files of any kind, but only an image turns it into a picture; a document goes
        // on showing its icon after it has been opened.
        setAddress(url);
        onPreview({ url, title: name, image });
      },
      () => undefined,
    );

  // The address and the image flag must both be there for a thumbnail. In the other cases the icon
  // tells a picture not yet loaded from a plain file.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}, ${size}`}
      onPress={() => void open()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        {image && address ? (
          <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <MaterialCommunityIcons
            name={image ? 'image-outline' : 'file-document-outline'}
            size={30}
            color={colors.muted}
            testID={image ? 'media-image-icon' : 'media-file-icon'}
          />
        )}
      </View>
      <AppText variant="captionStrong" numberOfLines={2}>
        {name}
      </AppText>
      <Caption>{size}</Caption>
    </Pressable>
  );
});

/**
 * A long message is cut after four lines, and the card offers no press to read the rest or jump to
 * it.
 */
export const PinCard = memo(function PinCard({ message }: { message: ChatMessage }) {
  return (
    <View style={styles.pin}>
      <AppText variant="captionStrong" color="muted">
        {pinSender(message)}
      </AppText>
      <AppText variant="body" numberOfLines={4}>
        {pinBody(message)}
      </AppText>
    </View>
  );
});

/**
 * Two tiles at 47% take up 94% of a row, leaving 6% for the gap between them, so a third wraps
 * onto the next line. The thumb hides its overflow so that a picture keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  text: { flex: 1, gap: 2 },
  pressed: { opacity: 0.7 },
  tile: {
    width: '47%',
    gap: 4,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  thumb: {
    height: 96,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  picture: { width: '100%', height: '100%' },
  pin: {
    gap: 4,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
