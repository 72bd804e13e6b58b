import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { colors, typeScale, type TypeVariant } from './tokens';

export type AppTextProps = Omit<TextProps, 'style'> & {
  variant?: TypeVariant;
  color?: keyof typeof colors;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// Text on the type scale; screens pick a variant and a colour token instead of raw sizes.
export function AppText({ variant = 'body', color = 'ink', style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[typeScale[variant], { color: colors[color] }, style]} />;
}

/** A section heading inside a screen (read as a header). */
export function SectionTitle({ children, ...rest }: Omit<AppTextProps, 'variant'>) {
  return (
    <AppText variant="heading" accessibilityRole="header" {...rest}>
      {children}
    </AppText>
  );
}

export function BodyText(props: Omit<AppTextProps, 'variant'>) {
  return <AppText variant="body" color="muted" {...props} />;
}

export function Caption(props: Omit<AppTextProps, 'variant'>) {
  return <AppText variant="caption" color="muted" {...props} />;
}
