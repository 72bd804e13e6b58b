/*
 * Draws the room's sections as a row of tabs, with the selected section held by the parent.
 */
import { ROOM_SECTIONS, type RoomSection } from '@/core/roomSections';
import { TabRow } from '@/ui';

import { sectionLabel } from '../roomNavigation';

type RoomTabBarProps = {
  current: RoomSection;
  onSelect: (section: RoomSection) => void;
};

export function RoomTabBar({ current, onSelect }: RoomTabBarProps) {
  return <TabRow items={ROOM_SECTIONS} selected={current} label={sectionLabel} onSelect={onSelect} tabMinHeight={40} />;
}
