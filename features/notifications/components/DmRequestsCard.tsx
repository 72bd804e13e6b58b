/*
 * Shows how many DM requests wait, with a button to open them. The count arrives as a prop and
 * dmRequestsLine words it, including zero; the parent decides where onOpen leads.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText, CardTitle, IconButton, SurfaceCard, spacing } from '@/ui';

import { dmRequestsLine } from '../inboxRules';

type DmRequestsCardProps = {
  pending: number;
  onOpen: () => void;
};

export function DmRequestsCard({ pending, onOpen }: DmRequestsCardProps) {
  return (
    <SurfaceCard>
      <View style={styles.row}>
        <View style={styles.texts}>
          <CardTitle>DM requests</CardTitle>
          <BodyText>{dmRequestsLine(pending)}</BodyText>
        </View>
        <IconButton icon="chevron-right" accessibilityLabel="Open DM requests" onPress={onOpen} />
      </View>
    </SurfaceCard>
  );
}

/**
 * flex: 1 lets the texts take the spare width, keeping the button at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
