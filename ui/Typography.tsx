import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from './tokens';

// Titles can come from the server (a room's title): past these lines they end in an ellipsis, and
// the whole text stays the screen reader's label.
export const TITLE_LINES = { hero: 4, card: 3 } as const;

// The headings and copy that sit on heroes (dark) and cards (light) across the app.
export function HeroTitle({ children }: { children: string }) {
  return (
    <Text
      style={styles.heroTitle}
      accessibilityRole="header"
      accessibilityLabel={children}
      numberOfLines={TITLE_LINES.hero}
      ellipsizeMode="tail"
    >
      {children}
    </Text>
  );
}

export function HeroText({ children }: { children: string }) {
  return <Text style={styles.heroText}>{children}</Text>;
}

export function CardTitle({ children }: { children: string }) {
  return (
    <Text
      style={styles.cardTitle}
      accessibilityRole="header"
      accessibilityLabel={children}
      numberOfLines={TITLE_LINES.card}
      ellipsizeMode="tail"
    >
      {children}
    </Text>
  );
}

export function CardText({ children }: { children: string }) {
  return <Text style={styles.cardText}>{children}</Text>;
}

const styles = StyleSheet.create({
  heroTitle: { ...typeScale.display, color: colors.white },
  heroText: { ...typeScale.bodyLarge, color: colors.copyOnDark },
  cardTitle: { ...typeScale.title, color: colors.ink },
  cardText: { ...typeScale.body, color: colors.muted },
});
