/*
 * Collects the details of a stream link and hands them to the owner once the link passes a local
 * check. The draft lives in this component's state, while the owner's props decide whether the
 * form shows, whether it can be sent and when the texts are cleared. Submitting either shows the
 * problem as a notice or passes the fields on. A submit clears no text by itself, so the draft
 * stays until the owner changes resetSignal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamRole, StreamVisibility } from '@/api/livestreamTypes';
import { AppButton, Caption, FormNotice, OptionGroup, SectionTitle, spacing, TextField } from '@/ui';

import {
  roleLabel,
  STREAM_PROVIDERS,
  streamLinkPlaceholders,
  streamProviderRules,
  validateProviderUrl,
  visibilityLabel,
  type StreamProvider,
} from './streamProviders';

export type StreamAttachFields = {
  provider: StreamProvider;
  visibility: StreamVisibility;
  stream_role: StreamRole;
  title: string;
  stream_url: string;
};

type StreamAttachFormProps = {
  canAttach: boolean;
  // What the stream belongs to: "room" or "tournament".
  target: string;
  loading: boolean;
  // Every change clears the typed texts and the notice; the three choices stay.
  resetSignal: unknown;
  onSubmit: (fields: StreamAttachFields) => void;
};

type Notice = { tone: 'error' | 'success' | 'info'; message: string };

const PROVIDER_ADVICE =
  'Twitch and Kick are best for live rooms. YouTube videos and TikTok video links can load in-app where the provider allows it; some channel, LIVE, or short links may need external open.';

const ROLES: readonly StreamRole[] = ['official', 'player_a', 'player_b'];
const VISIBILITIES: readonly StreamVisibility[] = ['participants', 'public'];

const providerLabel = (provider: StreamProvider) => streamProviderRules[provider].label;
/**
 * The chip shows "YOUTUBE" while its accessibility label stays "YouTube".
 */
const providerChip = (provider: StreamProvider) => providerLabel(provider).toUpperCase();

export function StreamAttachForm({ canAttach, target, loading, resetSignal, onSubmit }: StreamAttachFormProps) {
  const [provider, setProvider] = useState<StreamProvider>('youtube');
  const [role, setRole] = useState<StreamRole>('official');
  const [visibility, setVisibility] = useState<StreamVisibility>('participants');
  const [title, setTitle] = useState('');
  const [link, setLink] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);

  // The owner's signal changes once the server kept the stream; reset while rendering, not after.
  const [seenSignal, setSeenSignal] = useState(resetSignal);
  // Setting state during render makes React run the component again before anything is painted, so
  // the old texts never show under the new signal. Storing the signal ends the repeat, because
  // both values match on the next pass. Object.is compares objects by reference, so an owner that
  // builds a new object on each render would wipe the draft each time.
  if (!Object.is(seenSignal, resetSignal)) {
    setSeenSignal(resetSignal);
    setTitle('');
    setLink('');
    setNotice(null);
  }

  // Must stay below the hooks: React needs the same hooks on each render, and canAttach may change
  // while the form is mounted.
  if (!canAttach) {
    return (
      <FormNotice
        tone="info"
        message={`Only eligible ${target} hosts can attach stream links here. Viewers will still see the stream once it is attached.`}
      />
    );
  }

  // Trimmed as in submit, so a title or link made only of spaces keeps the button disabled.
  const blank = title.trim() === '' || link.trim() === '';

  const submit = () => {
    const trimmedTitle = title.trim();
    const trimmedLink = link.trim();
    // With YouTube chosen and an https Twitch link typed, this gives "Paste a YouTube link or
    // choose the matching provider." and onSubmit is not called. A fitting link gives null.
    const problem = validateProviderUrl(provider, trimmedLink);
    if (problem) {
      setNotice({ tone: 'error', message: problem });
      return;
    }
    setNotice(null);
    onSubmit({ provider, visibility, stream_role: role, title: trimmedTitle, stream_url: trimmedLink });
  };

  return (
    <View style={styles.form}>
      <SectionTitle>Attach stream link</SectionTitle>
      <OptionGroup
        values={STREAM_PROVIDERS}
        selected={provider}
        labelFor={providerChip}
        accessibilityLabelFor={providerLabel}
        onSelect={(next) => {
          // An error may name the provider it was checked against, so it goes when the choice
          // changes. The typed link stays and is checked against the new provider on the next
          // submit.
          setProvider(next);
          setNotice(null);
        }}
      />
      <OptionGroup values={ROLES} selected={role} labelFor={roleLabel} onSelect={setRole} />
      <OptionGroup values={VISIBILITIES} selected={visibility} labelFor={visibilityLabel} onSelect={setVisibility} />
      <TextField placeholder="Stream title" value={title} onChangeText={setTitle} />
      <TextField
        placeholder={streamLinkPlaceholders[provider]}
        accessibilityLabel="Stream link"
        value={link}
        onChangeText={(text) => {
          setLink(text);
          if (notice) setNotice(null);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      <Caption>{PROVIDER_ADVICE}</Caption>
      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
      <AppButton onPress={submit} loading={loading} loadingLabel="Attaching..." disabled={loading || blank}>
        Attach stream
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.sm },
});
