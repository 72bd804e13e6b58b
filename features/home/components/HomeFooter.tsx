// The brand block at the foot of the home, with the guide and policy links.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, SectionTitle, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

/**
 * The label is also the React key in the list below, so two links in one footer must not share it.
 */
export type FooterLink = { label: string; onPress: () => void };

/**
 * Links appear in array order, and each press goes straight to that link's own callback, so this
 * block knows no targets. An empty array still draws the brand and text, with nothing in the pill
 * row. The pills take the "link" role so screen readers announce them as links rather than
 * buttons.
 */
export function HomeFooter({ links }: { links: readonly FooterLink[] }) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerBrand}>
        <View style={styles.mark}>
          <AppText variant="label" color="white">
            QM
          </AppText>
        </View>
        <SectionTitle color="white">Quivermont</SectionTitle>
      </View>
      <AppText variant="caption" style={styles.footerText}>
        Private competitive rooms with clear rules, entry checks, result records, and support when something goes wrong.
      </AppText>
      <View style={styles.pills}>
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="link"
            onPress={link.onPress}
            style={({ pressed }) => [styles.footerPill, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="open-in-new" size={14} color={colors.cyan} />
            <AppText variant="captionStrong" color="white">
              {link.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The footer is navy, so the brand mark and the pills use the softer navy to stand out from it,
 * and the caption gets its on-dark colour through footerText instead of the color prop. Pills wrap
 * onto further lines when their labels outgrow the width, with the same gap between lines as
 * between pills.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  footer: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.navy },
  footerBrand: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mark: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.navySoft,
  },
  footerText: { color: colors.copyOnDark },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  footerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: colors.navySoft,
  },
});
