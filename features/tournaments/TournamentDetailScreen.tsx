import { PendingScreen } from '@/ui';

export type TournamentDetailScreenProps = {
  tournamentId: string;
  view: string;
  focus: string;
};

export function TournamentDetailScreen(_props: TournamentDetailScreenProps) {
  return <PendingScreen title="Tournament" />;
}
