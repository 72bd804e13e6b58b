import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing, type TypeVariant } from '@/ui';

// `flow`: the room flow of the rooms tab and home; `lifecycle`: what follows a new room;
// `instruction`: the steps to meet in the game lobby.
export type FlowStepLook = 'flow' | 'lifecycle' | 'instruction';

type FlowStepProps = { index: number | string; title: string; detail: string; look?: FlowStepLook };

const LOOKS: Record<FlowStepLook, { index: TypeVariant; detail: TypeVariant }> = {
  flow: { index: 'label', detail: 'caption' },
  lifecycle: { index: 'label', detail: 'body' },
  instruction: { index: 'captionStrong', detail: 'body' },
};

// A numbered step with its title and a line of detail.
export function FlowStep({ index, title, detail, look = 'flow' }: FlowStepProps) {
  const text = LOOKS[look];
  return (
    <View style={[styles.row, look === 'instruction' && styles.rowTight]}>
      <View style={[styles.marker, styles[look]]}>
        <AppText variant={text.index} color={look === 'flow' ? 'greenDark' : 'cyanDark'}>
          {String(index)}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText variant="bodyStrong">{title}</AppText>
        <AppText variant={text.detail} color="muted">
          {detail}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  rowTight: { gap: spacing.sm },
  marker: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flow: { backgroundColor: colors.greenSoft },
  lifecycle: { backgroundColor: colors.cyanSoft },
  instruction: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.cyanSoft,
    borderWidth: 1,
    borderColor: colors.cyanLine,
  },
  body: { flex: 1, gap: 2 },
});
