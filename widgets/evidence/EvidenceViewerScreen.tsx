import { PendingScreen } from '@/features/shell/PendingScreen';

export type EvidenceViewerScreenProps = {
  title: string;
  url: string;
  externalUrl: string;
  fileName: string;
};

export function EvidenceViewerScreen(_props: EvidenceViewerScreenProps) {
  return <PendingScreen title="Evidence" />;
}
