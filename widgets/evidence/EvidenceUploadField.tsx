/*
 * Lets a person pick a photo, video or document as proof and uploads it straight after the choice.
 * A picker returns a file, pickAndUpload settles its type and size, and startUpload passes it to
 * the upload command, which answers through onSuccess or onError. Each upload carries the reset
 * count it started under, and its answer counts only while the field is mounted and that count is
 * unchanged. The latest ref lets these asynchronous steps read the newest props.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  EVIDENCE_MIME_TYPES,
  type EvidenceContextType,
  type EvidenceMimeType,
  type UploadedEvidence,
} from '@/api/evidence';
import { pickDocument, pickPhotoOrVideo, requestPhotoAccess, type PickedFile } from '@/platform/filePicker';
import { fileSize } from '@/platform/fileTransfer';
import { AppButton, FormNotice, colors, spacing, typeScale } from '@/ui';

import { UNSUPPORTED_TYPE_MESSAGE, evidenceMimeType, resolveFileSize } from './evidenceFiles';
import { uploadFieldSentence } from './uploadEvidenceFile';
import { useEvidenceUploadCommand, type EvidenceUploadRun } from './useEvidenceUploadCommand';

const PHOTO_ACCESS_MESSAGE = 'Allow photo access to choose proof from your device.';
const PHOTO_QUALITY = 0.88;
/**
 * Stands in for a missing name on the photo path only.
 */
const UNNAMED_FILE = 'mobile-evidence';

export type EvidenceUploadFieldProps = {
  contextType: EvidenceContextType;
  contextId: string;
  label: string;
  disabled?: boolean;
  // Any change after the first render clears the field; an upload still running then is ignored.
  resetSignal?: unknown;
  onUploaded: (evidence: UploadedEvidence) => void;
  // Lets a form hold its submit until the proof has landed.
  onUploadingChange?: (uploading: boolean) => void;
};

/**
 * Kept in state after a failure so a retry can send the same file without a new pick. The name may
 * be empty, and size is null when it is unknown.
 */
type PickedEvidence = {
  uri: string;
  name: string;
  mimeType: EvidenceMimeType;
  size: number | null;
};

/**
 * 'denied' leads to the photo access message, while null ends the attempt silently. typeSource is
 * the text used with the reported type to find the MIME type; it can differ from name, as a
 * nameless photo uses its uri there.
 */
type Picker = () => Promise<{ file: PickedFile; typeSource: string; name: string } | 'denied' | null>;

export function EvidenceUploadField({
  contextType,
  contextId,
  label,
  disabled = false,
  resetSignal,
  onUploaded,
  onUploadingChange,
}: EvidenceUploadFieldProps) {
  const field = useId();
  const [picked, setPicked] = useState<PickedEvidence | null>(null);
  const [uploaded, setUploaded] = useState<UploadedEvidence | null>(null);
  const [error, setError] = useState<string | null>(null);

  // The first render only notes the signal; every later change clears the field and starts it
  // afresh, so the answer of an upload from before is dropped and no longer keeps it busy.
  const [seenSignal, setSeenSignal] = useState(resetSignal);
  const [resets, setResets] = useState(0);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. Storing the new signal ends the repetition, and Object.is keeps a NaN signal from
  // looking changed forever.
  if (!Object.is(seenSignal, resetSignal)) {
    setSeenSignal(resetSignal);
    setResets((count) => count + 1);
    setPicked(null);
    setUploaded(null);
    setError(null);
  }

  const latest = useRef({ contextType, contextId, onUploaded, onUploadingChange, resets });
  // Without a dependency list this runs after every commit, and before the passive effects below,
  // so they already find the newest callbacks in the ref.
  useLayoutEffect(() => {
    latest.current = { contextType, contextId, onUploaded, onUploadingChange, resets };
  });
  const mounted = useRef(false);
  // The last value told to the parent. It starts as false, so an idle first render reports
  // nothing.
  const reportedUploading = useRef(false);

  // Answers for this field as it is now; one for an unmounted field or from before a reset is dropped.
  const current = (run: EvidenceUploadRun) => mounted.current && run.resets === latest.current.resets;
  const upload = useEvidenceUploadCommand(field, resets, {
    onSuccess: (evidence, run) => {
      if (!current(run)) return;
      setUploaded(evidence);
      // Read from the ref because the parent may have rendered with a new handler while the upload
      // was running.
      latest.current.onUploaded(evidence);
    },
    onError: (message, run) => {
      if (current(run)) setError(uploadFieldSentence(message));
    },
  });
  const uploading = upload.isPending;
  const { isRunning, mutate } = upload;

  useEffect(() => {
    if (reportedUploading.current === uploading) return;
    reportedUploading.current = uploading;
    latest.current.onUploadingChange?.(uploading);
  }, [uploading]);

  // Setting the flag inside the effect restores it when React runs cleanup and setup again, as
  // Strict Mode does in development. The cleanup reports false if true was the last report;
  // otherwise a form holding its submit would stay held after the field is gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reportedUploading.current) {
        reportedUploading.current = false;
        latest.current.onUploadingChange?.(false);
      }
    };
  }, []);

  // One upload at a time per field.
  const startUpload = useCallback(
    (file: PickedEvidence) => {
      const { contextType: type, contextId: id, resets: run } = latest.current;
      // Asks the command about this reset count instead of using a value captured by an earlier
      // render.
      if (isRunning(run)) return;
      setError(null);
      setUploaded(null);
      setPicked(file);
      mutate({
        resets: run,
        upload: {
          context_type: type,
          context_id: id,
          uri: file.uri,
          mime_type: file.mimeType,
          original_name: file.name,
          byte_size: file.size,
        },
      });
    },
    [isRunning, mutate],
  );

  const pickAndUpload = useCallback(
    async (picker: Picker) => {
      // Checked before the picker opens, and again in startUpload, because another upload can
      // begin while the picker is open.
      if (isRunning(latest.current.resets)) return;
      let file: PickedEvidence;
      try {
        const choice = await picker();
        if (choice === 'denied') {
          setError(PHOTO_ACCESS_MESSAGE);
          return;
        }
        if (!choice) return;
        // The type comes before the size, so an unsupported file is turned down without a size
        // lookup.
        const mimeType = evidenceMimeType(choice.file.mimeType, choice.typeSource);
        if (!mimeType) {
          setError(UNSUPPORTED_TYPE_MESSAGE);
          return;
        }
        const size = await resolveFileSize(choice.file.size, choice.file.uri, fileSize);
        file = { uri: choice.file.uri, name: choice.name, mimeType, size };
      } catch {
        // A failed permission request, picker or size lookup leaves the field as it was.
        return;
      }
      // Outside the try block, so an error thrown while starting the upload is not swallowed with
      // the picker failures.
      startUpload(file);
    },
    [isRunning, startUpload],
  );

  const pickPhotos = () =>
    pickAndUpload(async () => {
      if (!(await requestPhotoAccess())) return 'denied';
      const file = await pickPhotoOrVideo({ quality: PHOTO_QUALITY });
      // The || also replaces an empty name, which ?? would let through.
      return file ? { file, typeSource: file.name || file.uri, name: file.name || UNNAMED_FILE } : null;
    });

  const pickFiles = () =>
    pickAndUpload(async () => {
      const file = await pickDocument(EVIDENCE_MIME_TYPES);
      // A nameless document keeps no name, so its line shows the type instead.
      return file ? { file, typeSource: file.name ?? '', name: file.name ?? '' } : null;
    });

  // Goes through startUpload, so the file is sent with the context the field has now, not the one
  // from the failed attempt.
  const retry = () => {
    if (picked) startUpload(picked);
  };

  const pickDisabled = disabled || uploading;
  // After a failure neither flag is set, so the line reads, for example, "Selected, not uploaded:
  // proof.png".
  const statusWord = uploading ? 'Uploading' : uploaded ? 'Selected' : 'Selected, not uploaded';

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.buttons}>
        <AppButton
          variant="secondary"
          onPress={pickPhotos}
          disabled={pickDisabled}
          loading={uploading}
          style={styles.button}
        >
          Photos
        </AppButton>
        <AppButton
          variant="secondary"
          onPress={pickFiles}
          disabled={pickDisabled}
          loading={uploading}
          style={styles.button}
        >
          Files
        </AppButton>
      </View>
      {picked ? (
        <Text style={styles.status} numberOfLines={2}>
          {`${statusWord}: ${picked.name || picked.mimeType}`}
        </Text>
      ) : null}
      {uploaded ? (
        <Text style={styles.uploaded}>{`Uploaded: ${uploaded.evidence_type} proof ready for submission.`}</Text>
      ) : null}
      {error ? <FormNotice tone="error" message={error} /> : null}
      {error && picked && !uploading ? (
        <AppButton variant="secondary" onPress={retry}>
          Retry upload
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: spacing.sm,
  },
  label: {
    ...typeScale.label,
    color: colors.ink,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
  },
  status: {
    ...typeScale.bodyStrong,
    color: colors.muted,
  },
  uploaded: {
    ...typeScale.label,
    color: colors.greenDark,
  },
});
