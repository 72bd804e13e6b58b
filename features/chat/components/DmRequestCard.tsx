/*
 * Shows one direct message request, either as a compact row on the threads tab or as a full card
 * on the other tabs. The direction is worked out first from the request and the user's id, because
 * the label, the badge, the waiting line and the right to answer all depend on it. The card keeps
 * no state: taps go up with the whole request, and the result comes back as new props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DmRequest } from '@/api/chat';
import { textOf } from '@/core/records';
import { AppButton, AppText, Badge, SurfaceCard, spacing } from '@/ui';

import {
  canAnswerRequest,
  requestBadge,
  requestDate,
  requestDirection,
  requestPrimaryLabel,
  requestWaitingLine,
  type DmRequestTab,
} from '../dmRequestRules';

type DmRequestCardProps = {
  request: DmRequest;
  userId: string | null;
  tab: DmRequestTab;
  /** An answer is on its way: every answer button waits. */
  answering: boolean;
  /**
   * Gets the whole request back with the answer, so one handler can serve every card in a list.
   */
  onAnswer: (request: DmRequest, response: 'accepted' | 'declined') => void;
  onOpenThread: (request: DmRequest) => void;
};

/**
 * The memo compares props shallowly. It saves renders only while the parent passes the same
 * request object and the same two callbacks; inline arrow functions would redraw each card every
 * time.
 */
export const DmRequestCard = memo(function DmRequestCard({
  request,
  userId,
  tab,
  answering,
  onAnswer,
  onOpenThread,
}: DmRequestCardProps) {
  // Comes before the label, badge, waiting line and answer check, which all take it as an
  // argument.
  const direction = requestDirection(request, userId);
  const label = requestPrimaryLabel(request, direction);
  const badge = requestBadge(request, direction);
  const date = requestDate(request.created_at);
  // Without a channel slug there is no thread to open, so the button is left out in both layouts.
  const hasThread = textOf(request.channel_slug) !== null;
  const openThread = hasThread ? (
    <AppButton variant="secondary" onPress={() => onOpenThread(request)} style={styles.smallButton}>
      Open thread
    </AppButton>
  ) : null;
  // Built once and placed in both layouts. The name and handle are cut to one line each, so long
  // ones can't stretch the card.
  const names = (
    <View style={styles.names}>
      <AppText variant="overline" color="muted">
        {label.prefix.toUpperCase()}
      </AppText>
      <AppText variant="bodyStrong" numberOfLines={1}>
        {label.name}
      </AppText>
      {label.handle ? (
        <AppText variant="caption" color="muted" numberOfLines={1}>
          {label.handle}
        </AppText>
      ) : null}
    </View>
  );

  // This layout returns early: it never shows the waiting line, the introduction or the answer
  // buttons, even for a request that could be answered.
  if (tab === 'threads') {
    return (
      <SurfaceCard style={styles.compact}>
        <View style={styles.meta}>
          <Badge tone={badge.tone}>{badge.text}</Badge>
          {date ? (
            <AppText variant="caption" color="muted">
              {date}
            </AppText>
          ) : null}
        </View>
        <View style={styles.line}>
          {names}
          {openThread}
        </View>
      </SurfaceCard>
    );
  }

  // Uses the same name as the label above it, so the two texts on the card agree.
  const waiting = requestWaitingLine(request, direction, label.name);
  const intro = textOf(request.intro_message);
  return (
    <SurfaceCard>
      <View style={styles.meta}>
        <Badge tone={badge.tone}>{badge.text}</Badge>
        {date ? (
          <AppText variant="caption" color="muted">
            {date}
          </AppText>
        ) : null}
      </View>
      {names}
      {openThread}
      {waiting ? <AppText variant="body">{waiting}</AppText> : null}
      {intro ? (
        <AppText variant="body" color="muted">
          {intro}
        </AppText>
      ) : null}
      {canAnswerRequest(request, direction) ? (
        <View style={styles.line}>
          <AppButton loading={answering} onPress={() => onAnswer(request, 'accepted')} style={styles.flex}>
            Accept
          </AppButton>
          <AppButton
            variant="secondary"
            loading={answering}
            onPress={() => onAnswer(request, 'declined')}
            style={styles.flex}
          >
            Decline
          </AppButton>
        </View>
      ) : null}
    </SurfaceCard>
  );
});

const styles = StyleSheet.create({
  compact: { padding: spacing.md, gap: spacing.sm },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  names: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  smallButton: { minHeight: 44 },
  flex: { flex: 1 },
});
