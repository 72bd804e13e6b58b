/*
 * Draws one live toast as a bordered card laid over the screen, coloured by its tone. It holds no
 * state and no timer: a press hands the toast's id to `onDismiss`, and the caller decides when the
 * card goes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radius, shadow, spacing } from '@/ui';

import type { LiveToast, LiveToastTone } from './liveRules';

// The live-update toast looks apart from the action-feedback banners: a soft card by tone.
const TONE_LOOKS: Record<LiveToastTone, { backgroundColor: string; borderColor: string }> = {
  info: { backgroundColor: colors.cyanSoft, borderColor: '#aeefff' },
  success: { backgroundColor: colors.greenSoft, borderColor: '#b6f4db' },
  warning: { backgroundColor: colors.amberSoft, borderColor: '#ffdf9d' },
  danger: { backgroundColor: colors.redSoft, borderColor: '#ffc6d0' },
};

/**
 * `top` is used as given, so the caller adds the safe-area inset itself.
 */
type Props = { toast: LiveToast; top: number; onDismiss: (id: string) => void };

/**
 * `memo` skips a render only while all three props keep their identity, so `onDismiss` should be a
 * stable callback.
 */
export const LiveToastView = memo(function LiveToastView({ toast, top, onDismiss }: Props) {
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { top }]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={`${toast.title}. ${toast.body}`}
        accessibilityHint="Tap to dismiss"
        onPress={() => onDismiss(toast.id)}
        style={[styles.card, TONE_LOOKS[toast.tone]]}
        testID="live-toast"
      >
        <AppText variant="label" numberOfLines={2}>
          {toast.title}
        </AppText>
        <AppText variant="caption" color="muted" numberOfLines={3}>
          {toast.body}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The overlay sets no bottom edge, so it is as tall as its card. `elevation` lifts it on Android.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 2000,
    elevation: 2000,
  },
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: 2,
    ...shadow.card,
  },
});
