/*
 * Frames a screen with safe-area padding, keyboard avoidance and either a scrolling or a fixed
 * body. The route segments tell whether the screen sits inside the tabs, and that one answer picks
 * both the safe-area edges and the bottom padding, so the two stay in step.
 */
import { useSegments } from 'expo-router';
import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { colors, spacing } from './tokens';

type AppScreenProps = {
  children: ReactNode;
  scroll?: boolean;
  /**
   * Has no effect when `scroll` is false, since no ScrollView is mounted then.
   */
  scrollRef?: Ref<ScrollView>;
};

type BottomPaddingInput = {
  scroll: boolean;
  insideTabs: boolean;
  bottomInset: number;
};

// Inside the tabs the tab bar already sits over the bottom inset, so only a sliver of it is added.
export function screenBottomPadding({ scroll, insideTabs, bottomInset }: BottomPaddingInput): number {
  // This 0 also overrides the bottom part of the content style's `padding`, because
  // `paddingBottom` is more specific.
  if (!scroll) return 0;
  if (insideTabs) return spacing.md + Math.min(bottomInset, spacing.xs);
  return spacing.xl;
}

const EDGES_IN_TABS: Edge[] = ['top', 'left', 'right'];
/**
 * With the bottom edge listed, SafeAreaView pads for the inset itself, so `screenBottomPadding`
 * leaves it out for these screens.
 */
const EDGES_OUTSIDE_TABS: Edge[] = ['top', 'left', 'right', 'bottom'];

export function AppScreen({ children, scroll = true, scrollRef }: AppScreenProps) {
  const segments = useSegments() as readonly string[];
  const insets = useSafeAreaInsets();
  const insideTabs = segments.includes('(tabs)');
  const paddingBottom = screenBottomPadding({ scroll, insideTabs, bottomInset: insets.bottom });

  return (
    // The screen's content is the page's main landmark on the web; the tab bar stands beside it.
    <SafeAreaView role="main" style={styles.frame} edges={insideTabs ? EDGES_IN_TABS : EDGES_OUTSIDE_TABS}>
      <KeyboardAvoidingView style={styles.frame} behavior="height">
        {scroll ? (
          <ScrollView
            ref={scrollRef}
            style={styles.frame}
            contentContainerStyle={[styles.content, styles.grow, { paddingBottom }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.frame, styles.content, { paddingBottom }]}>{children}</View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view's height, while longer content still extends
 * and scrolls.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.bg,
  },
  content: {
    padding: spacing.md,
    gap: spacing.md,
    backgroundColor: colors.bg,
  },
  grow: {
    flexGrow: 1,
  },
});
