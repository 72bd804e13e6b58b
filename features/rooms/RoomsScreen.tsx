import { PendingScreen } from '@/ui';

export type RoomsScreenProps = {
  queue: string;
};

export function RoomsScreen(_props: RoomsScreenProps) {
  return <PendingScreen title="Rooms" />;
}
