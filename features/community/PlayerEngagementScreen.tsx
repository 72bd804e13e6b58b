/*
 * Shows player ladders and missions, filtered by game and city. The game and the applied city are
 * arguments of the engagement query, while the period just picks rows out of the answer already
 * held. The games query supplies the filter chips and the names for the filter label. Ladder and
 * missions come from the same answer and share one loading flag, and a failure of either query
 * raises one error block above content that stays on screen.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LadderRow, PlayerMission } from '@/api/engagement';
import { listOf } from '@/core/records';
import { MissionProgress } from '@/features/home/components/MissionProgress';
import { missionRoute, playerName } from '@/features/home/engagementRules';
import { useGamesCatalogQuery } from '@/features/rooms/challengeQueries';
import {
  AppButton,
  AppScreen,
  AppText,
  Badge,
  CardTitle,
  Chip,
  ChipRow,
  EmptyPanel,
  FeedbackState,
  HeroText,
  HeroTitle,
  SectionHeader,
  StatTile,
  SurfaceCard,
  TabRow,
  TextField,
  colors,
  radius,
  spacing,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { goBackOr } from '@/widgets/backNavigation';

import { usePlayerEngagementQuery } from './communityQueries';
import {
  LADDER_PERIODS,
  chipGames,
  filterLabel,
  ladderLine,
  ladderRowKey,
  ladderRows,
  missionsStat,
  periodHeading,
  periodLabel,
  type LadderPeriod,
} from './ladderRules';

// Opened straight from a link there is no history, so back leads home instead.
function goBack() {
  goBackOr('/(app)/(tabs)/home');
}

// A count of the dark hero.
const HERO_STAT = { variant: 'dark', labelColor: 'copyOnDark', size: 'bodyStrong', span: 'share' } as const;

/**
 * The memo compares the row object, so typing in the city field need not redraw the ladder as long
 * as the rows keep their identity.
 */
const LadderCard = memo(function LadderCard({ row }: { row: LadderRow }) {
  // A number from the server is not taken for granted: 3 shows as "3", while a missing rank, the
  // text "3" or NaN shows as "-", so no place is claimed that was not given.
  const rank = typeof row.rank === 'number' && Number.isFinite(row.rank) ? String(row.rank) : '-';
  // Checked the same way as the rank, but the fallback is 0, which reads as a score where a dash
  // would not.
  const score = typeof row.score === 'number' && Number.isFinite(row.score) ? row.score : 0;
  return (
    <View style={styles.ladderRow}>
      <View style={styles.rank}>
        <AppText variant="label" color="white">
          {rank}
        </AppText>
      </View>
      <View style={styles.grow}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {playerName(row)}
        </AppText>
        <AppText variant="caption" color="muted">
          {ladderLine(row)}
        </AppText>
      </View>
      <View style={styles.score}>
        <AppText variant="captionStrong" color="greenDark">
          {String(score)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Completion changes the button's look and label and not where it leads. An open mission uses its
 * own action label, with "View" standing in for a missing or empty one; a completed one says
 * "View" whatever its label.
 */
const MissionCard = memo(function MissionCard({ mission }: { mission: PlayerMission }) {
  // Strictly true: a missing flag, or a value such as 1, leaves the mission open.
  const done = mission.completed === true;
  // Uses the router object of the module and not the hook, so the card needs no navigation prop
  // that could upset its memo.
  const open = () => router.push(missionRoute(mission.action_href));
  return (
    <View style={styles.mission}>
      <MissionProgress mission={mission} openLabel="Open" />
      {done ? (
        <AppButton variant="secondary" onPress={open}>
          View
        </AppButton>
      ) : (
        <AppButton onPress={open}>{mission.action_label || 'View'}</AppButton>
      )}
    </View>
  );
});

export function PlayerEngagementScreen() {
  // Not passed to the query: moving between periods reads another part of the same answer.
  const [period, setPeriod] = useState<LadderPeriod>('daily');
  // The empty string means all games; the "All games" chip compares against it and the query
  // receives it as it is.
  const [gameSlug, setGameSlug] = useState('');
  // What is being typed, kept apart from the applied city so that a keystroke does not change the
  // query's arguments.
  const [cityText, setCityText] = useState('');
  // The city in force, set by Apply. Typing " Paris " leaves the ladder alone until Apply stores
  // "Paris"; applying a blank field stores the empty string, which removes the filter.
  const [city, setCity] = useState('');

  const gamesQuery = useGamesCatalogQuery();
  const engagementQuery = usePlayerEngagementQuery(gameSlug, city);
  const games = listOf(gamesQuery.data?.games);
  const engagement = engagementQuery.data;
  // True when there is nothing to show yet and a request is running. A refetch over held data
  // keeps the rows without a loading line, and a failed read that has stopped fetching gives
  // false, so the empty panels then appear below the error block.
  const loading = engagement === undefined && engagementQuery.isFetching;

  // The first row also supplies the hero's "Top player", so that tile follows the selected period;
  // with no rows it says "Waiting".
  const rows = ladderRows(engagement, period);
  // Cards below join key and position: a first mission without a key gets "mission-0", and two
  // missions sharing a key stay distinct.
  const missions = listOf(engagement?.missions);
  const heading = periodHeading(period);

  // The error block does not tell which query failed, so both are asked again.
  const retryAll = () => {
    void gamesQuery.refetch();
    void engagementQuery.refetch();
  };

  return (
    <AppScreen>
      <SurfaceCard dark>
        <View style={styles.heroTop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={goBack}
            hitSlop={8}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="arrow-left" size={22} color={colors.white} />
          </Pressable>
          <Badge tone="cyan">Ladders</Badge>
        </View>
        <HeroTitle>Daily wins. Weekly progress.</HeroTitle>
        <HeroText>Track player ladders by game and city, then use missions to build a steady match habit.</HeroText>
        <View style={styles.stats}>
          <StatTile
            {...HERO_STAT}
            icon="crown-outline"
            label="Top player"
            value={rows[0] ? playerName(rows[0]) : 'Waiting'}
          />
          <StatTile {...HERO_STAT} icon="check-circle-outline" label="Missions" value={missionsStat(missions)} />
          <StatTile {...HERO_STAT} icon="filter-variant" label="Filter" value={filterLabel(games, gameSlug, city)} />
        </View>
      </SurfaceCard>

      {gamesQuery.isError || engagementQuery.isError ? (
        <FeedbackState
          tone="error"
          title="Ladders could not load"
          body="Check the connection and retry. Missions and ladders will appear once Quivermont is reachable."
          actionLabel="Retry"
          onAction={retryAll}
        />
      ) : null}

      <SurfaceCard>
        <View style={styles.cardTop}>
          <View style={styles.grow}>
            <Badge>Filters</Badge>
            <CardTitle>Choose game and city</CardTitle>
          </View>
          <MaterialCommunityIcons name="gamepad-variant-outline" size={26} color={colors.ink} />
        </View>
        <ChipRow>
          <Chip label="All games" selected={gameSlug === ''} onPress={() => setGameSlug('')} />
          {chipGames(games).map((game) => (
            <Chip
              key={game.slug}
              label={game.name}
              selected={game.slug === gameSlug}
              onPress={() => setGameSlug(game.slug)}
            />
          ))}
        </ChipRow>
        <View style={styles.cityRow}>
          <View style={styles.grow}>
            <TextField value={cityText} onChangeText={setCityText} placeholder="City, optional" autoCorrect={false} />
          </View>
          <AppButton variant="secondary" onPress={() => setCity(cityText.trim())}>
            Apply
          </AppButton>
        </View>
        {city ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Takes effect without Apply and also removes this button, which is shown while a
              // city is in force.
              setCity('');
              // Reset together with the filter; otherwise the field would still show the old city,
              // and a later Apply would bring it back.
              setCityText('');
            }}
            style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          >
            <AppText variant="label" color="greenDark">
              Clear city filter
            </AppText>
          </Pressable>
        ) : null}
      </SurfaceCard>

      <SurfaceCard>
        <TabRow items={LADDER_PERIODS} selected={period} label={periodLabel} onSelect={setPeriod} />
        <SectionHeader
          eyebrow={heading.eyebrow}
          title={heading.title}
          size="title"
          accessory={<MaterialCommunityIcons name="medal-outline" size={26} color={colors.amber} />}
        />
        {loading ? (
          <AppText variant="caption" color="muted">
            Loading ladder...
          </AppText>
        ) : null}
        {!loading && rows.length === 0 ? (
          <EmptyPanel
            icon="target"
            title="No ladder activity yet"
            body="Finish matches and wins will start moving the ladder."
          />
        ) : null}
        {rows.map((row) => (
          <LadderCard key={ladderRowKey(period, row)} row={row} />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <View style={styles.cardTop}>
          <View style={styles.grow}>
            <Badge tone="green">Missions</Badge>
            <CardTitle>Small actions that build momentum</CardTitle>
          </View>
          <MaterialCommunityIcons name="check-decagram-outline" size={26} color={colors.greenDark} />
        </View>
        {loading ? (
          <AppText variant="caption" color="muted">
            Loading missions...
          </AppText>
        ) : null}
        {!loading && missions.length === 0 ? (
          <EmptyPanel
            icon="target"
            title="No missions yet"
            body="Missions will appear here as your player profile becomes ready."
          />
        ) : null}
        {missions.map((mission, index) => (
          <MissionCard key={`${mission.key ?? 'mission'}-${index}`} mission={mission} />
        ))}
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * In grow, minWidth 0 lets a column become narrower than its text, so a long player name is cut to
 * one line and does not push the score out of the row. The back button is 44 square and its
 * hitSlop of 8 on each side makes the touch area 60 by 60.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: spacing.xs },
  pressed: { opacity: 0.7 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  back: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  stats: { flexDirection: 'row', gap: spacing.sm },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  textButton: { alignSelf: 'flex-start', minHeight: 40, justifyContent: 'center' },
  ladderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  rank: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.navy,
  },
  score: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.greenSoft,
  },
  mission: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
