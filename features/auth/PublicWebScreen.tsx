import { PendingScreen } from '@/features/shell/PendingScreen';

export type PublicWebScreenProps = {
  path: string;
};

export function PublicWebScreen(_props: PublicWebScreenProps) {
  return <PendingScreen title="Quivermont" />;
}
