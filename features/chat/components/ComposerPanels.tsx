// The composer's panels: the attach menu, the emoji tray, and the poll and schedule forms.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, colors, radius, spacing, textFieldStyle, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  EMOJI_TRAY,
  MAX_POLL_OPTIONS,
  withExtraOption,
  withOption,
  type PollForm,
  type ScheduleForm,
} from '../composerRules';

type ComposerButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and dims the button; the pressed look is held back as well.
   */
  disabled?: boolean;
  /**
   * Only announces the state to assistive technology. It does not block presses, so a caller that
   * wants that passes disabled too, as the submit buttons below do.
   */
  busy?: boolean;
  /** A toggle reads as a switch with its state. */
  checked?: boolean;
};

export function ComposerButton({ label, onPress, disabled = false, busy = false, checked }: ComposerButtonProps) {
  // Tests for undefined rather than for a true value: checked={false} is still a switch, one that
  // is off, while leaving the prop out gives a plain button.
  const toggle = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={toggle ? 'switch' : 'button'}
      accessibilityState={{ disabled, busy, ...(toggle ? { checked } : {}) }}
      aria-checked={checked}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        checked && styles.buttonOn,
        disabled && styles.dimmed,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <AppText variant="captionStrong" color={disabled ? 'faint' : 'ink'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The shared text input of the poll and schedule forms. The placeholder doubles as the
 * accessibility label, which keeps the field named once typed text has covered the placeholder.
 * numeric only picks the keyboard: the value stays a string and may still hold other characters,
 * for instance after a paste.
 */
function PanelField({
  placeholder,
  value,
  onChangeText,
  multiline = false,
  numeric = false,
}: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  numeric?: boolean;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={placeholder}
      multiline={multiline}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={[textFieldStyle, styles.field, multiline && styles.fieldTall]}
    />
  );
}

type AttachMenuProps = {
  /**
   * When false the Schedule entry is left out completely, not shown as disabled.
   */
  canSchedule: boolean;
  /** Photo and File wait: an upload runs or four entries are prepared. */
  pickersHeld: boolean;
  onPhoto: () => void;
  onFile: () => void;
  onPoll: () => void;
  onSchedule: () => void;
};

/**
 * Holding the pickers affects Photo and File alone, so a poll or an announcement can still be
 * started meanwhile. The caption appears under the same condition that disables the two.
 */
export function AttachMenu({ canSchedule, pickersHeld, onPhoto, onFile, onPoll, onSchedule }: AttachMenuProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.grid}>
        <AttachAction icon="image-outline" label="Photo" disabled={pickersHeld} onPress={onPhoto} />
        <AttachAction icon="file-document-outline" label="File" disabled={pickersHeld} onPress={onFile} />
        <AttachAction icon="poll" label="Poll" onPress={onPoll} />
        {canSchedule ? <AttachAction icon="calendar-clock" label="Schedule" onPress={onSchedule} /> : null}
      </View>
      {pickersHeld ? (
        <AppText variant="caption" color="muted">
          Up to 4 attachments can be prepared per message.
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * One tile of the attach menu. The disabled state is applied three times for three purposes: to
 * the press itself, to the announced state, and to the colours and opacity.
 */
function AttachAction({
  icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, disabled && styles.dimmed, pressed && !disabled && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={disabled ? colors.faint : colors.cyan} />
      <AppText variant="micro" numberOfLines={1} color={disabled ? 'faint' : 'ink'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Hands over the chosen emoji and leaves inserting it into the draft to the owner. The emoji is
 * its own React key, so EMOJI_TRAY must not list one twice.
 */
export function EmojiTray({ onPick }: { onPick: (emoji: string) => void }) {
  return (
    <View style={[styles.panel, styles.grid]}>
      {EMOJI_TRAY.map((emoji) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={`Insert ${emoji}`}
          onPress={() => onPick(emoji)}
          style={({ pressed }) => [styles.emoji, pressed && styles.pressed]}
        >
          <AppText variant="bodyLarge">{emoji}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

type PollPanelProps = {
  form: PollForm;
  /**
   * Receives the complete next form, not just the changed field. The handlers spread the form from
   * the current render, so the owner has to pass the new one back before the next edit or the
   * earlier change is lost.
   */
  onChange: (form: PollForm) => void;
  loading: boolean;
  /**
   * Carries no data: the owner submits the form it already holds.
   */
  onSubmit: () => void;
};

/**
 * Edits a form that the parent owns. Typing in the third option field calls withOption(form, 2,
 * text), since the index counts from 0 while the label "Option 3" counts from 1. Adding an option
 * stops at MAX_POLL_OPTIONS. The choice button is a switch whose label and checked state both come
 * from allowMultiple. While loading is true only posting is blocked; the fields stay open for
 * typing.
 */
export function PollPanel({ form, onChange, loading, onSubmit }: PollPanelProps) {
  return (
    <View style={styles.panel}>
      <AppText variant="bodyStrong" accessibilityRole="header">
        Create poll
      </AppText>
      <PanelField
        placeholder="Question"
        value={form.question}
        onChangeText={(question) => onChange({ ...form, question })}
      />
      {form.options.map((option, index) => (
        <PanelField
          // Options are only ever added, never removed, so their place is their identity.
          key={index}
          placeholder={`Option ${index + 1}`}
          value={option}
          onChangeText={(text) => onChange(withOption(form, index, text))}
        />
      ))}
      <View style={styles.row}>
        <ComposerButton
          label="Add option"
          disabled={form.options.length >= MAX_POLL_OPTIONS}
          onPress={() => onChange(withExtraOption(form))}
        />
        <ComposerButton
          label={form.allowMultiple ? 'Multiple on' : 'Single choice'}
          checked={form.allowMultiple}
          onPress={() => onChange({ ...form, allowMultiple: !form.allowMultiple })}
        />
        <ComposerButton
          label={loading ? 'Posting...' : 'Post poll'}
          disabled={loading}
          busy={loading}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

type SchedulePanelProps = {
  /**
   * minutes is kept as the typed text, so turning it into a number is left to whoever handles the
   * submit.
   */
  form: ScheduleForm;
  onChange: (form: ScheduleForm) => void;
  loading: boolean;
  onSubmit: () => void;
};

/**
 * Works like the poll form: edits go out as a whole new form, and loading disables the submit
 * button, which keeps a second press from scheduling the same announcement again while the first
 * is under way.
 */
export function SchedulePanel({ form, onChange, loading, onSubmit }: SchedulePanelProps) {
  return (
    <View style={styles.panel}>
      <AppText variant="bodyStrong" accessibilityRole="header">
        Schedule announcement
      </AppText>
      <PanelField
        placeholder="Announcement body"
        multiline
        value={form.body}
        onChangeText={(body) => onChange({ ...form, body })}
      />
      <PanelField
        placeholder="Minutes from now"
        numeric
        value={form.minutes}
        onChangeText={(minutes) => onChange({ ...form, minutes })}
      />
      <View style={styles.row}>
        <ComposerButton
          label={loading ? 'Scheduling...' : 'Schedule'}
          disabled={loading}
          busy={loading}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * Both the grid and the row wrap, so the menu, the tray and the buttons continue on a new line on
 * narrow screens. The tiles and emoji have fixed widths to keep the columns even. fieldTall
 * follows field in the style array, so its 80 points replace the 44; textAlignVertical makes
 * Android start multiline text at the top instead of the middle.
 */
const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    paddingTop: spacing.xs,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  action: {
    width: 72,
    alignItems: 'center',
    gap: 4,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  emoji: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  field: {
    minHeight: 44,
  },
  fieldTall: {
    minHeight: 80,
    paddingTop: spacing.sm,
    textAlignVertical: 'top',
  },
  button: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.cyan,
    backgroundColor: colors.cyanSoft,
  },
  buttonOn: {
    backgroundColor: colors.cyan,
  },
  dimmed: {
    opacity: 0.5,
  },
  pressed: {
    opacity: 0.7,
  },
});
