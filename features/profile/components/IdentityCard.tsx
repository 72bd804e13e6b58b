/*
 * Lays out the form for a player's public identity, from username and region to visibility and the
 * age confirmation. The card is fully controlled: each input shows a value from the form prop and
 * reports edits through onChange with the field's name, so the owner holds the only copy. Saving
 * passes through onSave, and its progress and outcome come back as the saving and notice props. No
 * field is validated here.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfileVisibility } from '@/api/profile';
import {
  AppButton,
  AppText,
  Badge,
  FormNotice,
  OptionalFieldsPanel,
  SectionTitle,
  SurfaceCard,
  TextField,
  spacing,
  type Notice,
} from '@/ui';

import type { IdentityField, IdentityForm } from '../identityForm';
import { PROFILE_VISIBILITIES, visibilityLabel } from '../profileText';
import { ConfirmRow } from './ConfirmRow';
import { SegmentedControl } from './SegmentedControl';

/**
 * The owner must feed each change back through form, otherwise the inputs keep showing the old
 * value.
 */
type IdentityCardProps = {
  form: IdentityForm;
  /**
   * Null leaves the message line out; otherwise its tone and text appear just above the save
   * button.
   */
  notice: Notice | null;
  /**
   * Switches the save button to its loading state; the input fields do not look at it.
   */
  saving: boolean;
  /**
   * The type parameter ties each value to its field: ageConfirmed takes a boolean and visibility
   * one of the visibility values, so a mismatched pair fails to compile.
   */
  onChange: <K extends IdentityField>(field: K, value: IdentityForm[K]) => void;
  /**
   * Takes no arguments because the owner already holds every edit made through onChange.
   */
  onSave: () => void;
};

/**
 * The age row passes the negation of the value currently in form, so a press on a checked row
 * reports false. ConfirmRow itself does not supply the new value.
 */
export function IdentityCard({ form, notice, saving, onChange, onSave }: IdentityCardProps) {
  // Capitalising and correcting are switched off for the username, since a keyboard that altered
  // it would change the name being claimed. The bio stops at 180 characters while typing. Campus,
  // timezone and bio sit in the optional panel, while visibility and the age confirmation stay
  // outside it and in view.
  return (
    <SurfaceCard>
      <Badge tone="cyan">Profile details</Badge>
      <SectionTitle>Edit identity</SectionTitle>
      <AppText variant="body" color="muted">
        Set the name, location, and short bio other players will see around rooms, tournaments, and community activity.
      </AppText>
      <TextField
        value={form.username}
        onChangeText={(value) => onChange('username', value)}
        placeholder="Username"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextField
        value={form.displayName}
        onChangeText={(value) => onChange('displayName', value)}
        placeholder="Display name"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField value={form.region} onChangeText={(value) => onChange('region', value)} placeholder="Region" />
        </View>
        <View style={styles.half}>
          <TextField value={form.city} onChangeText={(value) => onChange('city', value)} placeholder="City" />
        </View>
      </View>
      <OptionalFieldsPanel
        title="Optional profile details"
        helper="Add community, timezone, or a short bio when you want your profile to feel richer."
      >
        <TextField
          value={form.campus}
          onChangeText={(value) => onChange('campus', value)}
          placeholder="Campus or community"
        />
        <TextField value={form.timezone} onChangeText={(value) => onChange('timezone', value)} placeholder="Timezone" />
        <TextField
          value={form.bio}
          onChangeText={(value) => onChange('bio', value)}
          placeholder="Short player bio"
          multiline
          maxLength={180}
        />
      </OptionalFieldsPanel>
      <SegmentedControl<ProfileVisibility>
        values={PROFILE_VISIBILITIES}
        selected={form.visibility}
        labelFor={visibilityLabel}
        onSelect={(value) => onChange('visibility', value)}
      />
      <ConfirmRow
        label="I confirm I am old enough to use Quivermont."
        checked={form.ageConfirmed}
        onToggle={() => onChange('ageConfirmed', !form.ageConfirmed)}
      />
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <AppButton onPress={onSave} loading={saving} loadingLabel="Saving profile...">
        Save profile
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * Region and city share one row in equal halves; the zero minWidth keeps a long entry from
 * widening its half at the other's expense.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1, minWidth: 0 },
});
