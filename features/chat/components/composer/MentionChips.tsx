// The players the mention being typed may name, in the answer's order; a tap inserts one.
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ChatMentionUser } from '@/api/chat';
import { AppText, colors, radius, spacing } from '@/ui';

import { mentionChipLines } from '../../composerRules';

type MentionChipsProps = { users: readonly ChatMentionUser[]; onChoose: (user: ChatMentionUser) => void };

/**
 * A tap hands over the whole user, not the text on the chip, because `insertMention` works out the
 * inserted name from the record by its own order of fields.
 */
export function MentionChips({ users, onChoose }: MentionChipsProps) {
  if (users.length === 0) return null;
  // Chips are tapped while the field has the keyboard open, so taps must reach them without
  // closing it first.
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
      {users.map((user, index) => {
        const { name, handle } = mentionChipLines(user);
        // The index keeps keys distinct when ids repeat or are absent: two users without an id get
        // "undefined-0" and "undefined-1".
        return (
          <Pressable
            key={`${String(user.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Mention ${handle}`}
            onPress={() => onChoose(user)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <AppText variant="captionStrong" numberOfLines={1}>
              {name}
            </AppText>
            <AppText variant="micro" color="muted" numberOfLines={1}>
              {handle}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: {
    gap: spacing.xs,
  },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.7,
  },
});
