/*
 * Shows the signed-in player's direct message requests in tabs, and lets the player send a new one
 * or answer one in the list. A single query feeds the screen: its list is split into tabs with the
 * help of the user id, and the selected tab's share is drawn as cards. Sending and answering run
 * through two separate mutations, which report both outcomes as feedback messages. The screen does
 * not edit the list itself after either of them.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DmRequest, DmResponse } from '@/api/chat';
import { useAuthStore } from '@/core/authStore';
import type { CommandFailureTone } from '@/core/command';
import { hasFailed, isWaitingForConnection } from '@/core/queryState';
import { idOf, listOf, textOf } from '@/core/records';
import {
  AppButton,
  AppScreen,
  AppText,
  Badge,
  Caption,
  FeedbackState,
  SurfaceCard,
  TabRow,
  TextField,
  WaitingForConnection,
  colors,
  radius,
  spacing,
  useActionFeedback,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { useCreateDmRequestMutation, useRespondDmRequestMutation } from './chatInfoMutations';
import { useChatDmRequestsQuery } from './chatQueries';
import { CHAT_TAB_PATH, chatPath } from './chatText';
import { CountPill } from './components/CountPill';
import { DmRequestCard } from './components/DmRequestCard';
import {
  answeredTitle,
  DM_REQUEST_TABS,
  DM_REQUEST_TEXTS,
  INTRO_MAX_LENGTH,
  REQUEST_TAB_EMPTY,
  REQUEST_TAB_LABELS,
  requestsByTab,
  type DmRequestTab,
} from './dmRequestRules';

export function DmRequestsScreen() {
  const router = useRouter();
  // Subscribes to the id alone, so a change elsewhere in the user record does not redraw the
  // screen.
  const userId = useAuthStore((state) => idOf(state.user?.id));
  const requestsQuery = useChatDmRequestsQuery();
  const [recipient, setRecipient] = useState('');
  const [intro, setIntro] = useState('');
  const [tab, setTab] = useState<DmRequestTab>('requests');

  const { pushFeedback } = useActionFeedback();
  // Serves both mutations. The request argument is unused but must hold its place, because the
  // tone comes third; a caller that passes no tone gets 'error'.
  const failed = (message: string, _request: unknown, tone: CommandFailureTone = 'error') =>
    pushFeedback({ tone, title: DM_REQUEST_TEXTS.failed, message });

  // Both inputs keep their text after a failure.
  const send = useCreateDmRequestMutation({
    onSuccess: () => {
      pushFeedback({ tone: 'success', title: DM_REQUEST_TEXTS.sent });
      setRecipient('');
      setIntro('');
    },
    onError: failed,
  });
  const respond = useRespondDmRequestMutation({
    onSuccess: (answer) => pushFeedback({ tone: 'success', title: answeredTitle(answer) }),
    onError: failed,
  });
  // Taken out of the mutation result so that `onAnswer` can depend on this function alone instead
  // of the whole result object.
  const respondMutate = respond.mutate;

  const requests = listOf(requestsQuery.data);
  // Offline before the first answer, counts of 0 and empty tabs would pass for facts.
  const waiting = isWaitingForConnection(requestsQuery);
  // The user id is a dependency too, so a change of account regroups the same list. The result
  // holds a list under each tab's key, because the count pills and spoken labels also need the
  // lengths of tabs that are not selected.
  const tabs = useMemo(() => requestsByTab(requests, userId), [requests, userId]);
  const shown = tabs[tab];

  // A screen opened straight from a link has no history to go back to. Replacing it then keeps
  // this screen from staying behind the chat tab.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(CHAT_TAB_PATH);
  };

  const onAnswer = useCallback(
    (request: DmRequest, response: DmResponse) => {
      // A request without a usable id cannot be addressed, so the tap sends nothing.
      const requestId = idOf(request.id);
      if (requestId) respondMutate({ requestId, response });
    },
    [respondMutate],
  );

  const onOpenThread = useCallback(
    (request: DmRequest) => {
      // When the slug gives no path, the player stays on this screen.
      const path = chatPath(textOf(request.channel_slug));
      if (path) router.push(path);
    },
    [router],
  );

  // The waiting notice stands in for the error card, the tab row and the empty-tab card. The cards
  // share one `respond` mutation, so an answer in flight sets `answering` on each card shown, not
  // just on the one tapped. A request without an id takes its position as its key.
  return (
    <AppScreen>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={6}
          onPress={goBack}
          style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={colors.ink} />
        </Pressable>
        <AppText variant="title" accessibilityRole="header">
          DM Requests
        </AppText>
      </View>

      <SurfaceCard>
        <Badge tone="green">Start DM</Badge>
        <AppText variant="heading" accessibilityRole="header">
          Request a player chat
        </AppText>
        <TextField
          placeholder="Recipient username"
          value={recipient}
          onChangeText={setRecipient}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Caption>Use the recipient&apos;s exact Quivermont username, not only their display name.</Caption>
        <TextField
          placeholder="Intro message, optional"
          value={intro}
          onChangeText={setIntro}
          multiline
          maxLength={INTRO_MAX_LENGTH}
        />
        <AppButton loading={send.isPending} onPress={() => send.mutate({ recipient, intro })}>
          Send request
        </AppButton>
      </SurfaceCard>

      {waiting ? <WaitingForConnection /> : null}
      {!waiting && hasFailed(requestsQuery) ? (
        <FeedbackState
          tone="error"
          title="Requests unavailable"
          body="Could not load DM requests."
          actionLabel="Retry"
          onAction={() => void requestsQuery.refetch()}
        />
      ) : null}

      {waiting ? null : (
        <TabRow
          items={DM_REQUEST_TABS}
          selected={tab}
          label={(item) => REQUEST_TAB_LABELS[item]}
          onSelect={setTab}
          fill
          accessibilityLabelFor={(item) => `${REQUEST_TAB_LABELS[item]}, ${tabs[item].length}`}
          badgeFor={(item, selected) => <CountPill count={tabs[item].length} tone={selected ? 'green' : 'muted'} />}
        />
      )}

      {shown.map((request, index) => (
        <DmRequestCard
          key={`request-${idOf(request.id) ?? index}`}
          request={request}
          userId={userId}
          tab={tab}
          answering={respond.isPending}
          onAnswer={onAnswer}
          onOpenThread={onOpenThread}
        />
      ))}
      {!waiting && !requestsQuery.isLoading && shown.length === 0 ? (
        <FeedbackState title={REQUEST_TAB_EMPTY[tab].title} body={REQUEST_TAB_EMPTY[tab].body} />
      ) : null}
    </AppScreen>
  );
}

/**
 * The back button measures 44 by 44, and its `hitSlop` of 6 on each side widens the touch area to
 * 56 by 56.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  backButton: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
