import { PendingScreen } from '@/ui';

export type OrganizerSpaceScreenProps = {
  organizerIdOrSlug: string;
};

export function OrganizerSpaceScreen(_props: OrganizerSpaceScreenProps) {
  return <PendingScreen title="Organizer" />;
}
