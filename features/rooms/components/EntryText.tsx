import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { colors, radius, spacing } from '@/ui';

// Type and fields shared by the join and create-room screens.

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function HeroTitle({ children }: { children: string }) {
  return (
    <Text style={styles.heroTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function HeroText({ children }: { children: string }) {
  return <Text style={styles.heroText}>{children}</Text>;
}

export function CardTitle({ children }: { children: string }) {
  return (
    <Text style={styles.cardTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function CardText({ children }: { children: string }) {
  return <Text style={styles.cardText}>{children}</Text>;
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.fieldLabel}>{children}</Text>;
}

type EntryInputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & { placeholder: string };

export function EntryInput({ placeholder, accessibilityLabel, ...rest }: EntryInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={styles.input}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  heroTitle: { fontSize: 30, lineHeight: 36, fontWeight: '900', color: colors.white },
  heroText: { fontSize: 16, lineHeight: 24, color: '#c6d2df' },
  cardTitle: { fontSize: 22, lineHeight: 28, fontWeight: '900', color: colors.ink },
  cardText: { fontSize: 15, lineHeight: 22, color: colors.muted },
  fieldLabel: { fontSize: 13, fontWeight: '900', letterSpacing: 1, color: colors.muted },
  input: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.md,
    fontSize: 16,
    color: colors.ink,
  },
});
