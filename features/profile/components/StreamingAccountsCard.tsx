/*
 * Draws the streaming card: the channels already linked, the buttons that connect a provider
 * directly, and a form for saving a channel by its link. The parent owns all state and passes it
 * down as props; presses and edits go back up through callbacks. Actions on a linked channel carry
 * the account they belong to, whereas the busy flags cover the card as a whole.
 */
import { StyleSheet, View } from 'react-native';

import type { StreamingAccount } from '@/api/streaming';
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
import { ConnectedChannelCard } from '@/widgets/streams/StreamCards';

import {
  MANUAL_STREAM_PROVIDERS,
  streamProviderLabel,
  type ConnectableStreamProvider,
  type ManualStreamProvider,
} from '../profileText';
import type { StreamForm } from '../streamConnection';
import { SegmentedControl } from './SegmentedControl';

type StreamingAccountsCardProps = {
  accounts: StreamingAccount[];
  form: StreamForm;
  notice: Notice | null;
  /**
   * Shared by the form's save button and the linked channel cards, so all of them show loading
   * together.
   */
  saving: boolean;
  /**
   * A single flag for the whole list: while it is true every linked channel shows as
   * disconnecting, not just the one that was pressed.
   */
  disconnecting: boolean;
  /**
   * Names the provider being connected, or null when none is. A plain boolean could not tell which
   * button should show progress.
   */
  connecting: ConnectableStreamProvider | null;
  onChange: <K extends keyof StreamForm>(field: K, value: StreamForm[K]) => void;
  onSave: () => void;
  /**
   * Receives the whole account, like `onDisconnect`; the card wraps both in closures so each
   * linked channel reports itself.
   */
  onRefresh: (account: StreamingAccount) => void;
  onDisconnect: (account: StreamingAccount) => void;
  onConnect: (provider: ConnectableStreamProvider) => void;
};

/**
 * While any connection runs, both connect buttons are disabled but only the matching one shows
 * loading. With `connecting` at "twitch", Twitch reads "Connecting Twitch..." if that is its
 * label, and Kick is merely disabled. This keeps a second connection from being started beside the
 * first.
 */
export function StreamingAccountsCard(props: StreamingAccountsCardProps) {
  // `onChange` is taken out because nearly every input uses it; the other callbacks are read from
  // `props` where they are needed.
  const { accounts, form, notice, saving, disconnecting, connecting, onChange } = props;
  // The provider list for the buttons is written `as const` so its entries keep their literal
  // types and fit `onConnect`. The chips below use a separate list, `MANUAL_STREAM_PROVIDERS`,
  // because saving by link and connecting directly need not offer the same providers. Linked
  // channels without an id are keyed by position.
  return (
    <SurfaceCard>
      <Badge tone="cyan">Streaming accounts</Badge>
      <SectionTitle>YouTube, Twitch, and Kick</SectionTitle>
      <AppText variant="body" color="muted">
        Connect or save the channel you use for match streams so players can watch from the match room.
      </AppText>
      <FormNotice
        tone="info"
        message="YouTube direct connection is waiting on Google app verification. Save your YouTube channel manually for now; Twitch and Kick can still connect directly."
      />
      {accounts.length > 0 ? (
        accounts.map((account, index) => (
          <ConnectedChannelCard
            key={account.id ?? `channel-${index}`}
            account={account}
            compactPlayer
            loading={saving}
            disconnecting={disconnecting}
            onRefresh={() => props.onRefresh(account)}
            onDisconnect={() => props.onDisconnect(account)}
          />
        ))
      ) : (
        <FormNotice
          tone="info"
          message="Connect a channel before your next streamed match, or save a public channel link manually."
        />
      )}
      <View style={styles.buttons}>
        <AppButton variant="secondary" disabled style={styles.button}>
          Use manual YouTube
        </AppButton>
        {(['twitch', 'kick'] as const).map((provider) => (
          <AppButton
            key={provider}
            style={styles.button}
            variant="dark"
            loading={connecting === provider}
            loadingLabel={`Connecting ${streamProviderLabel(provider)}...`}
            disabled={connecting !== null}
            onPress={() => props.onConnect(provider)}
          >
            {streamProviderLabel(provider)}
          </AppButton>
        ))}
      </View>
      <SegmentedControl<ManualStreamProvider>
        values={MANUAL_STREAM_PROVIDERS}
        selected={form.provider}
        labelFor={streamProviderLabel}
        // The connect buttons beside read the same provider names.
        accessibilityLabelFor={(provider) => `${streamProviderLabel(provider)} channel`}
        onSelect={(provider) => onChange('provider', provider)}
      />
      <TextField
        value={form.displayName}
        onChangeText={(value) => onChange('displayName', value)}
        placeholder="Channel display name"
      />
      <TextField
        value={form.channelUrl}
        onChangeText={(value) => onChange('channelUrl', value)}
        placeholder="https://..."
        accessibilityLabel="Channel link"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      <OptionalFieldsPanel
        title="Optional stream details"
        helper="Add the channel handle when it helps Quivermont show or verify the stream."
      >
        <TextField
          value={form.handle}
          onChangeText={(value) => onChange('handle', value)}
          placeholder="Channel handle"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </OptionalFieldsPanel>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <AppButton onPress={props.onSave} loading={saving} loadingLabel="Saving stream channel...">
        Save stream channel
      </AppButton>
    </SurfaceCard>
  );
}

/**
 * `flexGrow` lets the buttons share the spare width of a line, and wrapping moves those that no
 * longer fit onto the next one.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  button: { flexGrow: 1 },
});
