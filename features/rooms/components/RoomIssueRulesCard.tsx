/*
 * Shows the fair play rules in two forms: a boxed preview with titles alone, and a list of cards
 * with title and body. Both map over the same rule shape and keep no state, so the caller decides
 * which texts appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/ui';

import { fallbackRoomIssueRules, type RoomIssueRule } from '../roomIssueRules';

/**
 * Read-only at both levels, list and rule, so the shared fallback rules cannot be changed through
 * this type.
 */
type Rules = readonly Readonly<RoomIssueRule>[];

// The preview the forms show before a room exists: the rule titles as chips under one line of text.
export function RoomIssueRulesBox({ intro, rules = fallbackRoomIssueRules }: { intro: string; rules?: Rules }) {
  // The fallback rules apply only when rules is undefined. An empty array is kept, which leaves
  // the heading and intro with no chips under them.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Fair play rules</Text>
      <Text style={styles.intro}>{intro}</Text>
      <View style={styles.chips}>
        {rules.map((rule) => (
          <View key={rule.key} style={styles.chip}>
            <Text style={styles.chipText}>{rule.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// Each rule in full, for a room whose ruleset texts have been merged in.
export function RoomIssueRuleCards({ rules }: { rules: Rules }) {
  // There is no fallback here, unlike in the box: an empty list draws nothing but an empty
  // container. Keys come from rule.key, so they must be unique within one list.
  return (
    <View style={styles.cards}>
      {rules.map((rule) => (
        <View key={rule.key} style={styles.card}>
          <Text style={styles.cardTitle}>{rule.title}</Text>
          <Text style={styles.cardBody}>{rule.body}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.sm,
  },
  label: { ...typeScale.captionStrong, letterSpacing: 1, color: colors.ink },
  intro: { ...typeScale.body, color: colors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.cyanLine,
    backgroundColor: colors.cyanSoft,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...typeScale.captionStrong, color: colors.ink },
  cards: { gap: spacing.sm },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.xs,
  },
  cardTitle: { ...typeScale.bodyStrong, color: colors.ink },
  cardBody: { ...typeScale.body, color: colors.muted },
});
