// Staff money desks: funding review (transfer proofs on `world.rooms[i].funding_submissions`) and
// the wallet desk (top-ups and payout requests on `world.wallets[userId]`). Every write needs a
// fresh step-up in "x-admin-step-up"; every call needs a role that works the desk.
import { byStatusQuery, fields, optionalText, requireDesk, requireOneOf, requireStepUp } from '../helpers.mjs';
import { httpError } from '../router.mjs';

import { fundedWhenAllApproved } from './roomFunding.mjs';
import { moveRoom } from './rooms.mjs';

const oldestFirst = (field) => (a, b) => Date.parse(a[field]) - Date.parse(b[field]);

function allSubmissions(world) {
  return world.rooms.flatMap((room) => room.funding_submissions.map((submission) => ({ room, submission })));
}

function walletRows(world, list) {
  return Object.entries(world.wallets).flatMap(([userId, wallet]) =>
    wallet[list].map((row) => ({ userId, wallet, row: { ...row, user_id: row.user_id ?? userId } })),
  );
}

function findWalletRow(world, list, id, code, message) {
  for (const [userId, wallet] of Object.entries(world.wallets)) {
    const row = wallet[list].find((candidate) => candidate.id === id);
    if (row) return { userId, wallet, row };
  }
  throw httpError(404, code, message);
}

function requireOpen(row, status, message) {
  if (row.status !== status) throw httpError(409, 'ALREADY_REVIEWED', message);
}

function ledger(wallet, entry) {
  wallet.ledger_entries.unshift({ id: `wl_${wallet.ledger_entries.length + 1}_${entry.source_id}`, ...entry });
}

export function register(router) {
  router.get('/admin/funding/submissions', (ctx) => {
    requireDesk(ctx, 'funding');
    const submissions = allSubmissions(ctx.world)
      .map(({ submission }) => submission)
      .sort(oldestFirst('submitted_at'));
    return { submissions: byStatusQuery(ctx, submissions, 'submitted') };
  });

  // Approval confirms the entry (the room is funded once every seat is); a rejection asks the
  // player to pay again.
  router.post('/admin/funding/submissions/:submissionId/review', (ctx) => {
    const user = requireDesk(ctx, 'funding');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, ['approve', 'reject'], 'decision');
    const found = allSubmissions(ctx.world).find(({ submission }) => submission.id === ctx.params.submissionId);
    if (!found) throw httpError(404, 'FUNDING_SUBMISSION_NOT_FOUND', 'Funding submission not found.');
    const { room, submission } = found;
    requireOpen(submission, 'submitted', 'This transfer has already been reviewed.');

    const at = new Date().toISOString();
    const participant = room.participants.find((p) => p.id === submission.participant_id);
    submission.status = decision === 'approve' ? 'approved' : 'rejected';
    submission.review_note = optionalText(body.note);
    submission.reviewed_by_user_id = user.id;
    submission.reviewed_at = at;
    if (participant) participant.funding_status = submission.status;
    if (decision === 'approve') {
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
      moveRoom(room, 'awaiting_funding', 'funding_reviewed', at);
    }
    return { submission };
  });

  router.get('/admin/wallet/topups', (ctx) => {
    requireDesk(ctx, 'wallet');
    const topups = walletRows(ctx.world, 'topups').map(({ row }) => row).sort(oldestFirst('submitted_at'));
    return { topups: byStatusQuery(ctx, topups, 'submitted') };
  });

  router.post('/admin/wallet/topups/:topupId/review', (ctx) => {
    const user = requireDesk(ctx, 'wallet');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, ['approve', 'reject'], 'decision');
    const { wallet, row } = findWalletRow(ctx.world, 'topups', ctx.params.topupId, 'TOPUP_NOT_FOUND', 'Top-up not found.');
    requireOpen(row, 'submitted', 'This top-up has already been reviewed.');
    row.status = decision === 'approve' ? 'approved' : 'rejected';
    row.review_note = optionalText(body.note);
    row.reviewed_by_user_id = user.id;
    if (decision === 'approve') {
      wallet.account.available_balance_minor += row.amount_minor;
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
    return { topup: row, account: wallet.account };
  });

  router.get('/admin/wallet/payout-requests', (ctx) => {
    requireDesk(ctx, 'wallet');
    const requests = walletRows(ctx.world, 'payout_requests').map(({ row }) => row).sort(oldestFirst('requested_at'));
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
      if ((wallet.account.winnings_balance_minor ?? 0) < row.amount_minor) {
        throw httpError(409, 'INSUFFICIENT_WINNINGS', 'The wallet no longer holds these winnings.');
      }
      wallet.account.winnings_balance_minor -= row.amount_minor;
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
    row.status = decision === 'mark_paid' ? 'paid' : 'rejected';
    row.payment_reference = optionalText(body.payment_reference);
    row.review_note = optionalText(body.note);
    row.reviewed_by_user_id = user.id;
    return { payout_request: row, account: wallet.account };
  });

  router.get('/admin/wallet/dashboard', (ctx) => {
    requireDesk(ctx, 'wallet');
    const userId = ctx.query.get('user_id');
    const roomId = ctx.query.get('match_room_id');
    const limit = Number(ctx.query.get('limit')) > 0 ? Number(ctx.query.get('limit')) : 50;
    const entries = Object.entries(ctx.world.wallets)
      .filter(([owner]) => !userId || owner === userId)
      .flatMap(([owner, wallet]) => wallet.ledger_entries.map((entry) => ({ ...entry, user_id: owner })))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(0, limit);

    // Top-ups that share a proof file across accounts.
    const byProof = new Map();
    for (const { row } of walletRows(ctx.world, 'topups')) {
      if (!row.proof_url) continue;
      byProof.set(row.proof_url, [...(byProof.get(row.proof_url) ?? []), row]);
    }
    const suspicious_duplicates = [...byProof.entries()]
      .filter(([, rows]) => new Set(rows.map((row) => row.user_id)).size > 1)
      .map(([key, rows]) => ({
        duplicate_type: 'proof_url',
        group_key: key,
        user_count: new Set(rows.map((row) => row.user_id)).size,
        amount_minor_total: rows.reduce((sum, row) => sum + row.amount_minor, 0),
        occurrence_count: rows.length,
        sample_topup_ids: rows.slice(0, 3).map((row) => row.id),
      }));

    const room_financial_timeline = allSubmissions(ctx.world)
      .filter(({ room, submission }) => (!roomId || room.id === roomId) && (!userId || submission.user_id === userId))
      .map(({ room, submission }) => ({
        id: submission.id,
        source_table: 'funding_submissions',
        event_type: 'manual_funding',
        status: submission.status,
        detail: `${room.title} entry`,
        currency: submission.currency,
        amount_minor: submission.amount_minor,
        user_id: submission.user_id,
        created_at: submission.submitted_at,
      }));

    return {
      active_holds: [],
      suspicious_duplicates,
      recent_ledger_entries: entries,
      room_financial_timeline,
      tournament_financial_timeline: [],
    };
  });
}
