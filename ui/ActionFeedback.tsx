/*
 * Shows short feedback banners over the app's content and removes them by tap or by time.
 * Components under the provider get a push and a dismiss call from `useActionFeedback`; both
 * change the provider's list through pure helpers that keep it newest first. Each new list
 * restarts a single timer for its last entry, so banners expire one at a time from the bottom. The
 * overlay is mounted only while the list has entries, and takes its measures from the window and
 * the safe area.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, shadow, spacing, typeScale } from './tokens';

export type ActionFeedbackTone = 'success' | 'error' | 'warning' | 'info';

export type ActionFeedbackItem = {
  /**
   * Pushing an id that is on show replaces that banner; without an id the push gets a generated
   * one.
   */
  id?: string;
  // Unknown tones are accepted and shown neutrally.
  tone?: ActionFeedbackTone | (string & {});
  title: string;
  message?: string;
};

export type ShownFeedback = ActionFeedbackItem & { id: string };

export type ActionFeedbackApi = {
  pushFeedback: (item: ActionFeedbackItem) => void;
  dismissFeedback: (id: string) => void;
};

export const MAX_FEEDBACK_BANNERS = 2;
export const NARROW_WINDOW_WIDTH = 360;
export const MAX_BANNER_WIDTH = 430;
export const ERROR_DISMISS_MS = 7600;
export const WARNING_DISMISS_MS = 6600;
export const INFO_DISMISS_MS = 5600;
export const DEFAULT_DISMISS_MS = 4400;

export function dismissAfterMs(tone: ActionFeedbackItem['tone']): number {
  switch (tone) {
    case 'error':
      return ERROR_DISMISS_MS;
    case 'warning':
      return WARNING_DISMISS_MS;
    case 'info':
      return INFO_DISMISS_MS;
    // Success, a missing tone and unknown tones share this shortest time.
    default:
      return DEFAULT_DISMISS_MS;
  }
}

export function toneLabel(tone: ActionFeedbackItem['tone']): string {
  switch (tone) {
    case 'success':
      return 'Done';
    case 'error':
      return 'Needs attention';
    case 'warning':
      return 'Check this';
    // Info has no wording of its own and lands here with missing and unknown tones.
    default:
      return 'Update';
  }
}

export function createFeedbackId(now: number = Date.now(), random: number = Math.random()): string {
  // 0.5 in base 16 is "0.8", which gives "8". A random of exactly 0 is "0" with no point, so the
  // fallback leaves the digits empty.
  const digits = random.toString(16).split('.')[1] ?? '';
  return `feedback-${now}-${digits}`;
}

// Newest first; an id already on show is replaced and moves to the top.
export function pushFeedbackItem(list: readonly ShownFeedback[], item: ShownFeedback): ShownFeedback[] {
  // Pushing A onto [B, C] gives [A, B], and C is cut. Pushing C onto [B, C] gives [C, B]: the old
  // C is filtered out before the cut, so it takes up no place.
  return [item, ...list.filter((shown) => shown.id !== item.id)].slice(0, MAX_FEEDBACK_BANNERS);
}

// Always a new list, even when nothing matches, so the countdown restarts.
export function dismissFeedbackItem(list: readonly ShownFeedback[], id: string): ShownFeedback[] {
  return list.filter((shown) => shown.id !== id);
}

export function expireOldestFeedback(list: readonly ShownFeedback[]): ShownFeedback[] {
  // An empty list stays empty.
  return list.slice(0, -1);
}

// One timer for the whole host, always for the oldest banner.
export function oldestCountdownMs(list: readonly ShownFeedback[]): number | null {
  // Undefined for an empty list, which becomes null and means that no timer is needed.
  const oldest = list[list.length - 1];
  return oldest ? dismissAfterMs(oldest.tone) : null;
}

export function bannerLayout(windowWidth: number, topInset: number) {
  // A window exactly 360 wide still counts as narrow. The banner width leaves this margin on both
  // sides, stops growing at 430 and is held at 0 when the window is smaller than its two margins.
  const margin = windowWidth <= NARROW_WINDOW_WIDTH ? spacing.sm : spacing.md;
  return {
    margin,
    paddingTop: topInset + spacing.sm,
    width: Math.max(0, Math.min(windowWidth - 2 * margin, MAX_BANNER_WIDTH)),
  };
}

const noop = () => {};
/**
 * The context default: a component rendered outside the provider can call both functions, and
 * nothing is shown.
 */
const outsideProvider: ActionFeedbackApi = { pushFeedback: noop, dismissFeedback: noop };

const ActionFeedbackContext = createContext<ActionFeedbackApi>(outsideProvider);

export function useActionFeedback(): ActionFeedbackApi {
  return useContext(ActionFeedbackContext);
}

export function ActionFeedbackProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<ShownFeedback[]>([]);

  const pushFeedback = useCallback((item: ActionFeedbackItem) => {
    // The id is settled before the state update, because React may run an updater twice in strict
    // mode and each run would generate a different id.
    const shown: ShownFeedback = { ...item, id: item.id ?? createFeedbackId() };
    // Working from the current list lets several pushes in one tick build on each other, and keeps
    // the callback free of dependencies.
    setItems((current) => pushFeedbackItem(current, shown));
  }, []);

  const dismissFeedback = useCallback((id: string) => {
    setItems((current) => dismissFeedbackItem(current, id));
  }, []);

  // Any change of the list cancels the running timer and starts the oldest banner's time afresh. A
  // success pushed at 0 ms would leave at 4400; an error pushed at 3000 moves that to 7400, and
  // the error then gets its full 7600 ms and leaves at 15000.
  useEffect(() => {
    const ms = oldestCountdownMs(items);
    if (ms === null) return;
    const timer = setTimeout(() => setItems(expireOldestFeedback), ms);
    return () => clearTimeout(timer);
  }, [items]);

  // Both callbacks are stable, so this object is too, and components using the context do not
  // render again when banners come and go.
  const api = useMemo(() => ({ pushFeedback, dismissFeedback }), [pushFeedback, dismissFeedback]);

  return (
    <ActionFeedbackContext.Provider value={api}>
      <View style={styles.root}>
        {children}
        {items.length > 0 ? <FeedbackOverlay items={items} onDismiss={dismissFeedback} /> : null}
      </View>
    </ActionFeedbackContext.Provider>
  );
}

function FeedbackOverlay({ items, onDismiss }: { items: ShownFeedback[]; onDismiss: (id: string) => void }) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = bannerLayout(windowWidth, insets.top);

  // `box-none` lets touches pass through the overlay itself while the banners still receive them,
  // so the content beneath stays usable.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.overlay, { paddingTop: layout.paddingTop, paddingHorizontal: layout.margin }]}
    >
      {items.map((item) => (
        <FeedbackBanner key={item.id} item={item} width={layout.width} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

const toneLooks: Record<ActionFeedbackTone | 'neutral', { border: string; fill: string }> = {
  success: { border: colors.green, fill: colors.greenSoft },
  error: { border: colors.red, fill: colors.redSoft },
  warning: { border: colors.amber, fill: colors.amberSoft },
  info: { border: colors.cyan, fill: colors.cyanSoft },
  neutral: { border: colors.line, fill: colors.white },
};

/**
 * Guards the lookup in `toneLooks`: a tone may be any string, and an unlisted one would yield
 * undefined, whose `border` cannot be read.
 */
function isKnownTone(tone: ActionFeedbackItem['tone']): tone is ActionFeedbackTone {
  return tone === 'success' || tone === 'error' || tone === 'warning' || tone === 'info';
}

function FeedbackBanner({
  item,
  width,
  onDismiss,
}: {
  item: ShownFeedback;
  width: number;
  onDismiss: (id: string) => void;
}) {
  const look = isKnownTone(item.tone) ? toneLooks[item.tone] : toneLooks.neutral;
  // The whole banner is the press target. "Close" is plain text inside it, so a tap there reaches
  // the same handler.
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityHint="Tap to dismiss"
      onPress={() => onDismiss(item.id)}
      style={[styles.banner, { width, borderColor: look.border, backgroundColor: look.fill }]}
    >
      <View style={styles.header}>
        <Text style={styles.eyebrow}>{toneLabel(item.tone).toUpperCase()}</Text>
        <Text style={styles.close} accessibilityLabel="Dismiss message">
          Close
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      {item.message ? (
        <Text style={styles.message} numberOfLines={3}>
          {item.message}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The overlay is positioned absolutely within the root, so banners cover the content without
 * pushing it down; `elevation` does for Android's stacking what `zIndex` does elsewhere.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    gap: spacing.sm,
  },
  banner: {
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: 4,
    ...shadow.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  eyebrow: {
    ...typeScale.overline,
    letterSpacing: 1,
    color: colors.faint,
  },
  close: {
    fontSize: 12,
    color: colors.faint,
  },
  title: {
    fontSize: 16,
    lineHeight: 21,
    fontWeight: '900',
    color: colors.ink,
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '700',
    color: colors.muted,
  },
});
