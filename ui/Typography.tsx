import { StyleSheet, Text } from 'react-native';

import { colors } from './tokens';

// The headings and copy that sit on heroes (dark) and cards (light) across the app.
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

const styles = StyleSheet.create({
  heroTitle: { fontSize: 32, lineHeight: 38, fontWeight: '900', color: colors.white },
  heroText: { fontSize: 16, lineHeight: 24, color: '#c6d2df' },
  cardTitle: { fontSize: 24, lineHeight: 30, fontWeight: '900', color: colors.ink },
  cardText: { fontSize: 15, lineHeight: 22, color: colors.muted },
});
