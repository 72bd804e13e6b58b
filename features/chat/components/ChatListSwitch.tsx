/*
 * Draws a controlled two-way tab row: the caller owns the selected key, and a press only reports
 * the new one.
 */
import { TabRow, tabItems, type IconName } from '@/ui';

import type { ChatTabList } from '../chatTabRules';

const SWITCH = tabItems<ChatTabList>([
  { key: 'channels', label: 'Channels' },
  { key: 'dms', label: 'DMs' },
]);

/**
 * Record makes a ChatTabList key without an icon a compile error.
 */
const SWITCH_ICONS: Record<ChatTabList, IconName> = { channels: 'pound', dms: 'account-multiple-outline' };

/** The chat tab's switch between its channels and its direct messages. */
export function ChatListSwitch({
  selected,
  onSelect,
}: {
  selected: ChatTabList;
  onSelect: (list: ChatTabList) => void;
}) {
  return <TabRow {...SWITCH} iconFor={(list) => SWITCH_ICONS[list]} selected={selected} onSelect={onSelect} fill />;
}
