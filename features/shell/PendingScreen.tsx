import { StyleSheet, Text } from 'react-native';

import { AppScreen, SurfaceCard, colors } from '@/ui';

// The frame a screen shows until its own content lands.
export function PendingScreen({ title }: { title: string }) {
  return (
    <AppScreen>
      <SurfaceCard>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </SurfaceCard>
    </AppScreen>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 24, lineHeight: 30, fontWeight: '900', color: colors.ink } });
