/*
 * Opens the stream viewer from route parameters alone: a title, a provider and three separate
 * addresses (stream, embed, external). Each is optional and reduced to one value; choosing between
 * the addresses is left to the dynamically imported screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const StreamingViewerScreen = lazyScreen(
  () => import('@/widgets/streams/StreamingViewerScreen'),
  (module) => module.StreamingViewerScreen,
);

export default function StreamingViewerRoute() {
  const params = useLocalSearchParams<{
    title?: string | string[];
    provider?: string | string[];
    streamUrl?: string | string[];
    embedUrl?: string | string[];
    externalUrl?: string | string[];
  }>();
  return (
    <StreamingViewerScreen
      title={firstParam(params.title)}
      provider={firstParam(params.provider)}
      streamUrl={firstParam(params.streamUrl)}
      embedUrl={firstParam(params.embedUrl)}
      externalUrl={firstParam(params.externalUrl)}
    />
  );
}
