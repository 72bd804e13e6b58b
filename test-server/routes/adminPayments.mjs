// The payments desk: prize reserves of finished rooms and the queued manual payouts and refunds
// (`world.admin`, shape: seeds/admin.mjs). Reads need the settlements desk; writes a step-up too.
import { byStatusQuery, fields, optionalText, requireDesk, requireStepUp, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { findUser, nextId } from '../world.mjs';
import { profileOf } from './profile.mjs';
import { findRoom } from './rooms.mjs';
/** @import { ApiRouter, PayoutProfile, User, World } from '../types.js' */

const QUEUES = {
  payouts: { member: 'payouts', record: 'payout', reference: 'payout_reference' },
  refunds: { member: 'refunds', record: 'refund', reference: 'refund_reference' },
  'tournament-payouts': { member: 'payouts', record: 'payout', reference: 'payout_reference' },
  'tournament-refunds': { member: 'refunds', record: 'refund', reference: 'refund_reference' },
};

/**
 * The settlement route takes only 'completed' rooms, so at any one moment a room qualifies for a
 * prize reserve or for refunds, not for both.
 */
const REFUNDABLE_ROOM_STATUSES = ['voided', 'cancelled'];

/**
 * The six asterisks are fixed whatever the length, so '0123456789' becomes '******6789'. String()
 * lets a number stored as a numeric value through, and a missing or empty one gives null.
 */
function masked(number) {
  return number ? `******${String(number).slice(-4)}` : null;
}

/**
 * The bank code and the note do not count towards 'ready'. The result is stored on the row, so
 * code that changes one of these three fields has to call this again.
 */
function instructionStatus(row) {
  return row.recipient_name && row.bank_name && row.account_number ? 'ready' : 'needs_details';
}

// A queued row for one player, filled from their saved payout details when they have some.
/** @param {World} world */
function queuedRow(world, user, fields) {
  // A player without saved details falls back to an empty object, so the bank fields become null
  // and the row starts as 'needs_details'.
  const payout = /** @type {Partial<PayoutProfile>} */ (profileOf(world, user).payout_profile ?? {});
  // The caller's fields are spread last and win over the defaults. Inside this function `fields`
  // is that parameter and hides the imported helper of the same name.
  const row = {
    status: 'queued',
    currency: 'NGN',
    user_id: user.id,
    display_name: user.display_name,
    username: user.username,
    recipient_name: payout.recipient_name ?? null,
    bank_name: payout.bank_name ?? null,
    bank_code: payout.bank_code ?? null,
    account_number: payout.account_number ?? null,
    account_number_masked: masked(payout.account_number),
    payout_note: null,
    completion_proof_url: null,
    completed_at: null,
    created_at: new Date().toISOString(),
    ...fields,
  };
  // Worked out after the spread, so it judges the values the row really ends up with.
  row.instruction_status = instructionStatus(row);
  return row;
}

function roomFields(room) {
  return { match_room_id: room.id, room_title: room.title, room_code: room.room_code };
}

/**
 * Only the last review counts. The result is null without a review or a named winner and undefined
 * when the id matches no participant, so callers test for a falsy value.
 */
function winnerOf(room) {
  const review = room.result_reviews.at(-1);
  return review?.winner_participant_id ? room.participants.find((p) => p.id === review.winner_participant_id) : null;
}

/** @param {World} world */
function requireQueuedRow(world, segment, id) {
  // The search stays inside the segment's own queue, so an id from another queue gives the 404.
  const row = world.admin.queues[segment].find((candidate) => candidate.id === id);
  if (!row) throw httpError(404, 'PAYMENT_ROW_NOT_FOUND', 'This payment row was not found.');
  // Both write routes come through here, which keeps a completed payment from being completed
  // twice or having its bank details changed afterwards.
  if (row.status !== 'queued') throw httpError(409, 'PAYMENT_ROW_CLOSED', 'This payment is already completed.');
  return row;
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/admin/settlements/settlements', (ctx) => {
    requireDesk(ctx, 'settlements');
    return { settlements: byStatusQuery(ctx, ctx.world.admin.matchSettlements, null) };
  });

  router.get('/admin/settlements/tournament-settlements', (ctx) => {
    requireDesk(ctx, 'settlements');
    return { settlements: byStatusQuery(ctx, ctx.world.admin.tournamentSettlements, null) };
  });

  // Reserves the prize of a decided room and queues the winner's manual payout.
  router.post('/admin/settlements/settlements', (ctx) => {
    requireDesk(ctx, 'settlements');
    requireStepUp(ctx);
    const body = fields(ctx);
    const room = findRoom(ctx.world, String(body.match_room_id ?? ''));
    // A room in another status and a completed room without a winner both end up as null and share
    // the same 409.
    const winner = room.status === 'completed' ? winnerOf(room) : null;
    if (!winner) throw httpError(409, 'ROOM_NOT_SETTLEABLE', 'Only a completed room with a winner can be settled.');
    // Keeps one reserve per room. The check comes before both pushes, so a repeated request adds
    // neither a second settlement nor a second payout.
    if (ctx.world.admin.matchSettlements.some((settlement) => settlement.match_room_id === room.id)) {
      throw httpError(409, 'SETTLEMENT_EXISTS', 'This room already has a prize reserve.');
    }
    // Amounts are in minor units and the commission in basis points. With 4 participants, an entry
    // of 50000 and 1000 bps, the pot is 200000, the payout 200000 * 9000 / 10000 = 180000 and the
    // commission 20000.
    const pot = room.entry_amount_minor * room.participants.length;
    // Only the payout is rounded; the commission is what remains of the pot, so the two always add
    // up to it. A pot of 999 at 250 bps gives 974.025, rounded to 974, and a commission of 25.
    // Without commission_bps the winner gets the whole pot.
    const payout = Math.round((pot * (10000 - (room.commission_bps ?? 0))) / 10000);
    // A seated player always has an account.
    const user = /** @type {User} */ (findUser(ctx.world, winner.user_id));
    // Built before the payout row because the row stores this id as settlement_id, which the
    // complete route later follows back to the reserve.
    const settlement = {
      id: nextId(ctx.world, 'st'),
      status: 'payout_pending',
      ...roomFields(room),
      currency: room.currency ?? 'NGN',
      payout_minor: payout,
      commission_minor: pot - payout,
      user_id: user.id,
      winner_user_id: user.id,
      winner_display_name: user.display_name,
      winner_username: user.username,
      notes: optionalText(body.notes),
      reserved_at: new Date().toISOString(),
    };
    ctx.world.admin.matchSettlements.push(settlement);
    // The row keeps its own copy of the bank fields as they are now. A later change to the
    // player's profile reaches it only through the instructions route.
    const row = queuedRow(ctx.world, user, {
      id: nextId(ctx.world, 'po'),
      settlement_id: settlement.id,
      ...roomFields(room),
      amount_minor: payout,
      payout_reference: null,
    });
    ctx.world.admin.queues.payouts.push(row);
    return { settlement, payouts: [row] };
  });

  // Queues a refund of every confirmed entry of a room that ended without a result.
  router.post('/admin/settlements/refunds', (ctx) => {
    requireDesk(ctx, 'settlements');
    requireStepUp(ctx);
    const body = fields(ctx);
    const reason = requireText(body.reason, 'Say why the entries are refunded.');
    const room = findRoom(ctx.world, String(body.match_room_id ?? ''));
    if (!REFUNDABLE_ROOM_STATUSES.includes(room.status)) {
      throw httpError(409, 'ROOM_NOT_REFUNDABLE', 'Only a voided or cancelled room can be refunded.');
    }
    const queue = ctx.world.admin.queues.refunds;
    // Only approved entries are refunded, and a player who already has a row for this room is left
    // out whatever that row's status. A repeated request therefore queues just the entries that
    // are new since the last one.
    const refunds = room.participants
      .filter((p) => p.funding_status === 'approved')
      .filter((p) => !queue.some((row) => row.match_room_id === room.id && row.user_id === p.user_id))
      .map((p) =>
        queuedRow(ctx.world, findUser(ctx.world, p.user_id), {
          id: nextId(ctx.world, 'rf'),
          ...roomFields(room),
          amount_minor: room.entry_amount_minor,
          reason,
          refund_reference: null,
        }),
      );
    // Also reached when the room has no approved entry at all. Nothing has been added to the queue
    // at this point.
    if (refunds.length === 0) throw httpError(409, 'NOTHING_TO_REFUND', 'Every entry of this room is already queued.');
    queue.push(...refunds);
    return { refunds };
  });

  // Each segment is both the URL part and the key into `world.admin.queues`, so a new entry in
  // QUEUES needs a queue of the same name.
  for (const [segment, { member, record, reference }] of Object.entries(QUEUES)) {
    router.get(`/admin/settlements/${segment}`, (ctx) => {
      requireDesk(ctx, 'settlements');
      // The response key comes from `member`, so 'tournament-payouts' answers under `payouts` just
      // as 'payouts' does.
      return { [member]: byStatusQuery(ctx, ctx.world.admin.queues[segment], null) };
    });

    router.post(`/admin/settlements/${segment}/:rowId/complete`, (ctx) => {
      const user = requireDesk(ctx, 'settlements');
      requireStepUp(ctx);
      const body = fields(ctx);
      const proof = requireText(body.completion_proof_url, 'Attach the transfer proof or paste its link.');
      const row = requireQueuedRow(ctx.world, segment, ctx.params.rowId);
      // Trusts the stored status instead of looking at the bank fields again, which is why the
      // instructions route refreshes it after every change.
      if (row.instruction_status !== 'ready') {
        throw httpError(
          409,
          'PAYMENT_INSTRUCTIONS_MISSING',
          'Repair the bank instructions before completing this payment.',
        );
      }
      row.status = 'completed';
      // The property name depends on the segment: payout_reference for payouts, refund_reference
      // for refunds. The same name is read from the request and written to the row.
      row[reference] = optionalText(body[reference]);
      row.completion_proof_url = proof;
      row.completed_at = new Date().toISOString();
      row.completed_by_user_id = user.id;
      // A prize reserve is done once every payout it queued is done.
      const reserves = segment.startsWith('tournament')
        ? ctx.world.admin.tournamentSettlements
        : ctx.world.admin.matchSettlements;
      // Refund rows queued above carry no settlement_id, so they find no reserve and the closing
      // step is skipped.
      const settlement = reserves.find((candidate) => candidate.id === row.settlement_id);
      const siblings = ctx.world.admin.queues[segment];
      // Must run after the row's own status is set, because that row is among the siblings. With
      // two payouts on one reserve, completing the first leaves the reserve open and completing
      // the second closes it; rows of other reserves pass the test unseen.
      if (settlement && siblings.every((p) => p.settlement_id !== settlement.id || p.status === 'completed')) {
        settlement.status = 'completed';
      }
      return { [record]: row };
    });

    router.post(`/admin/settlements/${segment}/:rowId/instructions`, (ctx) => {
      requireDesk(ctx, 'settlements');
      requireStepUp(ctx);
      const body = fields(ctx);
      const row = requireQueuedRow(ctx.world, segment, ctx.params.rowId);
      let details;
      // Only the boolean true selects the saved details; the string 'true' is treated as a manual
      // edit.
      if (body.use_fallback === true) {
        const saved = profileOf(ctx.world, findUser(ctx.world, row.user_id)).payout_profile;
        if (!saved?.account_number) {
          throw httpError(409, 'NO_FALLBACK_INSTRUCTIONS', 'This player has no approved bank details to copy.');
        }
        details = saved;
      } else {
        details = body;
      }
      // Copying saved details overwrites all five fields, even with null, so an old bank code
      // cannot stay beside a new bank. A manual edit changes only the fields that were given, so
      // one wrong field can be repaired alone.
      for (const name of ['recipient_name', 'bank_name', 'account_number', 'bank_code', 'payout_note']) {
        const value = optionalText(details[name]);
        if (value !== null || body.use_fallback === true) row[name] = value;
      }
      // Both derived fields are refreshed after the loop; otherwise the row would show the old
      // last digits and keep its old readiness.
      row.account_number_masked = masked(row.account_number);
      row.instruction_status = instructionStatus(row);
      return { [record]: row };
    });
  }
}
