import { PendingScreen } from '@/features/shell/PendingScreen';

export type PublicGuideScreenProps = {
  topic: string;
};

export function PublicGuideScreen(_props: PublicGuideScreenProps) {
  return <PendingScreen title="How Quivermont works" />;
}
