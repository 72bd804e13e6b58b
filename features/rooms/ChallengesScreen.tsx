import { PendingScreen } from '@/features/shell/PendingScreen';

export type ChallengesScreenProps = {
  mode: string;
};

export function ChallengesScreen(_props: ChallengesScreenProps) {
  return <PendingScreen title="Challenges" />;
}
