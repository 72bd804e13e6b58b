/*
 * Draws a form message in a bordered box whose colours follow the tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NoticeTone } from './notice';
import { colors, radius, spacing, typeScale } from './tokens';

type FormNoticeProps = {
  message: string;
  // "info", or no tone, gets the neutral look.
  tone?: NoticeTone | null;
};

/**
 * "info" is excluded because it shares the neutral row; another tone added to `NoticeTone` must
 * get a row here before this compiles.
 */
const looks: Record<Exclude<NoticeTone, 'info'> | 'neutral', { border: string; fill: string; text: string }> = {
  error: { border: colors.red, fill: colors.redSoft, text: colors.red },
  success: { border: colors.green, fill: colors.greenSoft, text: colors.ink },
  warning: { border: colors.amber, fill: colors.amberSoft, text: colors.ink },
  neutral: { border: colors.line, fill: colors.cyanSoft, text: colors.ink },
};

export function FormNotice({ message, tone }: FormNoticeProps) {
  // Null, undefined and "info" all end at neutral. The test also narrows the type, as the table
  // has no "info" key to look up.
  const look = tone && tone !== 'info' ? looks[tone] : looks.neutral;
  return (
    <View style={[styles.box, { borderColor: look.border, backgroundColor: look.fill }]}>
      <Text style={[styles.message, { color: look.text }]}>{message}</Text>
    </View>
  );
}

/**
 * No colours here: the border, fill and text colours are added at render from the chosen row.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  message: {
    ...typeScale.bodyStrong,
  },
});
