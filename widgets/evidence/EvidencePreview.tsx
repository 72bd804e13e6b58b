import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebView, withoutFragment } from '@/platform/webView';
import { Spinner, colors, spacing, typeScale } from '@/ui';

import { evidenceKind, evidenceMediaType, evidencePageHtml, type EvidenceSources } from './evidencePage';

type EvidencePreviewProps = EvidenceSources & {
  fileUri: string;
  title: string;
  // An HTTP status, or null when the page failed to load at all.
  onLoadError: (status: number | null) => void;
  // Hands the downloaded file over outside the app ("Open externally").
  onOpenFile: () => void;
};

// The downloaded file inside a built page. The page never leaves itself: its link to the file hands
// the file over outside the app (the file is never loaded into the view, where an HTML file would
// run as a page), and every other address is refused.
export function EvidencePreview({
  fileUri,
  title,
  contentType,
  fileName,
  url,
  onLoadError,
  onOpenFile,
}: EvidencePreviewProps) {
  const [loading, setLoading] = useState(true);
  const html = useMemo(() => {
    const sources = { contentType, fileName, url };
    return evidencePageHtml({ kind: evidenceKind(sources), mediaType: evidenceMediaType(sources), fileUri, title });
  }, [contentType, fileName, url, fileUri, title]);

  const onNavigate = useCallback(
    (target: string) => {
      if (withoutFragment(target) === withoutFragment(fileUri)) onOpenFile();
      return false;
    },
    [fileUri, onOpenFile],
  );

  return (
    <View style={styles.frame}>
      <WebView
        uri={fileUri}
        html={html}
        onNavigate={onNavigate}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onLoadError={onLoadError}
        accessibilityLabel={title}
        style={styles.web}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <Spinner color={colors.white} />
          <Text style={styles.loadingText}>Loading evidence...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.navy,
  },
  web: {
    flex: 1,
    backgroundColor: colors.navy,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  loadingText: {
    ...typeScale.bodyStrong,
    color: colors.white,
  },
});
