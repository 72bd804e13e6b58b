/*
 * Draws the stages of a room as a vertical list and marks which are done and which is current. The
 * stages and their flags come from roomFlowSteps, worked out from the status and the expired flag
 * on each render; the code here only turns those flags into styles and spoken text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/ui';
import Feather from '@/ui/Feather';

import { roomFlowSteps, type RoomFlowStep } from '../roomStatus';

type RoomFlowProps = {
  currentStatus: string | null | undefined;
  expired?: boolean;
};

/**
 * The two flags are independent, so the case with both set must be tested first; after the plain
 * done test it could not be reached. A step with done and active both true reads "done, current
 * step", and one with neither reads "not started".
 */
function stepState(step: RoomFlowStep): string {
  if (step.done && step.active) return 'done, current step';
  if (step.done) return 'done';
  if (step.active) return 'current step';
  return 'not started';
}

/**
 * Each row is a single accessible element, so a screen reader gets one label such as "2. Title:
 * current step" instead of separate texts. In the marker the active style comes after the done
 * style and wins: a step with both flags keeps its check mark but has the active border and white
 * fill.
 */
export function RoomFlow({ currentStatus, expired = false }: RoomFlowProps) {
  return (
    <View style={styles.list}>
      {roomFlowSteps(currentStatus, expired).map((step) => (
        <View
          key={step.key}
          accessible
          accessibilityLabel={`${step.index}. ${step.title}: ${stepState(step)}`}
          style={[styles.row, step.active && styles.activeRow]}
        >
          <View style={[styles.marker, step.done && styles.doneMarker, step.active && styles.activeMarker]}>
            {step.done ? (
              <Feather name="check" size={16} color={colors.greenDark} />
            ) : (
              <Text style={[styles.number, step.active && styles.activeNumber]}>{step.index}</Text>
            )}
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{step.title}</Text>
            <Text style={styles.detail}>{step.detail}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows carry a transparent border of the same width as the active one, so the text does not shift
 * when a step becomes current.
 */
const styles = StyleSheet.create({
  list: {
    gap: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  activeRow: {
    borderColor: colors.green,
    backgroundColor: colors.greenSoft,
  },
  marker: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  doneMarker: {
    borderColor: colors.greenLine,
    backgroundColor: colors.greenSoft,
  },
  activeMarker: {
    borderColor: colors.green,
    backgroundColor: colors.white,
  },
  number: {
    ...typeScale.captionStrong,
    color: colors.muted,
  },
  activeNumber: {
    color: colors.greenDark,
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
