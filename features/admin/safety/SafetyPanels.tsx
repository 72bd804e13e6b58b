// The safety desk's four forms. Each takes its field values, one patch callback, its buttons'
// handlers and busy states, and the desk notice it shows at its top.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModerationActionType, RiskFlagStatus, RiskSeverity } from '@/api/adminSafety';
import { AppButton, AppText, BodyText, SurfaceCard, colors, spacing, type IconName, type Notice } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { SmallAction } from './SafetyCards';
import { ACTION_TYPES, FLAG_STATUSES, RISK_SEVERITIES, safetyLabel, type ChatForm } from './safetyRules';
import { ChoiceField, LabeledInput } from '../frame/DeskFields';
import { PanelNotice } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import type { StepUpPanelState } from '../frame/useDesk';

/**
 * Partial lets each field send just its own key. Typing in the room field calls onChange({ roomId
 * }), and the owner merges that into the rest of the form.
 */
type Patch<T> = (patch: Partial<T>) => void;

/**
 * The text column has flex 1, so a long line wraps beside the icon instead of pushing past the
 * card's edge.
 */
function PanelHead({ icon, title, line }: { icon: IconName; title: string; line: string }) {
  return (
    <View style={styles.head}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.navy} />
      <View style={styles.headText}>
        <AppText variant="heading" accessibilityRole="header">
          {title}
        </AppText>
        <BodyText>{line}</BodyText>
      </View>
    </View>
  );
}

/**
 * Draws the notice ahead of the form, so the result of any button in the panel appears in one
 * place. A null notice is handed on to PanelNotice as it is.
 */
function Panel({ notice, children }: { notice: Notice | null; children: ReactNode }) {
  return (
    <SurfaceCard>
      <PanelNotice notice={notice} />
      {children}
    </SurfaceCard>
  );
}

/**
 * Separates two jobs that share a card, such as creating a flag and moving an existing one.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * Serves two buttons. The first four fields describe a new flag, while flagId and moveTo are what
 * a status change sends.
 */
export type ReportsForm = {
  userId: string;
  /**
   * Free text, not a union: the types listed in the input's placeholder are suggestions that
   * nothing in this panel enforces.
   */
  flagType: string;
  severity: RiskSeverity;
  summary: string;
  /**
   * Filled by tapping a flag or by typing an ID. A typed ID that equals a listed flag's id
   * highlights that row as well.
   */
  flagId: string;
  moveTo: RiskFlagStatus;
};

/**
 * creating and moving are separate, so one button can show its progress without the other
 * appearing busy.
 */
type ReportsPanelProps = {
  form: ReportsForm;
  onChange: Patch<ReportsForm>;
  writer: boolean;
  notice: Notice | null;
  /**
   * The handlers take no arguments. The owner already holds the form and passes its values to the
   * mutation when the button is pressed.
   */
  onCreate: () => void;
  creating: boolean;
  onMove: () => void;
  moving: boolean;
};

/**
 * Fully controlled: it keeps no state, and each edit goes out through onChange and returns in
 * form. The create and move buttons are disabled by role, not by which fields are filled, and a
 * role that may not write also gets a different heading line.
 */
export function ReportsPanel({
  form,
  onChange,
  writer,
  notice,
  onCreate,
  creating,
  onMove,
  moving,
}: ReportsPanelProps) {
  // ChoiceField hands its pick back as a value that needs a cast to RiskSeverity or
  // RiskFlagStatus. The casts hold only while the lists given as values contain members of those
  // types, so a list and its union must change together.
  return (
    <Panel notice={notice}>
      <PanelHead
        icon="flag-outline"
        title="Create or update a flag"
        line={
          writer
            ? 'Keep the wording factual so the next reviewer can understand what happened.'
            : 'Support can inspect flags, but cannot create or change them.'
        }
      />
      <LabeledInput
        label="Player user ID"
        value={form.userId}
        onChangeText={(userId) => onChange({ userId })}
        placeholder="user id"
        mono
      />
      <LabeledInput
        label="Flag type"
        value={form.flagType}
        onChangeText={(flagType) => onChange({ flagType })}
        placeholder="player_report / abuse / fraud_signal"
      />
      <ChoiceField
        label="Severity"
        values={RISK_SEVERITIES}
        selected={form.severity}
        onSelect={(severity) => onChange({ severity: severity as RiskSeverity })}
        labelFor={safetyLabel}
      />
      <LabeledInput
        label="Summary"
        value={form.summary}
        onChangeText={(summary) => onChange({ summary })}
        placeholder="What should the Safety team know?"
        multiline
        minHeight={96}
      />
      <AppButton variant="dark" onPress={onCreate} disabled={!writer} loading={creating}>
        Create safety flag
      </AppButton>
      <Divider />
      <LabeledInput
        label="Flag ID"
        value={form.flagId}
        onChangeText={(flagId) => onChange({ flagId })}
        placeholder="flag id"
        mono
      />
      <ChoiceField
        label="Move flag to"
        values={FLAG_STATUSES}
        selected={form.moveTo}
        onSelect={(moveTo) => onChange({ moveTo: moveTo as RiskFlagStatus })}
        labelFor={safetyLabel}
      />
      <AppButton variant="secondary" onPress={onMove} disabled={!writer} loading={moving}>
        Update flag status
      </AppButton>
    </Panel>
  );
}

/**
 * roomId, severity and reason belong to placing a hold; holdId and note belong to releasing one.
 * Each success clears fields from its own half, so a new field should be added with its half in
 * mind.
 */
export type HoldsForm = { roomId: string; severity: RiskSeverity; reason: string; holdId: string; note: string };

/**
 * Placing is sent the whole form, whereas releasing is sent just the hold ID and note, so a new
 * release field must also be added to the owner's release call.
 */
type HoldsPanelProps = {
  form: HoldsForm;
  onChange: Patch<HoldsForm>;
  writer: boolean;
  notice: Notice | null;
  onPlace: () => void;
  placing: boolean;
  onRelease: () => void;
  releasing: boolean;
};

/**
 * A release goes by hold ID, not by room ID. Editing the room after tapping a hold changes what a
 * new hold would cover, but not which hold the release button acts on.
 */
export function HoldsPanel({
  form,
  onChange,
  writer,
  notice,
  onPlace,
  placing,
  onRelease,
  releasing,
}: HoldsPanelProps) {
  // The reason for placing is shown as a normal field and the release note is marked optional.
  // That mark is a label for the reader; the button does not look at either text.
  return (
    <Panel notice={notice}>
      <PanelHead
        icon="lock-outline"
        title="Place or release a hold"
        line="A hold should clearly explain why settlement or progression is paused."
      />
      <LabeledInput
        label="Room ID"
        value={form.roomId}
        onChangeText={(roomId) => onChange({ roomId })}
        placeholder="match room id"
        mono
      />
      <ChoiceField
        label="Hold severity"
        values={RISK_SEVERITIES}
        selected={form.severity}
        onSelect={(severity) => onChange({ severity: severity as RiskSeverity })}
        labelFor={safetyLabel}
      />
      <LabeledInput
        label="Hold reason"
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
        placeholder="Why settlement must pause"
        multiline
        minHeight={96}
      />
      <AppButton variant="dark" onPress={onPlace} disabled={!writer} loading={placing}>
        Place room hold
      </AppButton>
      <Divider />
      <LabeledInput
        label="Hold ID"
        value={form.holdId}
        onChangeText={(holdId) => onChange({ holdId })}
        placeholder="hold id"
        mono
      />
      <LabeledInput
        label="Release note"
        optional
        value={form.note}
        onChangeText={(note) => onChange({ note })}
        placeholder="What was checked before release"
        multiline
        minHeight={86}
      />
      <AppButton variant="secondary" onPress={onRelease} disabled={!writer} loading={releasing}>
        Release hold
      </AppButton>
    </Panel>
  );
}

/**
 * Player and room are both marked optional in the panel, and a field left blank is an empty
 * string, not null. Code that receives this form has to treat '' as not given.
 */
export type AccountForm = {
  actionType: ModerationActionType;
  severity: RiskSeverity;
  targetUserId: string;
  roomId: string;
  reason: string;
};

type AccountPanelProps = {
  form: AccountForm;
  onChange: Patch<AccountForm>;
  writer: boolean;
  notice: Notice | null;
  /**
   * Comes from useDesk and is passed straight through; this panel never reads it.
   */
  stepUp: StepUpPanelState;
  onSave: () => void;
  saving: boolean;
};

/**
 * Has no heading of its own, since the section around it supplies the title and instructions.
 * Password confirmation comes before the action fields, matching the order those instructions
 * give.
 */
export function AccountPanel({ form, onChange, writer, notice, stepUp, onSave, saving }: AccountPanelProps) {
  // Affects just the button's colour. A ban or suspension gives the danger style and every other
  // action the dark one; severity plays no part, so a warning of any severity stays dark.
  const harsh = form.actionType === 'ban' || form.actionType === 'suspend';
  // The step-up panel is given a null notice because the surrounding Panel already shows this
  // panel's notice at the top.
  return (
    <Panel notice={notice}>
      {/* Every role that opens the desk may confirm its password; only writers save. */}
      <StepUpPanel panel={stepUp} notice={null} />
      <ChoiceField
        label="Action"
        values={ACTION_TYPES}
        selected={form.actionType}
        onSelect={(actionType) => onChange({ actionType: actionType as ModerationActionType })}
        labelFor={safetyLabel}
      />
      <ChoiceField
        label="Severity"
        values={RISK_SEVERITIES}
        selected={form.severity}
        onSelect={(severity) => onChange({ severity: severity as RiskSeverity })}
        labelFor={safetyLabel}
      />
      <LabeledInput
        label="Target player ID"
        optional
        value={form.targetUserId}
        onChangeText={(targetUserId) => onChange({ targetUserId })}
        placeholder="user id"
        mono
      />
      <LabeledInput
        label="Room ID"
        optional
        value={form.roomId}
        onChangeText={(roomId) => onChange({ roomId })}
        placeholder="match room id"
        mono
      />
      <LabeledInput
        label="Reason for action"
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
        placeholder="Plain-language reason the player will understand"
        multiline
        minHeight={96}
      />
      <AppButton variant={harsh ? 'danger' : 'dark'} onPress={onSave} disabled={!writer} loading={saving}>
        Save moderation action
      </AppButton>
    </Panel>
  );
}

/**
 * The mute length stays as text because it is bound to a text input, which may be empty or half
 * typed during an edit. This panel does no conversion to a number; the owner passes the text on.
 */
export type ChatPanelForm = ChatForm & { duration: string };

/**
 * Three busy flags match the three actions, so each button shows its own progress.
 */
type ChatPanelProps = {
  form: ChatPanelForm;
  onChange: Patch<ChatPanelForm>;
  writer: boolean;
  notice: Notice | null;
  onHide: () => void;
  hiding: boolean;
  onDelete: () => void;
  deleting: boolean;
  onMute: () => void;
  muting: boolean;
};

/**
 * Hide, Delete and Mute share the same channel, message, player and reason fields, so one tap on a
 * queue item prepares all three. The duration sits below Hide and Delete, directly above the mute
 * button it applies to.
 */
export function ChatPanel({
  form,
  onChange,
  writer,
  notice,
  onHide,
  hiding,
  onDelete,
  deleting,
  onMute,
  muting,
}: ChatPanelProps) {
  // The two message actions are compact and side by side, with Delete alone in the danger colour.
  // While one is saving the other can still be pressed, because each is blocked only by its own
  // busy flag and the role.
  return (
    <Panel notice={notice}>
      <PanelHead
        icon="message-cog-outline"
        title="Act on chat safety"
        line="Tap a queue item to copy its channel, message, player, and reason into this panel."
      />
      <LabeledInput
        label="Channel slug or ID"
        value={form.channel}
        onChangeText={(channel) => onChange({ channel })}
        placeholder="global_lobby"
        mono
      />
      <LabeledInput
        label="Message ID"
        value={form.messageId}
        onChangeText={(messageId) => onChange({ messageId })}
        placeholder="message id"
        mono
      />
      <LabeledInput
        label="Target player ID"
        optional
        value={form.targetUserId}
        onChangeText={(targetUserId) => onChange({ targetUserId })}
        placeholder="user id"
        mono
      />
      <LabeledInput
        label="Reason"
        value={form.reason}
        onChangeText={(reason) => onChange({ reason })}
        placeholder="What breaks the community rules"
        multiline
        minHeight={86}
      />
      <View style={styles.pair}>
        <SmallAction icon="eye-off-outline" label="Hide" onPress={onHide} disabled={!writer} loading={hiding} />
        <SmallAction icon="cancel" label="Delete" danger onPress={onDelete} disabled={!writer} loading={deleting} />
      </View>
      <LabeledInput
        label="Mute duration minutes"
        value={form.duration}
        onChangeText={(duration) => onChange({ duration })}
        placeholder="30"
      />
      <AppButton variant="dark" onPress={onMute} disabled={!writer} loading={muting}>
        Mute member
      </AppButton>
    </Panel>
  );
}

/**
 * pair only sets the direction and gap; the equal widths of its two buttons come from the flex in
 * SmallAction's own style.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headText: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.sm },
});
