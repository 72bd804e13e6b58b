// An attachment card's texts and redraw rule.
import type { ChatAttachment } from '@/api/chat';
import { textOf } from '@/core/records';

import type { ChatMediaPreview } from './chatTypes';
import { versionText } from './messageCardRules';

const MEGABYTE = 1048576;
const KILOBYTE = 1024;

/**
 * Either sign is enough: a record typed 'file' with MIME type 'image/png' still counts as a
 * picture. The prefix test is case-sensitive.
 */
export function isImageAttachment(attachment: ChatAttachment): boolean {
  return (
    attachment.attachment_type === 'image' ||
    (typeof attachment.mime_type === 'string' && attachment.mime_type.startsWith('image/'))
  );
}

/**
 * Units step by 1024: 1536 bytes rounds to "2 KB", while 1572864 gives "1.5 MB". Just under a
 * megabyte, 1048575 still takes the KB branch and reads "1024 KB".
 */
export function byteLabel(byteSize: unknown): string {
  // Zero counts as unknown, and so does a size that arrives as a string, because nothing is parsed
  // here.
  if (typeof byteSize !== 'number' || !Number.isFinite(byteSize) || byteSize === 0) return 'Unknown size';
  if (byteSize >= MEGABYTE) return `${(byteSize / MEGABYTE).toFixed(1)} MB`;
  if (byteSize >= KILOBYTE) return `${Math.round(byteSize / KILOBYTE)} KB`;
  return `${byteSize} B`;
}

/** The card's title, and the preview title of "Preview" and "Open". */
export function attachmentTitle(attachment: ChatAttachment): string {
  return textOf(attachment.original_name) ?? `${attachment.attachment_type ?? ''} attachment`;
}

export function attachmentMeta(attachment: ChatAttachment): string {
  return `${attachment.status ?? ''} / ${byteLabel(attachment.byte_size)}`;
}

/** What a tap on the inline picture opens: its own link, titled by the file name or "Image". */
export function inlineImagePreview(attachment: ChatAttachment, url: string): ChatMediaPreview {
  return { url, title: textOf(attachment.original_name) ?? 'Image', image: true };
}

/**
 * A field the card starts to show must join this list; otherwise a refetched record that differs
 * only there compares equal and the card keeps its old content.
 */
export function attachmentRenderVersion(attachment: ChatAttachment): string {
  return [
    attachment.id,
    attachment.status,
    attachment.updated_at,
    attachment.message_id,
    attachment.original_name,
    attachment.attachment_type,
    attachment.mime_type,
    attachment.byte_size,
    attachment.width,
    attachment.height,
  ]
    .map(versionText)
    .join('|');
}

export type AttachmentCardProps = {
  channelId: string;
  attachment: ChatAttachment;
  onPreview: (preview: ChatMediaPreview) => void;
};

/**
 * The identity check spares building both strings. `onPreview` is compared by reference, so a
 * parent passing a new function on each render defeats the memo.
 */
export function areAttachmentCardPropsEqual(previous: AttachmentCardProps, next: AttachmentCardProps): boolean {
  return (
    previous.channelId === next.channelId &&
    previous.onPreview === next.onPreview &&
    (previous.attachment === next.attachment ||
      attachmentRenderVersion(previous.attachment) === attachmentRenderVersion(next.attachment))
  );
}
