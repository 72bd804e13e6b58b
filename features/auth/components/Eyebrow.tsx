import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/ui';

type EyebrowProps = {
  children: string;
  tone?: 'cyan' | 'muted';
  /** The fill it sits on: the bright cyan reads only on navy, so light cards take its darker shade. */
  surface?: 'dark' | 'light';
};

// Small spaced capitals above a block of copy.
export function Eyebrow({ children, tone = 'cyan', surface = 'dark' }: EyebrowProps) {
  return (
    <Text
      style={[
        styles.eyebrow,
        tone === 'cyan' && surface === 'light' && styles.eyebrowCyanOnLight,
        tone === 'muted' && styles.eyebrowMuted,
      ]}
    >
      {children.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  eyebrow: { ...typeScale.micro, letterSpacing: 2, color: colors.cyan },
  eyebrowCyanOnLight: { color: colors.cyanDark },
  eyebrowMuted: { color: colors.faint },
});
