import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { colors, spacing, typeScale } from '@/ui';

import { evidenceKind, evidenceMediaType, evidencePageHtml, type EvidenceSources } from './evidencePage';

type EvidencePreviewProps = EvidenceSources & {
  fileUri: string;
  title: string;
  // An HTTP status, or null when the page failed to load at all.
  onLoadError: (status: number | null) => void;
};

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

// The downloaded file inside a built page. Only the file itself may load in the view; any other
// address a page could lead to opens outside the app.
export function EvidencePreview({ fileUri, title, contentType, fileName, url, onLoadError }: EvidencePreviewProps) {
  const [loading, setLoading] = useState(true);
  const html = useMemo(() => {
    const sources = { contentType, fileName, url };
    return evidencePageHtml({ kind: evidenceKind(sources), mediaType: evidenceMediaType(sources), fileUri, title });
  }, [contentType, fileName, url, fileUri, title]);

  const onNavigate = useCallback(
    (target: string) => {
      if (withoutFragment(target) === withoutFragment(fileUri)) return true;
      if (/^https?:\/\//i.test(target)) Linking.openURL(target).catch(() => undefined);
      return false;
    },
    [fileUri],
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
          <ActivityIndicator color={colors.white} />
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
