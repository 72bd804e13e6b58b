// The safety desk's sections, each a header over its queue (and, where one belongs, its form,
// passed in as children). Each takes its records and callbacks; the desk keeps the state.
import type { ReactNode } from 'react';

import type {
  ChatModerationEvent,
  DmAbuseQueue,
  EvidenceAccessEvent,
  ModerationAction,
  RiskFlag,
  RoomHold,
} from '@/api/adminSafety';
import { AppText, SurfaceCard, SectionHeader } from '@/ui';

import {
  ChatModerationCard,
  DmBlockRow,
  DmRequestRow,
  EvidenceEventCard,
  ModerationActionCard,
  RiskFlagCard,
  RoomHoldCard,
} from './SafetyCards';
import { SHOWN, blockKey, dmBlocksOf, dmRequestsOf } from './safetyRules';
import { EmptyState } from '../frame/DeskPanels';

/**
 * Shared by the queues that have a form. records is readonly, so a section may slice the list but
 * cannot sort or change the query's data in place.
 */
type PickSection<T> = {
  records: readonly T[];
  /**
   * Compared with each record's id; an empty string stands for no selection.
   */
  selectedId: string;
  onPick: (record: T) => void;
  /** The section's form, under its queue. */
  children: ReactNode;
};

/**
 * The form is drawn whether or not the queue is empty, so a flag can still be created when none
 * are listed.
 */
export function ReportsSection({ records, selectedId, onPick, children }: PickSection<RiskFlag>) {
  // Shows the first SHOWN.flags records in the order they arrive, with no sorting here. A limit of
  // 5 and a list of 7 would draw the first five; picking by typed ID still works for the others,
  // though no row lights up.
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="Reports"
        title="Player reports and safety flags"
        detail="Create a flag when a player needs review. Move flags through reviewing, resolved, or dismissed only after checking the context."
      />
      {records.length === 0 ? (
        <EmptyState
          title="No open safety flags"
          body="Player reports and internal safety flags appear here when they need action."
        />
      ) : (
        records
          .slice(0, SHOWN.flags)
          .map((flag) => <RiskFlagCard key={flag.id} flag={flag} selected={flag.id === selectedId} onPick={onPick} />)
      )}
      {children}
    </>
  );
}

/**
 * Rows are keyed and highlighted by the hold's id, not the room's, so two holds on one room remain
 * separate rows and are picked separately.
 */
export function HoldsSection({ records, selectedId, onPick, children }: PickSection<RoomHold>) {
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="Room holds"
        title="Pause risky room settlement"
        detail="Use holds when a room has suspicious evidence, harassment, disputed play, or a funding/result review that must stop settlement."
      />
      {records.length === 0 ? (
        <EmptyState title="No active room holds" body="Rooms with active safety or dispute holds appear here." />
      ) : (
        records
          .slice(0, SHOWN.holds)
          .map((hold) => <RoomHoldCard key={hold.id} hold={hold} selected={hold.id === selectedId} onPick={onPick} />)
      )}
      {children}
    </>
  );
}

/**
 * Drops selectedId because chat rows have no selected state; the records, callback and form slot
 * stay the same as in the other queues.
 */
type ChatSectionProps = Omit<PickSection<ChatModerationEvent>, 'selectedId'>;

/**
 * Picking a row changes nothing in this list. The event's values appear in the form passed as
 * children, directly under the queue.
 */
export function ChatSection({ records, onPick, children }: ChatSectionProps) {
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="Chat"
        title="Chat moderation queue"
        detail="Review reports and recent moderation events. Hide first when content should disappear from players but remain available for review; delete only when removal is final."
      />
      {records.length === 0 ? (
        <EmptyState
          title="No chat moderation events"
          body="Reported, hidden, deleted, locked, or muted chat activity appears here."
        />
      ) : (
        records
          .slice(0, SHOWN.chatEvents)
          .map((event) => <ChatModerationCard key={event.id} event={event} onPick={onPick} />)
      )}
      {children}
    </>
  );
}

/**
 * Takes the whole queue object and reads both lists through helpers, so the shape of the API
 * answer stays out of the markup. There is no callback: these rows inform the reader and fill no
 * form.
 */
export function DmAbuseSection({ queue }: { queue: DmAbuseQueue }) {
  const requests = dmRequestsOf(queue);
  const blocks = dmBlocksOf(queue);
  // Each list has its own empty text, so blocks still show when there are no requests, and the
  // other way round. Blocks take their React key from blockKey, whereas requests use their id
  // directly.
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="DM abuse"
        title="Private message safety signals"
        detail="This shows request and block metadata so the team can spot harassment patterns without browsing private conversations casually."
      />
      <SurfaceCard>
        <AppText variant="subheading" accessibilityRole="header">
          Recent DM requests
        </AppText>
        {requests.length === 0 ? (
          <AppText variant="body" color="muted">
            No DM requests are waiting in the abuse context.
          </AppText>
        ) : (
          requests.slice(0, SHOWN.dmRequests).map((request) => <DmRequestRow key={request.id} request={request} />)
        )}
        <AppText variant="subheading" accessibilityRole="header">
          Recent blocks
        </AppText>
        {blocks.length === 0 ? (
          <AppText variant="body" color="muted">
            No recent block signals were returned.
          </AppText>
        ) : (
          blocks.slice(0, SHOWN.dmBlocks).map((block) => <DmBlockRow key={blockKey(block)} block={block} />)
        )}
      </SurfaceCard>
    </>
  );
}

/**
 * A heading around the form alone. With no queue to tap, the player or room ID has to be entered
 * by hand in the panel.
 */
export function AccountSection({ children }: { children: ReactNode }) {
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="Account moderation"
        title="Warnings, restrictions, and bans"
        detail="These actions affect players directly. Confirm your password, identify the player or room, and leave a plain-language reason."
      />
      {children}
    </>
  );
}

/**
 * Reads from the same query as the queues, not from the account form. A newly saved action
 * therefore appears once the query's data includes it, not at the moment the save succeeds.
 */
export function ActionHistorySection({ actions }: { actions: readonly ModerationAction[] }) {
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="History"
        title="Recent moderation actions"
        detail="The latest warnings, restrictions, notes, room holds, and releases stay visible for team handoff."
      />
      {actions.length === 0 ? (
        <EmptyState
          title="No moderation actions yet"
          body="Account and room safety actions will appear here after they are saved."
        />
      ) : (
        actions.slice(0, SHOWN.actions).map((action) => <ModerationActionCard key={action.id} action={action} />)
      )}
    </>
  );
}

/**
 * Display only, as its rows take no callback. Like the other lists it cuts to its own limit from
 * SHOWN, so changing how many events appear is done there and not here.
 */
export function EvidenceSection({ events }: { events: readonly EvidenceAccessEvent[] }) {
  return (
    <>
      <SectionHeader
        size="title"
        eyebrow="Evidence"
        title="Evidence custody access"
        detail="Use this to spot unusual evidence access. Legal hold, quarantine, and file deletion remain web-console operations until the API exposes mobile-safe evidence file actions."
      />
      {events.length === 0 ? (
        <EmptyState
          title="No evidence access events"
          body="Evidence access logs appear here when files are viewed or handled."
        />
      ) : (
        events.slice(0, SHOWN.evidenceEvents).map((event) => <EvidenceEventCard key={event.id} event={event} />)
      )}
    </>
  );
}
