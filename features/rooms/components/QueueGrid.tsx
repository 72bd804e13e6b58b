/*
 * Shows the room queues through the shared TabRow and sizes the tabs from the grid's own measured
 * width. Layout reports the width, state keeps it, and queueGridLayout turns it into a tab width
 * on the next render.
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { AppText, TabRow } from '@/ui';

import { queueGridLayout, queueLabel, ROOM_QUEUES, type RoomQueue } from '../roomQueues';

type QueueGridProps = {
  selected: RoomQueue;
  counts: Record<RoomQueue, number>;
  onSelect: (queue: RoomQueue) => void;
};

// The rooms tab's queues as a grid of tabs, each with its count.
export function QueueGrid({ selected, counts, onSelect }: QueueGridProps) {
  // Zero stands for not yet measured; the first layout event replaces it.
  const [width, setWidth] = useState(0);
  const { buttonWidth } = queueGridLayout(width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A count of 3 is spoken as the label, then 3; a zero count leaves the label alone, matching the
  // hidden badge.
  const spoken = (queue: RoomQueue) => (counts[queue] ? `${queueLabel(queue)}, ${counts[queue]}` : queueLabel(queue));

  return (
    <TabRow
      look="grid"
      items={ROOM_QUEUES}
      selected={selected}
      label={queueLabel}
      onSelect={onSelect}
      tabWidth={buttonWidth}
      onLayout={onLayout}
      fitLabels
      accessibilityLabelFor={spoken}
      badgeFor={(queue, active) =>
        counts[queue] ? (
          <AppText variant="micro" color={active ? 'cyan' : 'muted'}>
            {String(counts[queue])}
          </AppText>
        ) : null
      }
    />
  );
}
