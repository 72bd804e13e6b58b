import { apiRequest } from '@/core/api';
import { requireField, requireObjectField, textOf, unreadableAnswer } from '@/core/records';
import { pathSegment } from '@/core/segment';

export type EvidenceContextType = 'match_room' | 'tournament' | 'wallet';

export type EvidenceMimeType =
  'image/jpeg' | 'image/png' | 'image/webp' | 'video/mp4' | 'video/webm' | 'video/quicktime';

export const EVIDENCE_MIME_TYPES: readonly EvidenceMimeType[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'video/mp4',
  'video/webm',
  'video/quicktime',
];

// What the uploader is given; `uri` names the local file and is never sent.
export type EvidenceUpload = {
  context_type: EvidenceContextType;
  // A room or tournament id, "wallet" for top-ups, "pending" while a staff form has no id yet.
  context_id: string;
  uri: string;
  mime_type: EvidenceMimeType;
  original_name: string;
  byte_size?: number | null;
};

export type EvidenceUploadReservation = {
  id: string;
  // An absolute http(s) address, or a path on the API host.
  upload_url: string;
};

export type UploadedEvidence = {
  url: string;
  evidence_type: string;
};

export async function reserveEvidenceUpload(upload: EvidenceUpload): Promise<EvidenceUploadReservation> {
  const body: Record<string, unknown> = {
    context_type: upload.context_type,
    context_id: upload.context_id,
    original_name: upload.original_name,
    mime_type: upload.mime_type,
  };
  if (typeof upload.byte_size === 'number') body.byte_size = upload.byte_size;
  const answer = await apiRequest<unknown>('/evidence/uploads', { method: 'POST', body });
  return requireField<EvidenceUploadReservation>(answer, 'upload');
}

// The stored file's address is what the proof is made of: an answer without it is no upload.
export async function completeEvidenceUpload(uploadId: string): Promise<UploadedEvidence> {
  const answer = await apiRequest<unknown>(`/evidence/uploads/${pathSegment(uploadId)}/complete`, {
    method: 'POST',
    body: {},
  });
  const evidence = requireObjectField<UploadedEvidence>(answer, 'evidence');
  if (!textOf(evidence.url)) throw unreadableAnswer();
  return evidence;
}
