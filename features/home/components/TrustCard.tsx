// What a player should know before playing.
import { StyleSheet, View } from 'react-native';

import { AppText, SectionHeader, SurfaceCard, colors, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

/**
 * Reads styles from further down the module, which works because the lookup happens at render,
 * after the module has loaded.
 */
export function TrustCard() {
  return (
    <SurfaceCard>
      <SectionHeader eyebrow="Trust" title="Before you play" />
      <TrustNote>
        Room entries are checked before play. Results need clear screenshots before prizes are released.
      </TrustNote>
      <TrustNote>Keep your game handle and screenshots clear so reviews can move quickly.</TrustNote>
    </SurfaceCard>
  );
}

/**
 * children is typed as a plain string, so passing a nested element is a type error.
 */
function TrustNote({ children }: { children: string }) {
  return (
    <View style={styles.trust}>
      <MaterialCommunityIcons name="shield-check-outline" size={20} color={colors.greenDark} />
      <AppText variant="caption" color="muted" style={styles.trustText}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * Aligning to the top keeps the icon beside the first line when a note wraps; flex: 1 gives the
 * text the width left over by the icon.
 */
const styles = StyleSheet.create({
  trust: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  trustText: { flex: 1 },
});
