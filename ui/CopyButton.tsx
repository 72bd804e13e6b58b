/*
 * Draws a button that writes a string to the clipboard and shows a copied look for a short while
 * afterwards. State drives that look, while two refs, the running timer and the mounted flag, tell
 * the async press handler whether it may still start it. The timer ends the look, and unmounting
 * cancels the timer.
 */
import { setStringAsync } from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Feather from './Feather';
import { colors, radius, spacing } from './tokens';

export const COPIED_STATE_MS = 1600;

type CopyButtonProps = {
  value?: string | null;
  label?: string;
  copiedLabel?: string;
  disabled?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function CopyButton({
  value,
  label = 'Copy',
  copiedLabel = 'Copied',
  disabled = false,
  compact = false,
  style,
}: CopyButtonProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // An empty string counts as no value, so it disables the button just as null does.
  const enabled = Boolean(value) && !disabled;
  // Derived on each render, so losing the value or being disabled drops the copied look at once,
  // without waiting for the timer.
  const showCopied = copied && enabled;

  useEffect(() => {
    // Set again here because Strict Mode can run the cleanup and then this effect once more on the
    // same refs; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const copy = async () => {
    if (!value) return;
    try {
      await setStringAsync(value);
    } catch {
      // A rejected write ends quietly: the label stays as it was and the button can be pressed
      // again.
      return;
    }
    // A press during the copied state copies again but keeps the first press's end time.
    if (!mounted.current || timer.current) return;
    setCopied(true);
    timer.current = setTimeout(() => {
      // The guard above reads a non-null ref as a copied state in progress; left set, it would
      // stop later presses from showing one.
      timer.current = null;
      setCopied(false);
    }, COPIED_STATE_MS);
  };

  const iconColor = !enabled ? colors.faint : showCopied ? colors.greenDark : colors.cyan;
  const labelColor = !enabled ? colors.faint : showCopied ? colors.greenDark : colors.ink;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} to clipboard`}
      disabled={!enabled}
      onPress={copy}
      style={({ pressed }) => [
        styles.base,
        compact ? styles.compact : styles.regular,
        showCopied && styles.copied,
        !enabled && styles.disabled,
        pressed && enabled && styles.pressed,
        style,
      ]}
    >
      <Feather name={showCopied ? 'check' : 'copy'} size={16} color={iconColor} />
      <Text style={[styles.label, { color: labelColor }]}>{showCopied ? copiedLabel : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  regular: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
  },
  compact: {
    minHeight: 34,
    paddingHorizontal: spacing.sm,
  },
  copied: {
    backgroundColor: colors.greenSoft,
    borderColor: colors.green,
  },
  disabled: {
    opacity: 0.55,
  },
  pressed: {
    transform: [{ scale: 0.98 }],
  },
  label: {
    fontSize: 12,
    fontWeight: '900',
  },
});
