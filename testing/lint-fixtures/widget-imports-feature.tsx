/*
 * Shows a status in the wording that `statusLabel` returns.
 */
import { Text } from 'react-native';

import { statusLabel } from '@/features/rooms/roomStatus';

export function StatusWord({ status }: { status: string }) {
  return <Text>{statusLabel(status)}</Text>;
}
