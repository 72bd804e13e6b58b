/*
 * Shows one piece of evidence inside the app by reading the stored tokens, downloading the file
 * into the cache and previewing the local copy. Two effects work in order: the first ends
 * `preparing`, and the second starts a download only after that. The outcome is kept in `finished`
 * together with the key of its inputs, and what the screen shows is derived from it on each
 * render. The body is then a spinner, a failure notice or the preview, whose load errors come back
 * through `onLoadError`.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStoredTokens } from '@/core/tokenStorage';
import { openFileOutside } from '@/platform/fileTransfer';
import { openOutsideAddress } from '@/platform/linking';
import { AppButton, AppScreen, Spinner, colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { evidenceCacheFileName } from './evidenceCache';
import { SIGN_IN_AGAIN_MESSAGE, downloadEvidence, type EvidenceDownload } from './evidenceDownload';
import { evidenceFileName, evidenceRequestNeedsToken, evidenceWebUrl } from './evidenceLinks';
import { EvidencePreview } from './EvidencePreview';

const MISSING_MESSAGE = 'This evidence link is missing or needs a fresh sign-in.';
const PREVIEW_FAILED_MESSAGE = 'This evidence could not be previewed in the app.';

// The outside address is worked out from `url` by the reference rules, never taken from a route
// parameter, which could name any address at all.
export type EvidenceViewerScreenProps = {
  title: string;
  url: string;
  fileName: string;
};

/**
 * A type guard, so a checked address can be passed on as a plain string. Null and schemes other
 * than http and https fail it; upper case passes.
 */
function isWebAddress(address: string | null): address is string {
  return address !== null && /^https?:\/\//i.test(address);
}

export function EvidenceViewerScreen({ title, url, fileName }: EvidenceViewerScreenProps) {
  const router = useRouter();
  const shownTitle = title || 'Evidence';
  const outsideUrl = url ? evidenceWebUrl(url) : null;
  const needsToken = url ? evidenceRequestNeedsToken(url) : false;
  // The name handed to an outside app, first match wins: the given name, the stored file's own
  // name, then the hashed cache name. A reference ending in /evidence/files/clip%201.mp4 without a
  // given name yields "clip 1.mp4".
  const handedOverName = fileName || (url ? (evidenceFileName(url) ?? evidenceCacheFileName(url, null)) : 'evidence');

  const [accessToken, setAccessToken] = useState<string | null>(null);
  const [preparing, setPreparing] = useState(true);
  const [tokenError, setTokenError] = useState<string | null>(null);
  const [finished, setFinished] = useState<{ run: string; result: EvidenceDownload } | null>(null);
  // Belongs to one download result, so a fresh download starts without the old page's error.
  const [viewError, setViewError] = useState<{ result: EvidenceDownload; message: string } | null>(null);

  // Runs once per mount; `live` keeps a late answer from setting state after the screen has gone.
  useEffect(() => {
    let live = true;
    getStoredTokens()
      .then(
        (tokens) => {
          if (live) setAccessToken(tokens.accessToken);
        },
        () => {
          if (live) setTokenError(SIGN_IN_AGAIN_MESSAGE);
        },
      )
      .finally(() => {
        // `finally` runs after the handlers above, so the token is set before `preparing` ends.
        // The other way round, the download effect could start without the token and run again
        // once it arrived.
        if (live) setPreparing(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // One run per set of inputs; a run whose inputs changed, or whose screen closed, finishes its
  // file work but shows nothing.
  const missingToken = needsToken && !accessToken;
  // An outside link may go ahead without a token, even when reading the tokens failed.
  const canDownload = !preparing && Boolean(url) && !missingToken;
  // The token is part of the key, so a result fetched under one token is not shown for another.
  const run = `${url}\n${fileName}\n${accessToken ?? ''}`;
  useEffect(() => {
    if (!canDownload) return;
    let stale = false;
    downloadEvidence({ url, fileName: fileName || null, accessToken }).then((result) => {
      // Without this check a slow older download could overwrite the result of a newer one.
      if (!stale) setFinished({ run, result });
    });
    return () => {
      stale = true;
    };
  }, [canDownload, run, url, fileName, accessToken]);

  // When the inputs change, the old result is still in state during that render. Comparing keys
  // here drops it at once, which makes `downloading` true and brings the spinner back.
  const result = canDownload && finished?.run === run ? finished.result : null;
  const downloading = canDownload && !result;
  const localUri = result?.ok ? result.localUri : null;
  const contentType = result?.ok ? result.contentType : null;
  // Later lines win: a missing token replaces the read error, a finished download replaces both,
  // and a preview error shows only over a successful download. So `tokenError` itself reaches the
  // user only when `url` is empty.
  let error: string | null = tokenError;
  if (missingToken && url) error = SIGN_IN_AGAIN_MESSAGE;
  if (result) error = result.ok ? null : result.error;
  if (localUri && viewError?.result === result) error = viewError.message;

  // A platform file needs the user's token, which no outside app has: hand over the downloaded copy
  // (the share sheet on a phone, a download on the web; never a page of the app's own origin).
  // An outside link opens at its own address; only http(s) addresses are ever opened.
  const openOutside = useCallback(() => {
    if (localUri && (needsToken || !isWebAddress(outsideUrl))) {
      openFileOutside(localUri, { fileName: handedOverName }).catch(() => undefined);
    } else if (isWebAddress(outsideUrl)) {
      openOutsideAddress(outsideUrl);
    }
  }, [localUri, needsToken, outsideUrl, handedOverName]);

  const goBack = () => {
    // A screen opened without history, for example by a deep link, has nothing to go back to, so
    // the root route takes its place.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const onLoadError = useCallback(
    (status: number | null) => {
      // An error can only be tied to a successful download. A null status gets the general
      // sentence, while 403 gives "Evidence returned 403."
      if (!result?.ok) return;
      setViewError({ result, message: status === null ? PREVIEW_FAILED_MESSAGE : `Evidence returned ${status}.` });
    },
    [result],
  );

  const canOpenOutside = Boolean(localUri) || isWebAddress(outsideUrl);

  let body;
  // Waiting is tested first: until then `localUri` is null and `missingToken` may still be true,
  // so the failure notice would flash up before the work is done.
  if (preparing || downloading) {
    body = (
      <View style={styles.centre}>
        <Spinner color={colors.cyan} size="large" />
        <Text style={styles.progress}>
          {preparing ? 'Preparing secure evidence viewer...' : 'Downloading evidence...'}
        </Text>
      </View>
    );
  } else if (!localUri) {
    body = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle-outline" size={44} color={colors.amber} />
        <Text style={styles.failureTitle}>Evidence could not open</Text>
        <Text style={styles.failureBody}>{error ?? MISSING_MESSAGE}</Text>
      </View>
    );
  } else {
    // With a local file, `error` can only be the preview's own load error. Its box lies over the
    // preview, which stays mounted, and its button does the same as the one in the header.
    body = (
      <View style={styles.viewer}>
        <EvidencePreview
          fileUri={localUri}
          title={shownTitle}
          contentType={contentType}
          fileName={fileName || null}
          url={url}
          onLoadError={onLoadError}
          onOpenFile={openOutside}
        />
        {error ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText}>{error}</Text>
            <AppButton variant="secondary" onPress={openOutside}>
              Open externally
            </AppButton>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <AppScreen scroll={false}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.roundButton}>
          <MaterialCommunityIcons name="arrow-left" size={22} color={colors.ink} />
        </Pressable>
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1}>
            {shownTitle}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {fileName || 'Quivermont evidence'}
          </Text>
        </View>
        {canOpenOutside ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open externally"
            onPress={openOutside}
            style={styles.roundButton}
          >
            <MaterialCommunityIcons name="open-in-new" size={20} color={colors.ink} />
          </Pressable>
        ) : null}
      </View>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    flex: 1,
    minWidth: 0,
  },
  title: {
    ...typeScale.subheading,
    color: colors.ink,
  },
  subtitle: {
    ...typeScale.captionStrong,
    color: colors.muted,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  progress: {
    ...typeScale.bodyStrong,
    color: colors.muted,
    textAlign: 'center',
  },
  failureTitle: {
    ...typeScale.heading,
    color: colors.ink,
    textAlign: 'center',
  },
  failureBody: {
    ...typeScale.body,
    color: colors.muted,
    textAlign: 'center',
  },
  viewer: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.navy,
  },
  errorBox: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  errorText: {
    ...typeScale.bodyStrong,
    color: colors.ink,
  },
});
