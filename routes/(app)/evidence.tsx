/*
 * Opens the evidence viewer on what the link carries: title, address and file name each come from
 * the route parameters, are reduced to one value and go on without any check here.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const EvidenceViewerScreen = lazyScreen(
  () => import('@/widgets/evidence/EvidenceViewerScreen'),
  (module) => module.EvidenceViewerScreen,
);

export default function EvidenceViewerRoute() {
  const params = useLocalSearchParams<{
    title?: string | string[];
    url?: string | string[];
    fileName?: string | string[];
  }>();
  return (
    <EvidenceViewerScreen
      title={firstParam(params.title)}
      url={firstParam(params.url)}
      fileName={firstParam(params.fileName)}
    />
  );
}
