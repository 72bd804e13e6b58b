import { PendingScreen } from '@/ui';

export type ChallengesScreenProps = {
  mode: string;
};

export function ChallengesScreen(_props: ChallengesScreenProps) {
  return <PendingScreen title="Challenges" />;
}
