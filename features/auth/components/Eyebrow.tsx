import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/ui';

// Small spaced capitals above a block of copy.
export function Eyebrow({ children, tone = 'cyan' }: { children: string; tone?: 'cyan' | 'muted' }) {
  return <Text style={[styles.eyebrow, tone === 'muted' && styles.eyebrowMuted]}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  eyebrow: { ...typeScale.micro, letterSpacing: 2, color: colors.cyan },
  eyebrowMuted: { color: colors.faint },
});
