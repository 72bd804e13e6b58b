import { PendingScreen } from '@/ui';

export type StreamingOauthCallbackScreenProps = {
  code: string;
  state: string;
  error: string;
  error_description: string;
};

export function StreamingOauthCallbackScreen(_props: StreamingOauthCallbackScreenProps) {
  return <PendingScreen title="Streaming connection" />;
}
