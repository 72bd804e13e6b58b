import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { choiceState } from './a11y';

export type PressableCoverProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityRole'> & {
  accessibilityLabel: string;
  /** A card that picks a record says whether it is the picked one. */
  selected?: boolean;
};

// The press area of a card whose content says more than its name (a queue record on a desk). A
// control's name must hold all the text shown inside it, and these cards show a record's every
// detail; so the press area lies over the card, beside the content rather than around it, and
// keeps a short name while the content is read as text of its own. Put it first in the card,
// whose whole box it covers (every view is positioned).
export function PressableCover({ selected, ...props }: PressableCoverProps) {
  return <Pressable accessibilityRole="button" {...choiceState(selected)} {...props} style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
