// The admin home's data: the queues a staff member may work, how much waits in each, one mixed
// work queue and the managed platform notices. One failed queue never fails the whole.
import { apiRequest } from '@/core/api';
import type { AuthUser } from '@/core/authUser';
import { isRecord, requireListField, type JsonRecord } from '@/core/records';

import { adminLanesFor, canUseAdminSection, type AdminLane, type AdminSection } from './adminRoles';
import type { CommunityAnnouncement } from './community';

export type AdminWorkTone = 'amber' | 'red' | 'cyan' | 'green';

/**
 * Ids come from nine separate lists and nothing here makes them differ between lists, so a key for
 * a mixed list should join type and id. lane names the section the item belongs to.
 */
export type AdminWorkItem = {
  id: string;
  type: string;
  room: string;
  actor: string;
  context: string;
  priority: string;
  tone: AdminWorkTone;
  lane: AdminSection;
};

/**
 * These are lengths of the lists that were read, not totals reported by the server. A queue the
 * user may not open and a queue that failed both count as 0; only the failure also leaves a
 * sentence in loadErrors.
 */
export type AdminOverviewCounts = {
  funding: number;
  results: number;
  settlements: number;
  walletTopups: number;
  walletPayouts: number;
  payments: number;
  safety: number;
  announcements: number;
};

export type AdminOverview = {
  lanes: AdminLane[];
  counts: AdminOverviewCounts;
  workItems: AdminWorkItem[];
  announcements: CommunityAnnouncement[];
  loadErrors: string[];
};

/**
 * Caps the mixed list only; the counts are taken from the full lists.
 */
const WORK_QUEUE_SIZE = 12;

type OverviewUser = Pick<AuthUser, 'role' | 'status'> | null | undefined;

/** The value when it is text with at least one non-blank character (kept untrimmed), else the fallback. */
function valueText(value: unknown, fallback: string): string {
  // Blank text and values that aren't text give the fallback: "  " and 7 both do, while " Ada "
  // comes back with its blanks.
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/**
 * Numeric text isn't converted, so "5000" counts as 0, as do NaN, infinity and a missing amount.
 */
function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whole units, halves upward, grouped as the device's locale groups digits. */
function money(currency: unknown, minor: unknown): string {
  const code = valueText(currency, 'NGN');
  // Divides by 100 before rounding: 50000 gives 500, 12345 gives 123 and 150 gives 2. A missing
  // amount shows as 0, not as a blank.
  return `${code} ${Math.round(amountOf(minor) / 100).toLocaleString()}`;
}

/**
 * The match is exact, so "High" with a capital, an unknown word or no severity at all gives amber.
 */
function severityTone(severity: unknown): AdminWorkTone {
  return severity === 'critical' || severity === 'high' ? 'red' : 'amber';
}

/**
 * Only null and undefined count as absent; 0 and "" are present, which matters where one field
 * stands in for another below.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

type Builder = (record: JsonRecord) => AdminWorkItem;

/**
 * Omit keeps a builder from supplying its own id. The cast checks nothing at run time, so an empty
 * record yields an undefined id.
 */
function item(record: JsonRecord, fields: Omit<AdminWorkItem, 'id'>): AdminWorkItem {
  return { id: record.id as string, ...fields };
}

const fundingWorkItem: Builder = (r) =>
  item(r, {
    type: 'Funding review',
    room: valueText(r.match_room_id, 'Room'),
    actor: valueText(r.user_id, 'Player'),
    context: money(r.currency, r.amount_minor),
    priority: 'Verify transfer',
    tone: 'amber',
    lane: 'funding',
  });

const walletTopupWorkItem: Builder = (r) =>
  item(r, {
    type: 'Wallet top-up',
    room: 'Wallet',
    actor: valueText(r.user_id, 'Player'),
    context: money(r.currency, r.amount_minor),
    priority: 'Bank check',
    tone: 'amber',
    lane: 'wallet',
  });

const walletPayoutWorkItem: Builder = (r) =>
  item(r, {
    type: 'Wallet payout',
    room: 'Wallet',
    actor: valueText(r.user_id, 'Player'),
    context: money(r.currency, r.amount_minor),
    priority: 'Pay winnings',
    tone: 'red',
    lane: 'wallet',
  });

/**
 * A score line of blanks only is trimmed to "" and replaced by the fixed sentence. The submitter
 * stands in only when the claimant is null or undefined; a claimant of "" is present, so the actor
 * becomes "Player" and not the submitter.
 */
const resultWorkItem: Builder = (r) => {
  const scoreLine = typeof r.score_summary === 'string' ? r.score_summary.trim() : '';
  return item(r, {
    type: 'Result claim',
    room: valueText(r.match_room_id, 'Room'),
    actor: valueText(present(r.claimant_user_id) ? r.claimant_user_id : r.submitted_by_user_id, 'Player'),
    context: scoreLine || 'No score line supplied',
    priority: 'Evidence check',
    tone: 'cyan',
    lane: 'results',
  });
};

/**
 * A payout_minor of 0 is shown as 0, since amount_minor is used only when payout_minor is null or
 * undefined.
 */
const settlementWorkItem: Builder = (r) =>
  item(r, {
    type: 'Settlement reserve',
    room: valueText(r.match_room_id, 'Room'),
    actor: valueText(r.user_id, 'Winner'),
    context: money(r.currency, present(r.payout_minor) ? r.payout_minor : r.amount_minor),
    priority: 'Queue payout',
    tone: 'green',
    lane: 'settlements',
  });

const payoutWorkItem: Builder = (r) =>
  item(r, {
    type: 'Manual payout',
    room: valueText(r.match_room_id, 'Room'),
    actor: valueText(r.user_id, 'Player'),
    context: money(r.currency, r.amount_minor),
    priority: 'Bank transfer',
    tone: 'green',
    lane: 'settlements',
  });

/**
 * Shares the settlements lane with manual payouts, and the two are added together in the payments
 * count.
 */
const refundWorkItem: Builder = (r) =>
  item(r, {
    type: 'Manual refund',
    room: valueText(r.match_room_id, 'Room'),
    actor: valueText(r.user_id, 'Player'),
    context: money(r.currency, r.amount_minor),
    priority: 'Return funds',
    tone: 'red',
    lane: 'settlements',
  });

/**
 * The severity serves twice: its text is shown as the priority and it picks the tone, so "high"
 * reads "high" in red and a missing one reads "Review" in amber.
 */
const riskWorkItem: Builder = (r) =>
  item(r, {
    type: 'Player safety flag',
    room: 'User',
    actor: valueText(r.user_id, 'Player'),
    context: valueText(r.summary, 'Safety review'),
    priority: valueText(r.severity, 'Review'),
    tone: severityTone(r.severity),
    lane: 'risk',
  });

/**
 * The actor is a fixed text here; no user is read from the hold record.
 */
const holdWorkItem: Builder = (r) =>
  item(r, {
    type: 'Room hold',
    room: valueText(r.match_room_id, 'Room'),
    actor: 'Quivermont team',
    context: valueText(r.reason, 'Room moderation hold'),
    priority: valueText(r.severity, 'Review'),
    tone: severityTone(r.severity),
    lane: 'risk',
  });

/** One guarded list read: a failure becomes an empty list and a sentence, in order of arrival. */
async function safeList(path: string, member: string, label: string, loadErrors: string[]): Promise<unknown[]> {
  try {
    // The await has to stay inside the try: it brings a rejected request to the same catch as an
    // answer that requireListField refuses.
    return requireListField<unknown>(await apiRequest(path), member, { missingIsEmpty: true });
  } catch {
    // Pushes into the array the caller shares between all reads, so several failures gather in one
    // place.
    loadErrors.push(`${label} could not be loaded.`);
    return [];
  }
}

/**
 * When open is false no request is sent and the queue resolves to an empty list, without a load
 * error.
 */
type Queue = {
  open: boolean;
  path: string;
  member: string;
  label: string;
};

function build(list: unknown[], builder: Builder): AdminWorkItem[] {
  // A list entry that is not a record still counts, but carries only fallbacks.
  return list.map((entry) => builder(isRecord(entry) ? entry : {}));
}

export async function adminOverview(user: OverviewUser): Promise<AdminOverview> {
  const can = (section: AdminSection) => canUseAdminSection(user, section);
  // Decided by role alone, not by a section, so the announcements read doesn't follow
  // canUseAdminSection. A missing user gives false.
  const managesAnnouncements = user?.role === 'owner' || user?.role === 'admin';

  // Order matters: the results are unpacked by position below, so a queue added or moved here
  // needs the same change in the list of names there.
  const queues: Queue[] = [
    {
      open: can('funding'),
      path: '/admin/funding/submissions?status=submitted',
      member: 'submissions',
      label: 'Funding queue',
    },
    { open: can('wallet'), path: '/admin/wallet/topups?status=submitted', member: 'topups', label: 'Wallet top-ups' },
    {
      open: can('wallet'),
      path: '/admin/wallet/payout-requests?status=requested',
      member: 'payout_requests',
      label: 'Wallet payouts',
    },
    {
      open: can('results'),
      path: '/admin/results/claims?status=submitted',
      member: 'claims',
      label: 'Result review queue',
    },
    {
      open: can('settlements'),
      path: '/admin/settlements/settlements?status=payout_pending',
      member: 'settlements',
      label: 'Settlement queue',
    },
    {
      open: can('settlements'),
      path: '/admin/settlements/payouts?status=queued',
      member: 'payouts',
      label: 'Payout queue',
    },
    {
      open: can('settlements'),
      path: '/admin/settlements/refunds?status=queued',
      member: 'refunds',
      label: 'Refund queue',
    },
    { open: can('risk'), path: '/admin/risk/flags?status=open', member: 'flags', label: 'Safety flags' },
    { open: can('risk'), path: '/admin/risk/room-holds?status=active', member: 'holds', label: 'Room holds' },
    {
      open: managesAnnouncements,
      path: '/community/announcements/manage?scope=platform&limit=8',
      member: 'announcements',
      label: 'Community publishing tools',
    },
  ];

  const loadErrors: string[] = [];
  // The open queues are read at the same time. Promise.all keeps the order of the queues whatever
  // the order of arrival, and since safeList catches its own failures, one bad queue can't reject
  // the whole.
  const [funding, topups, payoutRequests, claims, settlements, payouts, refunds, flags, holds, announcements] =
    await Promise.all(
      queues.map((queue) =>
        queue.open ? safeList(queue.path, queue.member, queue.label, loadErrors) : Promise.resolve([]),
      ),
    );

  // The order of these lines is the order of precedence, as the cut comes after joining. With 10
  // funding records and 5 top-ups, the list holds all 10 and the first 2 top-ups, and nothing from
  // later queues.
  const workItems = [
    ...build(funding, fundingWorkItem),
    ...build(topups, walletTopupWorkItem),
    ...build(payoutRequests, walletPayoutWorkItem),
    ...build(claims, resultWorkItem),
    ...build(settlements, settlementWorkItem),
    ...build(payouts, payoutWorkItem),
    ...build(refunds, refundWorkItem),
    ...build(flags, riskWorkItem),
    ...build(holds, holdWorkItem),
  ].slice(0, WORK_QUEUE_SIZE);

  // Two counts join a pair of queues: 4 payouts and 3 refunds make payments 7. Announcements are
  // counted and returned but never become work items.
  return {
    lanes: adminLanesFor(user),
    counts: {
      funding: funding.length,
      results: claims.length,
      settlements: settlements.length,
      walletTopups: topups.length,
      walletPayouts: payoutRequests.length,
      payments: payouts.length + refunds.length,
      safety: flags.length + holds.length,
      announcements: announcements.length,
    },
    workItems,
    announcements: announcements as CommunityAnnouncement[],
    loadErrors,
  };
}
