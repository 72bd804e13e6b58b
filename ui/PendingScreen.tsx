import { AppScreen } from './AppScreen';
import { AppText } from './AppText';
import { SurfaceCard } from './SurfaceCard';

// The frame a screen shows until its own content lands.
export function PendingScreen({ title }: { title: string }) {
  return (
    <AppScreen>
      <SurfaceCard>
        <AppText variant="title" accessibilityRole="header">
          {title}
        </AppText>
      </SurfaceCard>
    </AppScreen>
  );
}
