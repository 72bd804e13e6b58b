/*
 * Shows one page of the public web app inside a native frame with its own header and loading bar.
 * The path is resolved to a title and an address; the address feeds the web view and the browser
 * button, while the host in the header follows the URL of the last finished load. Each navigation
 * the view asks about passes through one callback that answers load or stay, and the view's load
 * events switch the bar on and off.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { env } from '@/core/env';
import { openOutsideAddress } from '@/platform/linking';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { Spinner, colors, spacing, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { leavePublicScreen, publicWebNavigation, resolvePublicWebPage, urlHost } from './publicNavigation';

/**
 * The path is a request, not the final address: resolvePublicWebPage may settle on another page,
 * as with "/admin", which ends up on the community page.
 */
export type PublicWebScreenProps = {
  path: string;
};

/**
 * Kept at module level so the web view gets the same array on every render.
 */
const PUBLIC_WEB_ORIGINS = [env.webAppUrl];

export function PublicWebScreen({ path }: PublicWebScreenProps) {
  const page = useMemo(() => resolvePublicWebPage(path), [path]);
  const webView = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  // Starts as the requested address so the header can name a host before the first load has ended.
  const [loadedUrl, setLoadedUrl] = useState(page.address);

  // The return value tells the view whether to load the URL itself. Only 'load' gives true;
  // 'open-outside' hands the URL to the system and still returns false, and any other decision
  // blocks it without a trace.
  const allowNavigation = (url: string) => {
    const decision = publicWebNavigation(url);
    if (decision === 'open-outside') openOutsideAddress(url);
    return decision === 'load';
  };

  return (
    <SafeAreaView role="main" style={styles.frame} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <HeaderButton icon="arrow-left" label="Back" onPress={leavePublicScreen} />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {page.title}
          </Text>
          <Text style={styles.host} numberOfLines={1}>
            {urlHost(loadedUrl)}
          </Text>
        </View>
        <HeaderButton icon="refresh" label="Reload page" onPress={() => webView.current?.reload()} />
        <HeaderButton icon="open-in-new" label="Open in browser" onPress={() => openOutsideAddress(page.address)} />
      </View>
      <View style={styles.body}>
        <WebView
          ref={webView}
          uri={page.address}
          accessibilityLabel={page.title}
          style={styles.web}
          onNavigate={allowNavigation}
          // The header names the web app's host, so the view never shows another site.
          allowedOrigins={PUBLIC_WEB_ORIGINS}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={(url) => {
            setLoading(false);
            // A load can end without a URL, and then the header keeps the host it already shows.
            if (url) setLoadedUrl(url);
          }}
        />
        {loading ? (
          <View
            style={styles.loadingBar}
            accessibilityRole="progressbar"
            accessibilityLabel="Opening Quivermont..."
            accessibilityLiveRegion="polite"
          >
            <Spinner color={colors.greenDark} />
            <Text style={styles.loadingText}>Opening Quivermont...</Text>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The icon carries no text, so the label is what a screen reader announces. The hit slop widens
 * the 42-point circle by 6 on each side, giving a touch target of 54 points.
 */
function HeaderButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.circleButton, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The loading bar is positioned absolutely over the top of the body, so the page below keeps its
 * size when the bar comes and goes.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.bg },
  header: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  heading: { flex: 1, gap: 2 },
  title: { ...typeScale.subheading, color: colors.ink },
  host: { ...typeScale.caption, color: colors.muted },
  circleButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.96 }] },
  body: { flex: 1, backgroundColor: colors.surface },
  web: { flex: 1 },
  loadingBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.cyanSoft,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  loadingText: { ...typeScale.label, color: colors.ink },
});
