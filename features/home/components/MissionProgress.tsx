// A mission's state, title, detail and progress bar, as the home and the engagement screen show it.
import { StyleSheet, View } from 'react-native';

import type { PlayerMission } from '@/api/engagement';
import { AppText, Badge, ProgressBar } from '@/ui';

import { missionCount, progressPercent } from '../engagementRules';

// `openLabel`: the badge of a mission not yet done.
export function MissionProgress({ mission, openLabel }: { mission: PlayerMission; openLabel: string }) {
  const done = mission.completed === true;
  const percent = progressPercent(mission);
  const title = mission.title ?? '';
  return (
    <>
      <View style={styles.top}>
        <Badge tone={done ? 'green' : 'cyan'}>{done ? 'Done' : openLabel}</Badge>
        <AppText variant="captionStrong" color="muted">
          {missionCount(mission)}
        </AppText>
      </View>
      <AppText variant="bodyStrong">{title}</AppText>
      {mission.detail ? (
        <AppText variant="caption" color="muted">
          {mission.detail}
        </AppText>
      ) : null}
      <ProgressBar percent={percent} label={`${title} ${percent}%`} />
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
