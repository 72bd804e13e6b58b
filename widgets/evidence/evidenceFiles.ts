import { EVIDENCE_MIME_TYPES, type EvidenceMimeType } from '@/api/evidence';

export const UNSUPPORTED_TYPE_MESSAGE = 'Choose a JPG, PNG, WEBP, MP4, WEBM, or MOV file.';

const BY_EXTENSION = new Map<string, EvidenceMimeType>([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['mp4', 'video/mp4'],
  ['webm', 'video/webm'],
  ['mov', 'video/quicktime'],
]);

function isEvidenceMimeType(value: string): value is EvidenceMimeType {
  return (EVIDENCE_MIME_TYPES as readonly string[]).includes(value);
}

// The reported type when it is one we accept, else the name's extension; null when neither fits.
export function evidenceMimeType(
  reported: string | null | undefined,
  name: string | null | undefined,
): EvidenceMimeType | null {
  const type = (reported ?? '').toLowerCase();
  const normalised = type === 'image/jpg' ? 'image/jpeg' : type;
  if (isEvidenceMimeType(normalised)) return normalised;

  const text = name ?? '';
  const extension = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  return BY_EXTENSION.get(extension) ?? null;
}

// The picker's size when it reports one; otherwise the file system's, when it knows.
export async function resolveFileSize(
  reported: number | null | undefined,
  uri: string,
  lookUp: (uri: string) => Promise<number | null>,
): Promise<number | null> {
  if (typeof reported === 'number' && reported > 0) return reported;
  const size = await lookUp(uri);
  return typeof size === 'number' && Number.isFinite(size) ? size : null;
}
