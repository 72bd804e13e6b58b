/*
 * Draws the proof checklist from two booleans that the parent works out. It holds no state, so a
 * tick appears or goes away as soon as the parent renders with new values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// What result proof should show, each line ticked once the claim form or the saved proof has it.
function ChecklistRow({ done, text }: { done: boolean; text: string }) {
  // The tick is drawn only when done, but the round dot stays in place either way, so the text
  // does not shift when a row is completed. A false entry in a style array is ignored, and dotDone
  // comes second so that its green overrides the plain border and background.
  return (
    <View style={styles.checkRow}>
      <View style={[styles.dot, done && styles.dotDone]}>
        {done ? <MaterialCommunityIcons name="check" size={12} color={colors.white} /> : null}
      </View>
      <Text style={styles.checkText}>{text}</Text>
    </View>
  );
}

/**
 * hasScore drives the first row and hasProof the other three, so those three tick together: with a
 * score and no proof, one row of four is ticked.
 */
export function EvidenceChecklist({ hasScore, hasProof }: { hasScore: boolean; hasProof: boolean }) {
  return (
    <View style={styles.checklist}>
      <Text style={styles.smallTitle}>Proof checklist</Text>
      <ChecklistRow done={hasScore} text="Score summary is clear." />
      <ChecklistRow done={hasProof} text="Screenshot or video proof is attached." />
      <ChecklistRow done={hasProof} text="Player names, game handles, and final scoreboard are visible." />
      <ChecklistRow done={hasProof} text="Upload before leaving the room so review can move quickly." />
    </View>
  );
}

/**
 * The dot is 18 wide with a radius of 9, which makes it a circle; its 1-point border leaves 16
 * inside for the 12-point tick.
 */
const styles = StyleSheet.create({
  checklist: {
    gap: spacing.xs,
  },
  smallTitle: {
    ...typeScale.micro,
    letterSpacing: 1.2,
    color: colors.muted,
    textTransform: 'uppercase',
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceAlt,
  },
  dotDone: {
    borderColor: colors.green,
    backgroundColor: colors.green,
  },
  checkText: {
    ...typeScale.caption,
    flex: 1,
    color: colors.ink,
  },
});
