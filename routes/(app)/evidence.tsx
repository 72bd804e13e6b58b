import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { EvidenceViewerScreen } from '@/widgets/evidence/EvidenceViewerScreen';

export default function EvidenceViewerRoute() {
  const params = useLocalSearchParams<{ title?: string | string[]; url?: string | string[]; fileName?: string | string[] }>();
  return (
    <EvidenceViewerScreen
      title={firstParam(params.title)}
      url={firstParam(params.url)}
      fileName={firstParam(params.fileName)}
    />
  );
}
