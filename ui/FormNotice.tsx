import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from './tokens';

export type FormNoticeTone = 'error' | 'success' | 'warning';

type FormNoticeProps = {
  message: string;
  // Screens also pass "info" (or nothing); every tone outside the three gets the neutral look.
  tone?: FormNoticeTone | (string & {}) | null;
};

const looks: Record<FormNoticeTone | 'neutral', { border: string; fill: string; text: string }> = {
  error: { border: colors.red, fill: colors.redSoft, text: colors.red },
  success: { border: colors.green, fill: colors.greenSoft, text: colors.ink },
  warning: { border: colors.amber, fill: colors.amberSoft, text: colors.ink },
  neutral: { border: colors.line, fill: colors.cyanSoft, text: colors.ink },
};

function isNoticeTone(tone: FormNoticeProps['tone']): tone is FormNoticeTone {
  return tone === 'error' || tone === 'success' || tone === 'warning';
}

export function FormNotice({ message, tone }: FormNoticeProps) {
  const look = isNoticeTone(tone) ? looks[tone] : looks.neutral;
  return (
    <View style={[styles.box, { borderColor: look.border, backgroundColor: look.fill }]}>
      <Text style={[styles.message, { color: look.text }]}>{message}</Text>
    </View>
  );
}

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
