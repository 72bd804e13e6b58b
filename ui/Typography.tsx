import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from './tokens';

// Titles can come from the server (a room's title): past these lines they end in an ellipsis, and
// the whole text stays the screen reader's label.
export const TITLE_LINES = { hero: 4, card: 3 } as const;

type TitleProps = {
  children: string;
  /** The title is outside text (a server's title or a name): it stops after its line limit. The
   * app's own titles show whole. */
  capped?: boolean;
};

/** The line limit of a title: only outside text is cut. */
export function titleLines(kind: keyof typeof TITLE_LINES, capped = false): number | undefined {
  return capped ? TITLE_LINES[kind] : undefined;
}

// The headings and copy that sit on heroes (dark) and cards (light) across the app.
export function HeroTitle({ children, capped = false }: TitleProps) {
  const lines = titleLines('hero', capped);
  return (
    <Text
      style={styles.heroTitle}
      accessibilityRole="header"
      accessibilityLabel={children}
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
    >
      {children}
    </Text>
  );
}

export function HeroText({ children }: { children: string }) {
  return <Text style={styles.heroText}>{children}</Text>;
}

export function CardTitle({ children, capped = false }: TitleProps) {
  const lines = titleLines('card', capped);
  return (
    <Text
      style={styles.cardTitle}
      accessibilityRole="header"
      accessibilityLabel={children}
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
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
