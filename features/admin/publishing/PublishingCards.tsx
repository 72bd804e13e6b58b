// The admin home's two publishing cards for owners and admins: platform announcements with the
// managed list, and community channel setup. Each card keeps its own form and its own notice.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommunityAnnouncement } from '@/api/community';
import {
  AppButton,
  AppText,
  Badge,
  Caption,
  FormNotice,
  SurfaceCard,
  colors,
  radius,
  spacing,
  useNotices,
  SectionHeader,
} from '@/ui';

import {
  useAnnouncementSaveMutation,
  useAnnouncementStatusMutation,
  useChannelSaveMutation,
  usePendingAnnouncementChanges,
  type AnnouncementStatusChange,
} from './publishingMutations';
import {
  CATEGORY_OPTIONS,
  CHANNEL_TYPE_OPTIONS,
  DEFAULT_ANNOUNCEMENT,
  DEFAULT_CHANNEL,
  PRIORITY_OPTIONS,
  VISIBILITY_OPTIONS,
  announcementMeta,
  clearedAnnouncement,
  managedLine,
  type AnnouncementForm,
  type ChannelForm,
  type Option,
} from './publishingRules';
import { ChoiceField, LabeledInput } from '../frame/DeskFields';
import { EmptyState, PanelNotice } from '../frame/DeskPanels';
import { deskBannerIds } from '../frame/useDesk';
import { OVERVIEW_DESK } from '../overview/overviewTexts';

// The overview desk's publishing cards are its forms, named like every desk's.
const OVERVIEW_BANNERS = deskBannerIds(OVERVIEW_DESK);

/**
 * Caps the rows drawn in the card, not the count above them: with 9 notices in the list, the first
 * 4 are shown in the order received.
 */
const MANAGED_ROWS = 4;
/**
 * Shown as a hint in the empty link field and never part of the form, so leaving the field blank
 * sends no link.
 */
const CTA_PLACEHOLDER = 'https://quivermont.com/community';

/** The wrapping choice pills of the publishing forms, from their value and label pairs. */
function OptionsField<T extends string>({
  label,
  options,
  selected,
  onSelect,
}: {
  label: string;
  /**
   * The intersection ties each option's value to T. With the channel types, onSelect then receives
   * the ChannelType union and not a plain string, which is what the form's setter needs.
   */
  options: readonly (Option & { value: T })[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  // ChoiceField takes bare values, so the labels are kept in a map for labelFor to look up:
  // 'winner_post' shows as 'Winner post'. A value missing from the map shows as itself.
  const labels = new Map(options.map((option) => [option.value, option.label]));
  return (
    <ChoiceField
      label={label}
      look="pills"
      values={options.map((option) => option.value)}
      selected={selected}
      onSelect={onSelect}
      labelFor={(value) => labels.get(value) ?? value}
    />
  );
}

/**
 * The pending list covers all announcements; the row picks out its own entries by id.
 */
type ManagedRowProps = {
  announcement: CommunityAnnouncement;
  pending: readonly AnnouncementStatusChange[];
  onChange: (change: AnnouncementStatusChange) => void;
};

/**
 * Draws one notice with the actions its status leaves open: a published one offers Archive, an
 * archived one offers Publish, and any other status offers both. The row sends nothing itself and
 * hands the change to onChange.
 */
function ManagedRow({ announcement, pending, onChange }: ManagedRowProps) {
  // Matches id and action together, so the spinner appears on the button that was pressed and not
  // on its neighbour.
  const busy = (action: AnnouncementStatusChange['action']) =>
    pending.some((change) => change.id === announcement.id && change.action === action);
  // Matches the id alone and disables both buttons. While a publish of this row is running,
  // Archive cannot be pressed, which keeps two opposite changes to one notice from overlapping.
  // Other rows stay usable.
  const rowBusy = pending.some((change) => change.id === announcement.id);
  const title = announcement.title || 'Platform announcement';
  return (
    <View style={styles.row}>
      <AppText variant="bodyStrong">{title}</AppText>
      <Caption>{announcement.summary || 'No summary supplied.'}</Caption>
      <AppText variant="overline" color="muted">
        {announcementMeta(announcement.status, announcement.priority).toUpperCase()}
      </AppText>
      <View style={styles.buttons}>
        {announcement.status !== 'published' ? (
          <AppButton
            variant="secondary"
            loading={busy('publish')}
            disabled={rowBusy}
            onPress={() => onChange({ id: announcement.id, action: 'publish' })}
          >
            Publish
          </AppButton>
        ) : null}
        {announcement.status !== 'archived' ? (
          <AppButton
            variant="secondary"
            loading={busy('archive')}
            disabled={rowBusy}
            onPress={() => onChange({ id: announcement.id, action: 'archive' })}
          >
            Archive
          </AppButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An undefined list and an empty one mean different things here: the first shows the loading
 * caption, the second the empty state.
 */
type AnnouncementsCardProps = {
  /** None until the home's first answer is in. */
  announcements: readonly CommunityAnnouncement[] | undefined;
  /**
   * Passed separately from the list because only some rows are drawn. While it is undefined,
   * managedLine reads it as 0.
   */
  count: number | undefined;
};

/**
 * Combines the create form with the managed list. Saving and changing a status are two separate
 * mutations, but both report under the 'announcement' key, the one the card's single PanelNotice
 * reads. The list comes from the props, so a change shows up in it once the parent passes new
 * data.
 */
export function AnnouncementsCard({ announcements, count }: AnnouncementsCardProps) {
  // Called inside the card and not shared with ChannelCard, so each card looks up its own notices.
  const { notify, noticeAt } = useNotices<string>({
    bannerTitle: OVERVIEW_DESK.bannerTitle,
    bannerId: OVERVIEW_BANNERS,
  });
  // Holds the raw text as typed. Trimming and checks wait until the save, so the fields never
  // rewrite what the user is entering.
  const [form, setForm] = useState<AnnouncementForm>(DEFAULT_ANNOUNCEMENT);
  // Returns a setter for one field, with the value type tied to that field's name:
  // set('publishNow') takes a boolean, set('title') a string. The functional update builds on the
  // latest form, so two changes in the same batch are both kept.
  const set =
    <K extends keyof AnnouncementForm>(name: K) =>
    (value: AnnouncementForm[K]) =>
      setForm((current) => ({ ...current, [name]: value }));

  // The callbacks receive the form that was submitted, which can differ from the one on screen
  // because the fields stay editable during the request.
  const save = useAnnouncementSaveMutation({
    onSuccess: (_answer, sent) => {
      // Reads publishNow from the submitted form, so toggling the checkbox while the save runs
      // cannot change which message appears.
      notify('announcement', {
        tone: 'success',
        message: sent.publishNow ? 'Announcement published.' : 'Announcement saved as a draft.',
      });
      // Runs on success alone. A refused or failed save leaves the typed text in place for another
      // try.
      setForm(clearedAnnouncement(sent));
    },
    // The tone defaults to 'error' when none is passed; a caller that hands over another tone has
    // it used as it is. Refusals from the form checks reach the user here too, since those checks
    // run inside the mutation.
    onError: (message, _input, tone = 'error') => notify('announcement', { tone, message }),
  });
  // One mutation serves all the rows; the id and action travel in its variables, and the success
  // message is chosen from the action that was sent.
  const status = useAnnouncementStatusMutation({
    onSuccess: (_answer, { action }) =>
      notify('announcement', {
        tone: 'success',
        message: action === 'publish' ? 'Announcement published.' : 'Announcement archived.',
      }),
    onError: (message, _input, tone = 'error') => notify('announcement', { tone, message }),
  });
  // Read from the mutation cache and not from status.isPending, because a mutation hook follows
  // its latest call only. If row A is published and then row B, this list holds both until each
  // one settles.
  const pending = usePendingAnnouncementChanges();

  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Community"
        title="Platform announcements"
        detail="Post public platform notices for maintenance windows, community updates, winner stories, or policy changes."
      />
      <OptionsField label="Category" options={CATEGORY_OPTIONS} selected={form.category} onSelect={set('category')} />
      <OptionsField label="Priority" options={PRIORITY_OPTIONS} selected={form.priority} onSelect={set('priority')} />
      <LabeledInput
        label="Title"
        value={form.title}
        onChangeText={set('title')}
        placeholder=""
        maxLength={140}
        keepCapitalization
      />
      <LabeledInput
        label="Summary"
        optional
        value={form.summary}
        onChangeText={set('summary')}
        placeholder="Leave blank to use the start of the body."
        multiline
        minHeight={92}
        maxLength={280}
        keepCapitalization
      />
      <LabeledInput
        label="Body"
        value={form.body}
        onChangeText={set('body')}
        placeholder=""
        multiline
        minHeight={170}
        maxLength={4000}
        keepCapitalization
      />
      <LabeledInput
        label="CTA label"
        optional
        value={form.ctaLabel}
        onChangeText={set('ctaLabel')}
        placeholder="Read more"
        keepCapitalization
      />
      <LabeledInput
        label="CTA URL"
        optional
        value={form.ctaUrl}
        onChangeText={set('ctaUrl')}
        placeholder={CTA_PLACEHOLDER}
        keepCapitalization
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Publish immediately"
        aria-checked={form.publishNow}
        accessibilityState={{ checked: form.publishNow }}
        onPress={() => set('publishNow')(!form.publishNow)}
        style={styles.toggle}
      >
        <View style={[styles.box, form.publishNow && styles.boxOn]}>
          {form.publishNow ? (
            <AppText variant="captionStrong" color="white">
              ✓
            </AppText>
          ) : null}
        </View>
        <View style={styles.grow}>
          <AppText variant="bodyStrong">Publish immediately</AppText>
          <Caption>Leave off to save as a draft for review.</Caption>
        </View>
      </Pressable>
      <PanelNotice notice={noticeAt('announcement')} />
      <AppButton
        onPress={() => {
          // A press while a save is running is ignored, so a double tap does not create two
          // announcements. The form goes out as it stands, and the required fields are checked in
          // the mutation and not here.
          if (!save.isPending) save.mutate(form);
        }}
        loading={save.isPending}
      >
        Save announcement
      </AppButton>

      <View style={styles.managed}>
        <View style={styles.grow}>
          <AppText variant="heading">Managed</AppText>
          <Caption>{managedLine(count)}</Caption>
        </View>
        <Badge tone="cyan">Platform</Badge>
      </View>
      {announcements === undefined ? <Caption>Loading platform notices...</Caption> : null}
      {announcements === undefined ? null : announcements.length === 0 ? (
        <EmptyState
          title="No platform announcements yet"
          body="Saved and published platform notices will appear here."
        />
      ) : (
        announcements
          .slice(0, MANAGED_ROWS)
          .map((announcement) => (
            <ManagedRow
              key={announcement.id}
              announcement={announcement}
              pending={pending}
              onChange={(change) => status.mutate(change)}
            />
          ))
      )}
    </SurfaceCard>
  );
}

/**
 * Shows all link fields whatever the channel type, and leaves it to channelPlan to decide which
 * one is required. Choosing another type therefore keeps what has already been typed in the other
 * fields.
 */
export function ChannelCard() {
  const { notify, noticeAt } = useNotices<string>({
    bannerTitle: OVERVIEW_DESK.bannerTitle,
    bannerId: OVERVIEW_BANNERS,
  });
  // Starts as a public community channel, the type for which the title is the required field.
  const [form, setForm] = useState<ChannelForm>(DEFAULT_CHANNEL);
  // The same per-field setter as in AnnouncementsCard, typed to the channel form. For channelType
  // it accepts nothing outside the ChannelType union.
  const set =
    <K extends keyof ChannelForm>(name: K) =>
    (value: ChannelForm[K]) =>
      setForm((current) => ({ ...current, [name]: value }));
  // Success and failure both write to the 'channel' notice, so the later outcome is the one to
  // show above the button.
  const save = useChannelSaveMutation({
    onSuccess: () => {
      notify('channel', { tone: 'success', message: 'Community channel saved.' });
      // Clears the texts but keeps the type and visibility, which helps when several similar
      // channels are made in a row. After saving a members-only game channel, the form still says
      // Game and Members, with an empty game slug to fill in.
      setForm((current) => ({ ...DEFAULT_CHANNEL, channelType: current.channelType, visibility: current.visibility }));
    },
    // As in the announcements card, a missing tone counts as an error, and the form is not
    // touched, so the entries can be corrected and sent again.
    onError: (message, _form, tone = 'error') => notify('channel', { tone, message }),
  });

  return (
    <SurfaceCard>
      <SectionHeader
        size="title"
        eyebrow="Channels"
        title="Community channel setup"
        detail="Create broad community channels, or ensure game, tournament, and room-linked channels for the signed-in channel list."
      />
      <OptionsField
        label="Channel type"
        options={CHANNEL_TYPE_OPTIONS}
        selected={form.channelType}
        onSelect={set('channelType')}
      />
      <OptionsField
        label="Visibility"
        options={VISIBILITY_OPTIONS}
        selected={form.visibility}
        onSelect={set('visibility')}
      />
      <LabeledInput
        label="Channel title"
        optional
        value={form.title}
        onChangeText={set('title')}
        placeholder="Global community, Game hub, Tournament desk..."
        keepCapitalization
      />
      <LabeledInput
        label="Description"
        optional
        value={form.description}
        onChangeText={set('description')}
        placeholder="Short purpose shown in the channel list."
        multiline
        minHeight={92}
        keepCapitalization
      />
      <LabeledInput
        label="Optional slug"
        optional
        value={form.slug}
        onChangeText={set('slug')}
        placeholder="global-chat"
        keepCapitalization
      />
      <LabeledInput
        label="Game slug"
        optional
        value={form.gameSlug}
        onChangeText={set('gameSlug')}
        placeholder="game-slug"
        keepCapitalization
      />
      <LabeledInput
        label="Tournament ID"
        optional
        value={form.tournamentId}
        onChangeText={set('tournamentId')}
        placeholder="tournament id"
        keepCapitalization
      />
      <LabeledInput
        label="Room ID"
        optional
        value={form.roomId}
        onChangeText={set('roomId')}
        placeholder="room id"
        keepCapitalization
      />
      <FormNotice
        tone="info"
        message="Use the matching link field for game, tournament, or room channels. Community channels can use only a title and description."
      />
      <PanelNotice notice={noticeAt('channel')} />
      <AppButton
        onPress={() => {
          // Stops a second press from creating the channel twice while the first request is still
          // open.
          if (!save.isPending) save.mutate(form);
        }}
        loading={save.isPending}
      >
        Save channel
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * In grow, minWidth 0 lets long text shrink and wrap beside its neighbour instead of pushing it
 * out of the row. The boxOn style must come after box in the style array, because it overrides the
 * border colour; the border width stays, so the checkbox keeps its size when ticked.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  box: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.line,
  },
  boxOn: { backgroundColor: colors.navy, borderColor: colors.navy },
  managed: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  row: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
