/*
 * Two static boxes with an icon beside text, sharing one set of styles. Neither holds state or
 * handles input; the caller decides when each is shown and supplies the wording that varies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// The result tab's boxes that explain a step: how to answer a claim, and a request for more proof.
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
 * An empty message leaves out its line, so no blank row appears between the title and the due
 * line. The due line is drawn in either case, so the caller must pass text that is ready to show.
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

/**
 * proofBox overrides only the background and border colour of box, and it works because it comes
 * later in the style array. The flex on boxText gives the text the width left beside the icon, so
 * long lines wrap there.
 */
const styles = StyleSheet.create({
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
});
