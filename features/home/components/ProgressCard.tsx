// The player's daily ladder row and next mission.
import { Pressable, StyleSheet } from 'react-native';

import type { LadderRow, PlayerMission } from '@/api/engagement';
import { EmptyPanel, SectionHeader, SurfaceCard, colors, radius, spacing } from '@/ui';

import { ladderRowDetail, ladderRowTitle } from '../homeActivityRules';
import { HOME_PATHS } from '../homePaths';
import { LoadingLine, PlayNowRow } from './ActivityRows';
import { MissionProgress } from './MissionProgress';

type ProgressCardProps = {
  loading: boolean;
  /**
   * Null leaves out the ladder row without bringing up the empty panel, which depends on the
   * mission alone.
   */
  ladderRow: LadderRow | null;
  mission: PlayerMission | null;
  onOpen: (target: string) => void;
};

/**
 * The ladder row and the mission are shown independently, even during a reload. With a ladder row
 * but no mission, a finished load shows the row and the "No missions yet" panel together. The
 * header, the row, the mission and the panel button all open the same ladders path.
 */
export function ProgressCard({ loading, ladderRow, mission, onOpen }: ProgressCardProps) {
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Progress"
        title="Ladders and missions"
        action={{ label: 'Open', onPress: () => onOpen(HOME_PATHS.ladders), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Loading progress...</LoadingLine> : null}
      {ladderRow ? (
        <PlayNowRow
          icon="medal-outline"
          title={ladderRowTitle(ladderRow)}
          detail={ladderRowDetail(ladderRow)}
          action="Daily"
          target={HOME_PATHS.ladders}
          onOpen={onOpen}
        />
      ) : null}
      {mission ? <MissionPreview mission={mission} onPress={() => onOpen(HOME_PATHS.ladders)} /> : null}
      {!mission && !loading ? (
        <EmptyPanel
          title="No missions yet"
          body="Finish your setup and play activity will start turning into missions."
          actionLabel="Open ladders"
          onAction={() => onOpen(HOME_PATHS.ladders)}
        />
      ) : null}
    </SurfaceCard>
  );
}

type MissionPreviewProps = { mission: PlayerMission; onPress: () => void };

/**
 * MissionProgress returns a fragment, so its badge line, title, detail and bar become direct
 * children of this Pressable. That is why the `gap` in the mission style can space them; a
 * wrapping View in between would take that spacing away.
 */
function MissionPreview({ mission, onPress }: MissionPreviewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.mission, pressed && styles.pressed]}
    >
      <MissionProgress mission={mission} openLabel="Next mission" />
    </Pressable>
  );
}

/**
 * The mission box supplies the border, padding and background, since MissionProgress itself draws
 * no frame.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  mission: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
