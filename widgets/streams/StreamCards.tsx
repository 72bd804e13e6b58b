/*
 * Draws the cards for an attached stream and for a saved profile channel, plus the empty state
 * shown when there is no stream. Both cards turn their record into the same set of link fields and
 * ask playableEmbedUrl whether anything can play in the app. That one answer decides between an
 * inline player with a button to the full viewer and a notice that the stream opens elsewhere. The
 * cards keep no state of their own: buttons either call the owner's handlers or pass an address to
 * openStreamAddress or openStreamViewer.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Livestream } from '@/api/livestreamTypes';
import type { StreamingAccount } from '@/api/streaming';
import { AppButton, AppText, Badge, BodyText, Caption, colors, FeedbackState, FormNotice, radius, spacing } from '@/ui';

import { EmbeddedStreamPlayer } from './EmbeddedStreamPlayer';
import { openStreamAddress } from './openStreamAddress';
import {
  clean,
  inferStreamProvider,
  playableEmbedUrl,
  providerHint,
  streamProviderRules,
  tone,
} from './streamProviders';
import { openStreamViewer } from './streamViewer';

/**
 * The card is wrapped in memo, which compares this prop by reference. An updated stream must
 * arrive as a new object; changing fields in place would leave the old card on screen.
 */
type StreamLinkCardProps = {
  stream: Livestream;
};

// A stream link attached to a room or a tournament.
export const StreamLinkCard = memo(function StreamLinkCard({ stream }: StreamLinkCardProps) {
  // The provider check and the embed lookup both read this one object, so they judge the same
  // addresses.
  const links = { provider: stream.provider, streamUrl: stream.stream_url, embedUrl: stream.embed_url };
  // A known provider name on the record wins over the link's host. Without one, the host of the
  // stream link decides, and the embed address is read only when the stream link is null or
  // undefined. The result may be null, and then the card has no rule to warn from.
  const found = inferStreamProvider(links);
  const rule = found ? streamProviderRules[found] : null;
  // Null when neither the given embed address nor one built from the stream link is a player page.
  // A TikTok link without a numeric video id and without a usable embed address ends here as null,
  // so the card shows the notice and leaves only the external button.
  const embed = playableEmbedUrl(links);
  // For display only: "needs_reauth" reads "needs reauth", and an empty status reads "stream". The
  // badge colour is taken from the raw value instead, because tone matches the spelling with
  // underscores; passing this text would turn amber into the default cyan.
  const status = clean(stream.playback_status);

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Badge tone={tone(stream.playback_status)}>{status}</Badge>
        <AppText variant="overline" color="muted">
          {clean(stream.stream_role).toUpperCase()}
        </AppText>
      </View>
      <AppText variant="subheading">{stream.title || 'Stream link'}</AppText>
      <Caption>{`${providerHint(stream.provider)} - ${status}`}</Caption>
      {rule && !rule.dependableForLive ? <FormNotice tone="warning" message={rule.unsupportedEmbedMessage} /> : null}
      {embed ? (
        <>
          <EmbeddedStreamPlayer
            provider={stream.provider}
            title={stream.title}
            streamUrl={stream.stream_url}
            embedUrl={stream.embed_url}
          />
          <AppButton
            variant="dark"
            onPress={() =>
              openStreamViewer({
                title: stream.title,
                provider: stream.provider,
                streamUrl: stream.stream_url,
                embedUrl: stream.embed_url,
                externalUrl: stream.stream_url,
              })
            }
          >
            Watch player
          </AppButton>
        </>
      ) : (
        <FormNotice tone="info" message="This stream link opens outside Quivermont." />
      )}
      <AppButton variant="secondary" disabled={!stream.stream_url} onPress={() => openStreamAddress(stream.stream_url)}>
        Open externally
      </AppButton>
    </View>
  );
});

/**
 * Leaving out onRefresh or onDisconnect removes its button altogether. The loading flag belongs to
 * the refresh button and disconnecting to the other, so one can be busy without the other. With
 * compactPlayer a playable stream shows a notice in place of the inline player, but the button to
 * the full viewer stays.
 */
type ConnectedChannelCardProps = {
  account: StreamingAccount;
  onRefresh?: () => void;
  onDisconnect?: () => void;
  loading?: boolean;
  disconnecting?: boolean;
  compactPlayer?: boolean;
};

// A streaming channel saved on the player's own profile; not a room or tournament stream.
export function ConnectedChannelCard({
  account,
  onRefresh,
  onDisconnect,
  loading = false,
  disconnecting = false,
  compactPlayer = false,
}: ConnectedChannelCardProps) {
  // Built from the live addresses only. The channel's own page is never tried as a player; it
  // serves the "Open channel" button and stands in as the viewer's external address when there is
  // no live link.
  const embed = playableEmbedUrl({
    provider: account.provider,
    streamUrl: account.live_stream_url,
    embedUrl: account.live_embed_url,
  });
  // Uses || so that an empty live title also falls back to the channel name, not just a missing
  // one.
  const liveTitle = account.live_title || account.display_name;

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Badge tone={tone(account.status)}>{account.provider ?? ''}</Badge>
        <AppText variant="overline" color="muted">
          {clean(account.live_status ?? account.status).toUpperCase()}
        </AppText>
      </View>
      <AppText variant="subheading">{account.display_name || 'Stream channel'}</AppText>
      <BodyText>
        This is your saved profile channel. It is not a room or tournament stream until attached to one.
      </BodyText>
      {embed ? (
        compactPlayer ? (
          <FormNotice tone="info" message="Live video is available. Open the player for a larger viewing screen." />
        ) : (
          <EmbeddedStreamPlayer
            provider={account.provider}
            title={liveTitle}
            streamUrl={account.live_stream_url}
            embedUrl={account.live_embed_url}
          />
        )
      ) : (
        <FormNotice tone="info" message={`This saved channel opens on ${providerHint(account.provider)}.`} />
      )}
      {embed ? (
        <AppButton
          variant="dark"
          onPress={() =>
            openStreamViewer({
              title: liveTitle,
              provider: account.provider,
              streamUrl: account.live_stream_url,
              embedUrl: account.live_embed_url,
              externalUrl: account.live_stream_url || account.channel_url,
            })
          }
        >
          Watch player
        </AppButton>
      ) : null}
      {account.channel_url ? (
        <AppButton variant="secondary" onPress={() => openStreamAddress(account.channel_url)}>
          Open channel
        </AppButton>
      ) : null}
      {account.live_stream_url && account.live_stream_url !== account.channel_url ? (
        <AppButton variant="secondary" onPress={() => openStreamAddress(account.live_stream_url)}>
          Open live video
        </AppButton>
      ) : null}
      {onRefresh ? (
        <AppButton variant="secondary" onPress={onRefresh} loading={loading}>
          Refresh status
        </AppButton>
      ) : null}
      {onDisconnect ? (
        <AppButton variant="danger" onPress={onDisconnect} loading={disconnecting}>
          Disconnect channel
        </AppButton>
      ) : null}
    </View>
  );
}

type NoStreamStateProps = {
  // What the streams belong to: "room" or "tournament".
  target: string;
};

/**
 * The target goes straight into the title, so "room" reads "No room stream yet". The body names
 * both kinds and does not change with it.
 */
export function NoStreamState({ target }: NoStreamStateProps) {
  return (
    <FeedbackState
      title={`No ${target} stream yet`}
      body="Connected profile channels are separate from watch links. A stream appears here only after an eligible host attaches a live link to this room or tournament."
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
});
