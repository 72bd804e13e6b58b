import { PendingScreen } from '@/ui';

export type StreamingViewerScreenProps = {
  title: string;
  provider: string;
  streamUrl: string;
  embedUrl: string;
  externalUrl: string;
};

export function StreamingViewerScreen(_props: StreamingViewerScreenProps) {
  return <PendingScreen title="Stream" />;
}
