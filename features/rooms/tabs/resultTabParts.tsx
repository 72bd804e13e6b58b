/*
 * Display pieces for a match result: a proof checklist, two explaining boxes, a list of evidence
 * that can be pressed, and the link input settings and layout styles exported beside them. The
 * components keep no state of their own. Flags, texts and items come in as props, and the only
 * thing that goes back out is the evidence item a user presses.
 */
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { EvidenceItem } from '@/api/rooms';
import { colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// Typed addresses: no automatic capitals, and the keyboard with "/" and "." at hand.
export const LINK_INPUT: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'keyboardType'> = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'url',
};

/**
 * The tick is drawn only when done, but the dot keeps its fixed size either way, so the text does
 * not shift when a row is completed.
 */
export function ChecklistRow({ done, text }: { done: boolean; text: string }) {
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
 * Two flags drive four rows. With a score but no proof, the first row is ticked and the other
 * three stay open; once hasProof turns true, those three are ticked together. The caller decides
 * what counts as a score or as proof.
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
 * Fixed text without props, so the caller has to show it only where a response can be given.
 */
export function ResponseDecisionGuide() {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="clock-outline" size={22} color={colors.cyan} />
      <View style={styles.boxText}>
        <Text style={styles.boxTitle}>Choose your response</Text>
        <Text style={styles.boxBody}>
          Tap Agree only if the winner, score, and proof are correct. Tap Dispute if proof is missing, unclear, or the
          score is wrong.
        </Text>
      </View>
    </View>
  );
}

/**
 * The message is optional in effect: an empty one draws no line, while the due line is drawn
 * regardless. Both are shown exactly as passed, so any date formatting has to happen before this
 * point.
 */
export function ProofRequestBox({ message, dueLine }: { message: string; dueLine: string }) {
  return (
    <View style={[styles.box, styles.proofBox]}>
      <MaterialCommunityIcons name="file-alert-outline" size={22} color={colors.amber} />
      <View style={styles.boxText}>
        <Text style={styles.boxTitle}>Quivermont needs more proof</Text>
        {message ? <Text style={styles.boxBody}>{message}</Text> : null}
        <Text style={styles.boxBody}>{dueLine}</Text>
      </View>
    </View>
  );
}

type EvidenceListProps = {
  /**
   * Drawn in the order given and without a limit, so the caller sorts or cuts the list beforehand.
   */
  items: EvidenceItem[];
  /**
   * Receives the whole item, not just its address, so the caller can choose the title and how to
   * open it.
   */
  onOpen: (item: EvidenceItem) => void;
};

/**
 * Each row is one button for screen readers as well as for touch, and its background changes while
 * it is pressed. An empty list draws an empty container, so a caller that wants nothing there must
 * skip the component.
 */
export function EvidenceList({ items, onOpen }: EvidenceListProps) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => {
        // Covers an empty title as well as a missing one; the type line below does the same with
        // 'proof'.
        const title = item.title || 'Evidence item';
        // An item without an id is keyed by its position and address, for example '2-a' for the
        // third item with the address 'a'. The position keeps two such items with equal addresses
        // apart, but the key changes if the order does.
        return (
          <Pressable
            key={item.id ?? `${index}-${item.uri ?? ''}`}
            accessibilityRole="button"
            onPress={() => onOpen(item)}
            style={({ pressed }) => [styles.evidenceRow, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="file-document-outline" size={20} color={colors.cyan} />
            <View style={styles.boxText}>
              <Text style={styles.evidenceTitle}>{title}</Text>
              <Text style={styles.evidenceType}>{item.evidence_type || 'proof'}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Exported, unlike the styles below, so another module can lay out its blocks the same way. Two
 * buttons that both use half inside buttonRow share the width equally.
 */
export const resultStyles = StyleSheet.create({
  block: {
    gap: spacing.sm,
  },
  buttonRow: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  half: {
    flex: 1,
  },
});

/**
 * The dot is a circle because its radius of 9 is half its width and height of 18; change the three
 * together. dotDone, proofBox and pressed hold only what differs from their base style, so they
 * must come after it in the style array. boxText is used by the evidence rows as well as by the
 * two boxes.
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
  box: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    padding: spacing.md,
    backgroundColor: colors.cyanSoft,
  },
  proofBox: {
    backgroundColor: colors.amberSoft,
    borderColor: colors.amberLine,
  },
  boxText: {
    flex: 1,
    gap: 4,
  },
  boxTitle: {
    ...typeScale.bodyStrong,
    color: colors.ink,
  },
  boxBody: {
    ...typeScale.caption,
    color: colors.muted,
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
