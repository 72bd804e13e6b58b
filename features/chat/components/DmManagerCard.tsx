/*
 * Draws one row with an icon, a line worded from the number of incoming requests, and a button
 * that hands control back to the parent through onManage. It holds no state, so the line changes
 * only when the parent passes a new count.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { incomingRequestLine } from '../chatTabRules';

/** The chat tab's way into the request manager, with the number of requests waiting. */
export function DmManagerCard({ incoming, onManage }: { incoming: number; onManage: () => void }) {
  // The wording for every count, zero included, comes from incomingRequestLine; the card itself is
  // drawn whatever the number.
  return (
    <View style={styles.manager}>
      <MaterialCommunityIcons name="account-plus-outline" size={26} color={colors.ink} />
      <View style={styles.flex}>
        <AppText variant="bodyStrong">Direct messages</AppText>
        <AppText variant="caption" color="muted">
          {incomingRequestLine(incoming)}
        </AppText>
      </View>
      <AppButton variant="secondary" onPress={onManage} style={styles.manageButton}>
        Manage
      </AppButton>
    </View>
  );
}

/**
 * The text column's flex of 1 takes the spare width and so keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  manager: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  manageButton: { minHeight: 44 },
  flex: { flex: 1, gap: 2 },
});
