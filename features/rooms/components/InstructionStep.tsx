/*
 * Draws one numbered instruction: a round marker beside a title and its detail. It has no state
 * and no knowledge of the other steps, so the caller supplies the numbering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/ui';

type InstructionStepProps = {
  /**
   * Shown exactly as passed, so a caller mapping over an array must add 1 to start at 1.
   */
  index: number;
  title: string;
  detail: string;
};

export function InstructionStep({ index, title, detail }: InstructionStepProps) {
  return (
    <View style={styles.row}>
      <View style={styles.marker}>
        <Text style={styles.number}>{index}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </View>
  );
}

/**
 * The marker is a circle because its radius, 15, is half its 30 width and height; change the three
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  marker: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cyanSoft,
    borderWidth: 1,
    borderColor: colors.cyanLine,
  },
  number: {
    ...typeScale.captionStrong,
    color: colors.cyanDark,
  },
  body: {
    flex: 1,
    gap: 2,
  },
  title: {
    ...typeScale.bodyStrong,
    color: colors.ink,
  },
  detail: {
    ...typeScale.body,
    color: colors.muted,
  },
});
