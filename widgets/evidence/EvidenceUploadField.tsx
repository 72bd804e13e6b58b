import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { uploadEvidenceFile, uploadFieldErrorMessage } from './uploadEvidenceFile';

const PHOTO_ACCESS_MESSAGE = 'Allow photo access to choose proof from your device.';
const PHOTO_QUALITY = 0.88;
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

type PickedEvidence = {
  uri: string;
  name: string;
  mimeType: EvidenceMimeType;
  size: number | null;
};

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
  const [picked, setPicked] = useState<PickedEvidence | null>(null);
  const [uploaded, setUploaded] = useState<UploadedEvidence | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);

  const latest = useRef({ contextType, contextId, onUploaded, onUploadingChange });
  useLayoutEffect(() => {
    latest.current = { contextType, contextId, onUploaded, onUploadingChange };
  });
  // Each upload and each reset starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const busy = useRef(false);
  const reportedUploading = useRef(false);

  // The first render only notes the signal; every later change clears the field.
  const [seenSignal, setSeenSignal] = useState(resetSignal);
  if (!Object.is(seenSignal, resetSignal)) {
    setSeenSignal(resetSignal);
    setPicked(null);
    setUploaded(null);
    setError(null);
    setUploading(false);
  }
  useLayoutEffect(() => {
    generation.current += 1;
    busy.current = false;
  }, [resetSignal]);

  useEffect(() => {
    if (reportedUploading.current === uploading) return;
    reportedUploading.current = uploading;
    latest.current.onUploadingChange?.(uploading);
  }, [uploading]);

  useEffect(
    () => () => {
      generation.current += 1;
      if (reportedUploading.current) {
        reportedUploading.current = false;
        latest.current.onUploadingChange?.(false);
      }
    },
    [],
  );

  const startUpload = useCallback(async (file: PickedEvidence) => {
    if (busy.current) return;
    busy.current = true;
    generation.current += 1;
    const run = generation.current;
    setUploading(true);
    setError(null);
    setUploaded(null);
    setPicked(file);

    let evidence: UploadedEvidence | null = null;
    let failure: string | null = null;
    try {
      evidence = await uploadEvidenceFile({
        context_type: latest.current.contextType,
        context_id: latest.current.contextId,
        uri: file.uri,
        mime_type: file.mimeType,
        original_name: file.name,
        byte_size: file.size,
      });
    } catch (caught) {
      failure = uploadFieldErrorMessage(caught);
    }
    if (run !== generation.current) return;

    busy.current = false;
    setUploading(false);
    if (evidence) {
      setUploaded(evidence);
      latest.current.onUploaded(evidence);
    } else {
      setError(failure);
    }
  }, []);

  const pickAndUpload = useCallback(
    async (picker: Picker) => {
      if (busy.current) return;
      let file: PickedEvidence;
      try {
        const choice = await picker();
        if (choice === 'denied') {
          setError(PHOTO_ACCESS_MESSAGE);
          return;
        }
        if (!choice) return;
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
      await startUpload(file);
    },
    [startUpload],
  );

  const pickPhotos = () =>
    pickAndUpload(async () => {
      if (!(await requestPhotoAccess())) return 'denied';
      const file = await pickPhotoOrVideo({ quality: PHOTO_QUALITY });
      return file ? { file, typeSource: file.name || file.uri, name: file.name || UNNAMED_FILE } : null;
    });

  const pickFiles = () =>
    pickAndUpload(async () => {
      const file = await pickDocument(EVIDENCE_MIME_TYPES);
      // A nameless document keeps no name, so its line shows the type instead.
      return file ? { file, typeSource: file.name ?? '', name: file.name ?? '' } : null;
    });

  const retry = () => {
    if (picked) void startUpload(picked);
  };

  const pickDisabled = disabled || uploading;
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
