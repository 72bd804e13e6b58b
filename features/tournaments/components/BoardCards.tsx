// The explanatory cards around the tournament board.
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { TournamentSummary } from '@/api/tournaments';
import { money } from '@/core/money';
import {
  AppText,
  Badge,
  CardText,
  CardTitle,
  colors,
  FeedbackState,
  HeroText,
  HeroTitle,
  PressableCover,
  radius,
  spacing,
  SurfaceCard,
} from '@/ui';
import { tournamentsArt } from '@/ui/artwork';

import {
  cardTitle,
  entriesText,
  finishedLine,
  FORMAT_FAMILIES,
  label,
  projectedPrize,
  startsText,
} from '../tournamentBoard';
import { Fact } from './Fact';

/**
 * The dark flag switches the box and both text colours together, so the text stays readable on
 * either background. When it is false the style array holds false, which React Native skips.
 * noteDark comes second so that its colours override those of note while the padding and radius
 * stay.
 */
function Note({ title, text, dark = false }: { title: string; text: string; dark?: boolean }) {
  return (
    <View style={[styles.note, dark && styles.noteDark]}>
      <AppText variant="label" color={dark ? 'white' : 'ink'}>
        {title}
      </AppText>
      <AppText variant="caption" color={dark ? 'line' : 'muted'}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Fixed copy with no props. The card is dark, so each Note has to be given dark as well; without
 * it a light box would sit on the dark surface.
 */
export function BoardHero() {
  return (
    <SurfaceCard dark>
      <Badge>Tournaments</Badge>
      <HeroTitle>Find serious Quivermont events.</HeroTitle>
      <HeroText>
        Browse brackets, groups, Swiss events, leagues, and score-based formats across supported games.
      </HeroText>
      <Note
        dark
        title="Easy to follow"
        text="Quickly see whether an event is open, live, being checked, or finished."
      />
      <Note
        dark
        title="Different event types"
        text="Brackets, leagues, Swiss events, and score-based competitions all live here."
      />
      <Note
        dark
        title="Finished events stay visible"
        text="Completed events remain available so players can look back at winners and final results."
      />
    </SurfaceCard>
  );
}

/**
 * The order of the children matters. The shade is absolutely positioned and comes first, so it
 * tints the picture but is painted beneath the notes; placed after them it would dim their text
 * too. The notes gather at the bottom edge because the container justifies to flex-end.
 */
export function ArtworkCard() {
  return (
    <ImageBackground source={tournamentsArt} style={styles.art} imageStyle={styles.artImage} resizeMode="cover">
      <View style={styles.artShade} />
      <Note
        dark
        title="For players"
        text="See open events, finished highlights, and the format each tournament is using."
      />
      <Note
        dark
        title="Behind the scenes"
        text="Entry checks, disputes, winner decisions, and prize payments stay tied to the same event."
      />
    </ImageBackground>
  );
}

/**
 * Shows a single tournament, which the caller must have picked already, as there is no empty state
 * here. The prize is worked out by projectedPrize first and then formatted in the tournament's own
 * currency, so the amount and the currency come from the same record.
 */
export function CompareCard({ tournament }: { tournament: TournamentSummary }) {
  return (
    <SurfaceCard>
      <Badge>Compare</Badge>
      <CardTitle>Tournament table</CardTitle>
      <CardText>Compare schedule, capacity, status, and prize pool at a glance.</CardText>
      <View>
        <Fact label="Tournament" value={cardTitle(tournament)} />
        <Fact label="Status" value={label(tournament.status)} />
        <Fact label="Format" value={label(tournament.format)} />
        <Fact label="Entries" value={entriesText(tournament)} />
        <Fact label="Starts" value={startsText(tournament)} />
        <Fact label="Prize" value={money(projectedPrize(tournament), tournament.currency)} />
      </View>
    </SurfaceCard>
  );
}

/**
 * The notes are driven by FORMAT_FAMILIES, so a family added there appears here without a change.
 * The family name doubles as the React key and therefore has to be unique in that list.
 */
export function FormatsCard() {
  return (
    <SurfaceCard>
      <Badge>Formats</Badge>
      <CardTitle>Tournament formats</CardTitle>
      {FORMAT_FAMILIES.map(({ family, formats }) => (
        <Note key={family} title={family} text={formats} />
      ))}
    </SurfaceCard>
  );
}

/**
 * These boxes use their own style instead of Note because they carry a single paragraph without a
 * title.
 */
export function PrizeModelsCard() {
  return (
    <SurfaceCard>
      <Badge>Money</Badge>
      <CardTitle>Prize models</CardTitle>
      <View style={styles.box}>
        <AppText variant="body">
          Events can be free, paid entry, sponsored, or hybrid, depending on how the organizer sets them up.
        </AppText>
      </View>
      <View style={styles.box}>
        <AppText variant="body">
          Prize pools can come from entry fees, sponsors, platform bonuses, or approved organizer contributions.
        </AppText>
      </View>
    </SurfaceCard>
  );
}

type FinishedCardProps = {
  /**
   * Shown in the order given and without a check of status, so the caller has to filter and sort
   * the list beforehand.
   */
  finished: readonly TournamentSummary[];
  /**
   * Receives the whole record rather than its id, so the caller decides what opening means, also
   * for a record that has no id.
   */
  onOpen: (tournament: TournamentSummary) => void;
};

/**
 * The heading stays in both cases; below it comes either the empty message or one pressable row
 * per tournament. A row without an id takes its index as the key, which ties it to its position in
 * the list.
 */
export function FinishedCard({ finished, onOpen }: FinishedCardProps) {
  return (
    <SurfaceCard>
      <Badge tone="green">Finished events</Badge>
      <CardTitle>Completed tournaments</CardTitle>
      <CardText>Finished tournaments will stay here so players can look back at winners and final results.</CardText>
      {finished.length === 0 ? (
        <FeedbackState
          title="No completed tournaments yet"
          body="Completed tournaments will appear here once winners and final results are confirmed."
        />
      ) : (
        finished.map((tournament, index) => {
          // Using || makes an empty title fall back as well as an absent one. The visible line and
          // the accessibility label share the result, so an untitled event is announced as "Open
          // Completed tournament results".
          const title = tournament.title || 'Completed tournament';
          // The press area lies over the row, so its lines read as text of their own.
          return (
            <View key={tournament.id ?? index} style={styles.finishedRow}>
              <PressableCover accessibilityLabel={`Open ${title} results`} onPress={() => onOpen(tournament)} />
              <AppText variant="bodyStrong">{title}</AppText>
              <AppText variant="caption" color="muted">
                {finishedLine(tournament)}
              </AppText>
            </View>
          );
        })
      )}
    </SurfaceCard>
  );
}

/**
 * The art container and its image both carry the large radius, and overflow is hidden so that the
 * square shade is clipped to the same corners. The shade's four zero insets stretch it over the
 * container at any height.
 */
const styles = StyleSheet.create({
  note: {
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  noteDark: { borderColor: colors.lineOnNavySoft, backgroundColor: colors.navySoft },
  art: {
    minHeight: 260,
    justifyContent: 'flex-end',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  artImage: { borderRadius: radius.lg },
  artShade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.navy, opacity: 0.45 },
  box: {
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.line,
  },
  finishedRow: {
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
