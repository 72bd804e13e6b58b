// Staff money desks: funding review (transfer proofs on `world.rooms[i].funding_submissions`) and
// the wallet desk (top-ups and payout requests on `world.wallets[userId]`). Every write needs a
// fresh step-up in "x-admin-step-up"; every call needs a role that works the desk.
import { byStatusQuery, fields, optionalText, requireDesk, requireOneOf, requireStepUp } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { fundedWhenAllApproved } from './roomFunding.mjs';
import { moveRoom } from './rooms.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const oldestFirst = (field) => (a, b) => Date.parse(a[field]) - Date.parse(b[field]);

/** @param {World} world */
function allSubmissions(world) {
  // Keeps each submission paired with its room, because a review has to change both. The objects
  // are the world's own, so writes to them last.
  return world.rooms.flatMap((room) => room.funding_submissions.map((submission) => ({ room, submission })));
}

/** @param {World} world */
function walletRows(world, list) {
  // Each row is a copy, with the wallet's key as `user_id` where the row has none. That suits
  // lists and grouping, but a change made to such a copy would not reach the wallet; reviews use
  // findWalletRow instead.
  return Object.entries(world.wallets).flatMap(([userId, wallet]) =>
    wallet[list].map((row) => ({ userId, wallet, row: { ...row, user_id: row.user_id ?? userId } })),
  );
}

/** @param {World} world */
function findWalletRow(world, list, id, code, message) {
  // Looks through every wallet, since the route carries only the row's id. It returns the stored
  // row and wallet rather than copies, so the caller's changes to status and balance stick.
  for (const [userId, wallet] of Object.entries(world.wallets)) {
    const row = wallet[list].find((candidate) => candidate.id === id);
    if (row) return { userId, wallet, row };
  }
  throw httpError(404, code, message);
}

/**
 * Lets a row be reviewed once. Without this, approving the same top-up twice would credit it
 * twice, and a payout could be debited twice.
 */
function requireOpen(row, status, message) {
  if (row.status !== status) throw httpError(409, 'ALREADY_REVIEWED', message);
}

/**
 * Adds the entry at the front, so the newest comes first. The id uses the length before the
 * insert: with 4 entries and the source "t9" it is "wl_5_t9".
 */
function ledger(wallet, entry) {
  wallet.ledger_entries.unshift({ id: `wl_${wallet.ledger_entries.length + 1}_${entry.source_id}`, ...entry });
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/admin/funding/submissions', (ctx) => {
    requireDesk(ctx, 'funding');
    // The map step yields a new array, so sorting it leaves the order inside the rooms alone.
    const submissions = allSubmissions(ctx.world)
      .map(({ submission }) => submission)
      .sort(oldestFirst('submitted_at'));
    return { submissions: byStatusQuery(ctx, submissions, 'submitted') };
  });

  // Approval confirms the entry (the room is funded once every seat is); a rejection asks the
  // player to pay again.
  router.post('/admin/funding/submissions/:submissionId/review', (ctx) => {
    // Role, step-up, decision, existence and open status are all checked before the first write,
    // so a refused call leaves the submission and the room as they were.
    const user = requireDesk(ctx, 'funding');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, ['approve', 'reject'], 'decision');
    const found = allSubmissions(ctx.world).find(({ submission }) => submission.id === ctx.params.submissionId);
    if (!found) throw httpError(404, 'FUNDING_SUBMISSION_NOT_FOUND', 'Funding submission not found.');
    const { room, submission } = found;
    requireOpen(submission, 'submitted', 'This transfer has already been reviewed.');

    // One timestamp serves the submission and any room move, so the records of a review agree.
    const at = new Date().toISOString();
    const participant = room.participants.find((p) => p.id === submission.participant_id);
    submission.status = decision === 'approve' ? 'approved' : 'rejected';
    submission.review_note = optionalText(body.note);
    submission.reviewed_by_user_id = user.id;
    submission.reviewed_at = at;
    // Has to come before the two steps below: the last check of this handler looks for seats that
    // are still "submitted", and this seat must no longer count as one. A submission whose
    // participant is gone is still closed.
    if (participant) participant.funding_status = submission.status;
    if (decision === 'approve') {
      // The entry carries no amount. Its source type also keeps it out of walletHolds, which picks
      // up "wallet_hold" entries alone.
      room.ledger_entries.push({
        participant_id: submission.participant_id,
        entry_type: 'manual_funding_approved',
        direction: 'credit',
        account_type: 'match_escrow',
        source_type: 'manual_transfer',
      });
      fundedWhenAllApproved(room, at);
    }
    // Still short of an entry and nothing left to review: back to collecting entries.
    if (room.status === 'funding_review' && !room.participants.some((p) => p.funding_status === 'submitted')) {
      // Example with two seats: the first is rejected while the second is still "submitted", so
      // the room stays in review. Once the second is approved nothing is left to review, one entry
      // is still missing, and the room moves back.
      moveRoom(room, 'awaiting_funding', 'funding_reviewed', at);
    }
    return { submission };
  });

  router.get('/admin/wallet/topups', (ctx) => {
    requireDesk(ctx, 'wallet');
    // walletRows gives every listed top-up a `user_id`, so staff can tell whose it is even when
    // the stored row does not say.
    const topups = walletRows(ctx.world, 'topups')
      .map(({ row }) => row)
      .sort(oldestFirst('submitted_at'));
    return { topups: byStatusQuery(ctx, topups, 'submitted') };
  });

  router.post('/admin/wallet/topups/:topupId/review', (ctx) => {
    const user = requireDesk(ctx, 'wallet');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, ['approve', 'reject'], 'decision');
    // Both are the stored objects: the status goes on the row, the credit on the wallet's account.
    const { wallet, row } = findWalletRow(
      ctx.world,
      'topups',
      ctx.params.topupId,
      'TOPUP_NOT_FOUND',
      'Top-up not found.',
    );
    requireOpen(row, 'submitted', 'This top-up has already been reviewed.');
    row.status = decision === 'approve' ? 'approved' : 'rejected';
    row.review_note = optionalText(body.note);
    row.reviewed_by_user_id = user.id;
    if (decision === 'approve') {
      // Adds to the available balance, not to winnings, so a top-up does not raise what can be
      // paid out. With 5000 available, a top-up of 2000 leaves 7000. A rejection touches neither
      // balance nor ledger.
      wallet.account.available_balance_minor += row.amount_minor;
      // Balance and ledger change together; `source_id` ties the entry back to the top-up that
      // caused it.
      ledger(wallet, {
        entry_type: 'wallet_topup_approved',
        bucket: 'wallet',
        direction: 'credit',
        amount_minor: row.amount_minor,
        currency: row.currency,
        source_type: 'wallet_topup',
        source_id: row.id,
        created_at: new Date().toISOString(),
      });
    }
    // The account goes back with the top-up, so the caller sees the balance after the review.
    return { topup: row, account: wallet.account };
  });

  router.get('/admin/wallet/payout-requests', (ctx) => {
    requireDesk(ctx, 'wallet');
    const requests = walletRows(ctx.world, 'payout_requests')
      .map(({ row }) => row)
      .sort(oldestFirst('requested_at'));
    return { payout_requests: byStatusQuery(ctx, requests, 'requested') };
  });

  // Payouts come out of winnings only; marking one paid takes the money out of the wallet.
  router.post('/admin/wallet/payout-requests/:requestId/review', (ctx) => {
    const user = requireDesk(ctx, 'wallet');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, ['mark_paid', 'reject'], 'decision');
    const { wallet, row } = findWalletRow(
      ctx.world,
      'payout_requests',
      ctx.params.requestId,
      'PAYOUT_REQUEST_NOT_FOUND',
      'Payout request not found.',
    );
    requireOpen(row, 'requested', 'This payout request has already been reviewed.');
    if (decision === 'mark_paid') {
      // Checked before any write, so a refused payout stays "requested" and can be reviewed again.
      // A missing winnings balance counts as 0. With 3000 in winnings a request for 5000 is
      // refused, while one for exactly 3000 passes and leaves 0.
      if ((wallet.account.winnings_balance_minor ?? 0) < row.amount_minor) {
        throw httpError(409, 'INSUFFICIENT_WINNINGS', 'The wallet no longer holds these winnings.');
      }
      wallet.account.winnings_balance_minor -= row.amount_minor;
      // The counterpart of the top-up entry: a debit on the "winnings" bucket instead of a credit
      // on "wallet".
      ledger(wallet, {
        entry_type: 'wallet_payout_paid',
        bucket: 'winnings',
        direction: 'debit',
        amount_minor: row.amount_minor,
        currency: row.currency,
        source_type: 'wallet_payout_request',
        source_id: row.id,
        created_at: new Date().toISOString(),
      });
    }
    // Set only after the winnings check has passed. A rejection comes straight here and moves no
    // money.
    row.status = decision === 'mark_paid' ? 'paid' : 'rejected';
    row.payment_reference = optionalText(body.payment_reference);
    row.review_note = optionalText(body.note);
    row.reviewed_by_user_id = user.id;
    return { payout_request: row, account: wallet.account };
  });

  // The history half of the wallet desk. Every filter is optional: the user narrows the ledger,
  // the holds, the duplicate groups and the timeline rows; a room or tournament id loads its
  // timeline and narrows the holds to it.
  router.get('/admin/wallet/dashboard', (ctx) => {
    requireDesk(ctx, 'wallet');
    // An empty value becomes null, so `user_id=` filters no more than leaving the parameter out.
    // The two ids below work the same way.
    const userId = ctx.query.get('user_id') || null;
    const roomId = ctx.query.get('match_room_id') || null;
    const tournamentId = ctx.query.get('tournament_id') || null;
    // A missing, non-numeric, zero or negative limit falls back to 50.
    const limit = Number(ctx.query.get('limit')) > 0 ? Number(ctx.query.get('limit')) : 50;
    // Rows without a user pass for any user. That keeps the platform's settlement rows in a
    // timeline that is narrowed to one player.
    const forUser = (row) => !userId || !row.user_id || row.user_id === userId;

    // The owner is taken from the wallet's key and overrides any `user_id` on the entry. The
    // merged list is sorted newest first before it is cut, so the limit keeps the latest entries
    // across all chosen wallets, not the first wallet's.
    const recent_ledger_entries = Object.entries(ctx.world.wallets)
      .filter(([owner]) => !userId || owner === userId)
      .flatMap(([owner, wallet]) => wallet.ledger_entries.map((entry) => ({ ...entry, user_id: owner })))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(0, limit);

    // With neither a room nor a tournament id every active hold passes. With both, a hold that
    // matches either one is kept.
    const active_holds = walletHolds(ctx.world)
      .filter((hold) => hold.status === 'active' && (!userId || hold.user_id === userId))
      .filter(
        (hold) =>
          (!roomId && !tournamentId) ||
          (hold.source_type === 'match_room' && hold.source_id === roomId) ||
          (hold.source_type === 'tournament' && hold.source_id === tournamentId),
      );

    // Groups are built over all accounts first and filtered afterwards. Filtering the top-ups by
    // user beforehand would hide a receipt that this user shares with someone else. The user ids
    // serve this filter alone and are dropped from the answer.
    const suspicious_duplicates = duplicateGroups(ctx.world)
      .filter((group) => !userId || group.user_ids.includes(userId))
      .map(({ user_ids: _users, ...group }) => group);

    return {
      active_holds,
      suspicious_duplicates,
      recent_ledger_entries,
      room_financial_timeline: roomId ? roomTimeline(ctx.world, roomId).filter(forUser) : [],
      tournament_financial_timeline: tournamentId ? tournamentTimeline(ctx.world, tournamentId).filter(forUser) : [],
    };
  });
}

// Balance-paid entries stay held until the room is settled, voided or refunded.
const SETTLED_ROOM_STATUSES = ['completed', 'voided', 'cancelled', 'refunded'];

/** @param {World} world */
function walletHolds(world) {
  // Holds are not stored but worked out from the rooms on each call, so settling a room turns its
  // holds to "released" without another write. The amount is the room's entry amount, not one from
  // the ledger entry. Entries whose participant is no longer in the room are left out.
  return world.rooms.flatMap((room) =>
    room.ledger_entries
      .filter((entry) => entry.source_type === 'wallet_hold' && entry.participant_id)
      .map((entry) => room.participants.find((p) => p.id === entry.participant_id))
      .filter((participant) => participant !== undefined)
      .map((participant) => ({
        id: `wh_${room.id}_${participant.user_id}`,
        status: SETTLED_ROOM_STATUSES.includes(room.status) ? 'released' : 'active',
        amount_minor: room.entry_amount_minor,
        currency: room.currency ?? 'NGN',
        source_type: 'match_room',
        source_id: room.id,
        reason: `Entry for ${room.title}`,
        user_id: participant.user_id,
        created_at: participant.joined_at ?? room.created_at,
      })),
  );
}

// Submitted top-ups that share a receipt file or a transfer reference, across any accounts.
/** @param {World} world */
function duplicateGroups(world) {
  // Reviewed top-ups no longer count, so a group disappears once fewer than two of its rows are
  // still waiting.
  const submitted = walletRows(world, 'topups')
    .map(({ row }) => row)
    .filter((row) => row.status === 'submitted');
  // Rows without a key are skipped, as blank receipts would otherwise form one large group. Keys
  // A, A and B give a single group for A with 2 occurrences. Both may belong to one user: then
  // `user_count` is 1 and the group is still listed.
  const group = (type, keyOf) => {
    const byKey = new Map();
    for (const row of submitted) {
      const key = keyOf(row);
      if (key) byKey.set(key, [...(byKey.get(key) ?? []), row]);
    }
    return [...byKey.entries()]
      .filter(([, rows]) => rows.length > 1)
      .map(([key, rows]) => ({
        duplicate_type: type,
        group_key: key,
        user_ids: [...new Set(rows.map((row) => row.user_id))],
        user_count: new Set(rows.map((row) => row.user_id)).size,
        amount_minor_total: rows.reduce((sum, row) => sum + row.amount_minor, 0),
        occurrence_count: rows.length,
        sample_topup_ids: rows.map((row) => row.id),
      }));
  };
  // Two top-ups that share both receipt and reference appear once under each type. References are
  // compared in upper case, so "ab12" equals "AB12"; receipt URLs keep their case.
  return [
    ...group('proof_url', (row) => optionalText(row.proof_url)),
    ...group('transfer_reference', (row) => optionalText(row.transfer_reference)?.toUpperCase()),
  ];
}

/**
 * Oldest first, the reverse of the dashboard's ledger list.
 */
const byTime = (a, b) => Date.parse(a.created_at) - Date.parse(b.created_at);

/**
 * Brings records of different tables to one shape. `fields` is spread last, so callers can replace
 * the defaults, as they do for records that keep their time or amount under another name.
 */
function timelineRow(source_table, event_type, record, fields) {
  return {
    id: record.id,
    source_table,
    event_type,
    status: record.status,
    currency: record.currency ?? 'NGN',
    amount_minor: record.amount_minor ?? null,
    user_id: record.user_id ?? null,
    created_at: record.created_at,
    ...fields,
  };
}

/**
 * The detail is the stored reason, else the recipient's name, else a note that bank instructions
 * are missing.
 */
function paymentRows(rows, table, event) {
  return rows.map((row) =>
    timelineRow(table, event, row, {
      detail: row.reason ?? (row.recipient_name ? `To ${row.recipient_name}` : 'Bank instructions missing'),
    }),
  );
}

/** @param {World} world */
function roomTimeline(world, roomId) {
  // An unknown room gives an empty timeline, not a 404, so the rest of the dashboard still loads.
  const room = world.rooms.find((candidate) => candidate.id === roomId);
  if (!room) return [];
  const { matchSettlements, queues } = world.admin;
  // Submissions and settlements pass their own time as `created_at`, because the final sort
  // compares that field across all sources.
  return [
    ...room.funding_submissions.map((submission) =>
      timelineRow('match_funding_submissions', 'manual_funding_submitted', submission, {
        detail: `${room.title} entry`,
        created_at: submission.submitted_at,
      }),
    ),
    ...walletHolds(world)
      .filter((hold) => hold.source_id === roomId)
      .map((hold) =>
        timelineRow('wallet_holds', 'wallet_hold_created', hold, { detail: 'Entry paid from the wallet balance' }),
      ),
    ...matchSettlements
      .filter((settlement) => settlement.match_room_id === roomId)
      .map((settlement) =>
        // The platform's own record: it names no player.
        timelineRow('match_settlements', 'settlement_reserved', settlement, {
          amount_minor: settlement.payout_minor,
          user_id: null,
          detail: `Prize for ${settlement.winner_display_name ?? 'the winner'}`,
          created_at: settlement.reserved_at,
        }),
      ),
    ...paymentRows(
      queues.payouts.filter((row) => row.match_room_id === roomId),
      'match_payouts',
      'match_payout',
    ),
    ...paymentRows(
      queues.refunds.filter((row) => row.match_room_id === roomId),
      'match_refunds',
      'match_refund',
    ),
  ].sort(byTime);
}

/** @param {World} world */
function tournamentTimeline(world, tournamentId) {
  // The tournament itself is not looked up: an id that matches no record yields an empty list.
  // Settlement rows carry no user and so survive the dashboard's user filter.
  const { tournamentSettlements, queues } = world.admin;
  const ofTournament = (row) => row.tournament_id === tournamentId;
  return [
    ...tournamentSettlements.filter(ofTournament).map((settlement) =>
      timelineRow('tournament_settlements', 'settlement_reserved', settlement, {
        amount_minor: settlement.payout_pool_minor,
        user_id: null,
        detail: 'Prize pool reserved',
        created_at: settlement.reserved_at,
      }),
    ),
    ...paymentRows(queues['tournament-payouts'].filter(ofTournament), 'tournament_payouts', 'tournament_payout'),
    ...paymentRows(queues['tournament-refunds'].filter(ofTournament), 'tournament_refunds', 'tournament_refund'),
  ].sort(byTime);
}
