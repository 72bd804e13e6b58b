/*
 * Lists proof items as pressable rows and hands the pressed item back whole to the parent through
 * onOpen. It keeps no state and shows nothing of its own for an empty array, so the parent decides
 * what to show then.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EvidenceItem } from '@/api/rooms';
import { colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// The saved proof of a claim, each item opening in the evidence viewer.
type EvidenceListProps = {
  /**
   * Must be an array, since map is called on it directly; rows keep its order.
   */
  items: EvidenceItem[];
  onOpen: (item: EvidenceItem) => void;
};

export function EvidenceList({ items, onOpen }: EvidenceListProps) {
  // A row is keyed by the item's id, or by index and uri when the id is null or undefined: the
  // first item with uri 'a.png' gets '0-a.png'. The index keeps two items without id or uri apart,
  // but ties such a row to its position in the list.
  return (
    <View style={styles.list}>
      {items.map((item, index) => {
        // Uses || rather than ??, so a blank title gets the stand-by wording as well as a missing
        // one.
        const title = item.title || 'Evidence item';
        return (
          <Pressable
            key={item.id ?? `${index}-${item.uri ?? ''}`}
            accessibilityRole="button"
            onPress={() => onOpen(item)}
            style={({ pressed }) => [styles.evidenceRow, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="file-document-outline" size={20} color={colors.cyan} />
            <View style={styles.itemText}>
              <Text style={styles.evidenceTitle}>{title}</Text>
              <Text style={styles.evidenceType}>{item.evidence_type || 'proof'}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  itemText: {
    flex: 1,
    gap: 4,
  },
  list: {
    gap: spacing.xs,
  },
  evidenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    padding: spacing.sm,
    backgroundColor: colors.surface,
  },
  pressed: {
    backgroundColor: colors.cyanSoft,
  },
  evidenceTitle: {
    ...typeScale.label,
    color: colors.ink,
  },
  evidenceType: {
    ...typeScale.micro,
    color: colors.muted,
  },
});
