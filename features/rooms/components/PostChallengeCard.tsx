/*
 * Draws the form for posting a challenge, from game and rules down to a live preview and the post
 * button. The form is controlled: the values come from choice and draft, and each edit of the
 * draft goes out as a small patch through onChange, to be shown once the parent passes the new
 * draft back. Text fields and preset chips write to the same draft fields, so either can change
 * what the other shows. Whether posting is allowed is decided outside and arrives as canPost.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppButton,
  AppText,
  Badge,
  CardTitle,
  Chip,
  ChipRow,
  FeedbackState,
  SurfaceCard,
  TextField,
  colors,
  radius,
  spacing,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { platformPresets, regionPresets, skillOptions, type Option, type SkillLevel } from '../challengeRules';
import {
  challengePreview,
  digitsOnly,
  expiryPresets,
  visibilityOptions,
  type ChallengeDraft,
} from '../postChallengeRules';
import type { GameRulesChoice } from '../useGameRulesChoice';
import { FieldLabel } from './EntryText';
import { EntryAmountField, GameRulesFields, OptionField } from './MatchFormFields';
import { RoomIssueRulesBox } from './RoomIssueRulesCard';

type PostChallengeCardProps = {
  /**
   * Game and ruleset travel in this object, apart from the draft, so a change of game does not
   * pass through onChange.
   */
  choice: GameRulesChoice;
  draft: ChallengeDraft;
  /**
   * Patches hold just the changed field, as in { title }. The parent must merge them into the
   * draft; replacing the draft with a patch would lose the other fields.
   */
  onChange: (patch: Partial<ChallengeDraft>) => void;
  gamesFailed: boolean;
  onRetryGames: () => void;
  /**
   * False disables the post button. The form does not say why, and its fields stay editable.
   */
  canPost: boolean;
  posting: boolean;
  onPost: () => void;
};

/**
 * Kept outside the component so both option fields share one function that stays the same between
 * renders.
 */
const optionText = (option: Option) => option.label;

/**
 * The draft stores plain values while OptionField takes the whole option as its selection, so this
 * finds the option again. A value that matches none gives undefined, and the field then gets no
 * selection. With duplicate values the first one wins.
 */
function optionOf<T extends string>(options: readonly Option<T>[], value: string): Option<T> | undefined {
  return options.find((option) => option.value === value);
}

export function PostChallengeCard({
  choice,
  draft,
  onChange,
  gamesFailed,
  onRetryGames,
  canPost,
  posting,
  onPost,
}: PostChallengeCardProps) {
  // Worked out again on every render from the current game, ruleset and draft, so the preview box
  // follows each keystroke without state of its own.
  const preview = challengePreview(choice.game, choice.ruleset, draft);

  // A failed load of games adds the retry panel but leaves the rest of the form in place, so text
  // already entered stays. Expiry typed by hand passes through digitsOnly before it reaches the
  // draft, while a chip writes its preset value as it is. A chip is lit by strict equality with
  // the draft text, so typing a preset's exact value lights that chip and any other text lights
  // none. The cast on the skill value is for the type checker and checks nothing at run time.
  return (
    <SurfaceCard>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Badge tone="green">Post challenge</Badge>
          <CardTitle>Set the game, entry, and player level.</CardTitle>
        </View>
        <MaterialCommunityIcons name="plus-circle-outline" size={28} color={colors.greenDark} />
      </View>

      {gamesFailed ? (
        <FeedbackState
          tone="error"
          title="Games unavailable"
          body="We could not load games and rules."
          actionLabel="Retry"
          onAction={onRetryGames}
        />
      ) : null}

      <GameRulesFields choice={choice} gameLabel="Game" rulesLabel="Rules" caps />
      <OptionField
        label="Visibility"
        caps
        values={visibilityOptions}
        selected={optionOf(visibilityOptions, draft.visibility)}
        labelFor={optionText}
        onSelect={(option) => onChange({ visibility: option.value })}
      />
      <OptionField
        label="Skill level"
        caps
        values={skillOptions}
        selected={optionOf(skillOptions, draft.skill)}
        labelFor={optionText}
        onSelect={(option) => onChange({ skill: option.value as SkillLevel })}
      />

      <EntryAmountField
        value={draft.entryText}
        onChangeText={(entryText) => onChange({ entryText })}
        placeholder="Entry amount in NGN"
      />
      <TextField
        value={draft.title}
        onChangeText={(title) => onChange({ title })}
        placeholder="Challenge title, optional"
      />
      <TextField value={draft.platform} onChangeText={(platform) => onChange({ platform })} placeholder="Platform" />
      <TextField value={draft.region} onChangeText={(region) => onChange({ region })} placeholder="Region" />
      <TextField
        value={draft.expiryText}
        onChangeText={(text) => onChange({ expiryText: digitsOnly(text) })}
        placeholder="Expires in hours"
        keyboardType="number-pad"
        inputMode="numeric"
      />

      <View style={styles.box}>
        <View style={styles.boxHead}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={colors.muted} />
          <FieldLabel>{'Challenge expiry'.toUpperCase()}</FieldLabel>
        </View>
        <AppText variant="caption" color="muted">
          Open challenges wait for an opponent until the expiry time. Once accepted, the match moves to Rooms.
        </AppText>
        <ChipRow>
          {expiryPresets.map((preset) => (
            <Chip
              key={preset.value}
              label={preset.label}
              selected={draft.expiryText === preset.value}
              onPress={() => onChange({ expiryText: preset.value })}
            />
          ))}
        </ChipRow>
      </View>

      <ChipRow>
        {platformPresets.map((platform) => (
          <Chip
            key={platform}
            label={platform}
            selected={draft.platform === platform}
            onPress={() => onChange({ platform })}
          />
        ))}
      </ChipRow>
      <ChipRow>
        {regionPresets.map((region) => (
          <Chip key={region} label={region} selected={draft.region === region} onPress={() => onChange({ region })} />
        ))}
      </ChipRow>

      <View style={[styles.box, styles.preview]}>
        <AppText variant="subheading">{preview.heading}</AppText>
        <AppText variant="bodyStrong">{preview.terms}</AppText>
        <AppText variant="caption" color="muted">
          {preview.window}
        </AppText>
      </View>

      <RoomIssueRulesBox intro="Accepted challenges become rooms with rules for late opponents, no-shows, disconnects, timeouts, and unclear proof." />

      <AppButton disabled={!canPost} loading={posting} onPress={onPost}>
        Post challenge
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * The preview is laid over box in a style array, so it keeps the padding and radius and replaces
 * the border colour, fill and gap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  headerText: { flex: 1, gap: spacing.xs },
  box: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.sm,
  },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  preview: { borderColor: colors.cyanLine, backgroundColor: colors.cyanSoft, gap: spacing.xs },
});
