// The upload of one field as a command: reserve, send the bytes, complete.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { EvidenceUpload, UploadedEvidence } from '@/api/evidence';
import { useCommand, type CommandOutcome } from '@/core/command';

import { UPLOAD_FIELD_FALLBACK, uploadEvidenceFile } from './uploadEvidenceFile';

// Each field, and each reset of it, is busy on its own: another field's upload, or one the field
// was reset past, keeps nothing busy here.
export const evidenceUploadKey = (field: string, resets: number) => ['evidence', 'upload', field, resets] as const;

// `resets` names the field's state the upload started in; an answer for an older one is dropped.
export type EvidenceUploadRun = { upload: EvidenceUpload; resets: number };

// The stored file changes nothing cached: the form sends its address with its own command.
export function useEvidenceUploadCommand(
  field: string,
  resets: number,
  outcome: CommandOutcome<UploadedEvidence, EvidenceUploadRun>,
) {
  const queryClient = useQueryClient();
  const command = useCommand({
    mutationKey: evidenceUploadKey(field, resets),
    mutationFn: ({ upload }: EvidenceUploadRun) => uploadEvidenceFile(upload),
    fallback: UPLOAD_FIELD_FALLBACK,
    outcome,
    refresh: async () => undefined,
  });
  // Asked of the cache at the moment of asking, so a pick that comes back late sees an upload
  // started meanwhile.
  const isRunning = useCallback(
    (atResets: number) => queryClient.isMutating({ mutationKey: evidenceUploadKey(field, atResets), exact: true }) > 0,
    [queryClient, field],
  );
  return { ...command, isRunning };
}
