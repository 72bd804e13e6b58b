// Entry funding and readiness of a room: paying the entry from the wallet, sending transfer
// proof for review, and confirming ready. Records live on `world.rooms[i]` (shape:
// seeds/rooms.mjs); reads are in rooms.mjs.
import { fields, optionalText, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { findRoom, moveRoom, participantOf, roomView } from './rooms.mjs';
/** @import { ApiRouter } from '../types.js' */

const FUNDING_ROOM_STATUSES = ['awaiting_funding', 'funding_review'];

/**
 * Returns the user along with the participant because the two ids serve different records: the
 * wallet is looked up by user id, while ledger entries, submissions and start confirmations carry
 * the participant id.
 */
function requirePlayer(ctx, room) {
  const user = ctx.requireUser();
  const participant = participantOf(room, user.id);
  if (!participant) throw httpError(403, 'ROOM_PARTICIPANT_REQUIRED', 'Only room participants can do this.');
  return { user, participant };
}

// An entry may be paid while the room collects entries and this player's is neither confirmed nor in review.
function requireEntryDue(room, participant) {
  // Both statuses count because one player's proof moves the room to funding_review while the
  // other player may still owe an entry.
  if (!FUNDING_ROOM_STATUSES.includes(room.status)) {
    throw httpError(409, 'ROOM_NOT_FUNDING', 'This room is not collecting entries right now.');
  }
  // Only "approved" and "submitted" block payment; any other funding status, such as the "pending"
  // a new seat starts with, passes.
  if (participant.funding_status === 'approved') {
    throw httpError(409, 'ENTRY_ALREADY_CONFIRMED', 'Your entry is already confirmed.');
  }
  if (participant.funding_status === 'submitted') {
    throw httpError(409, 'ENTRY_IN_REVIEW', 'Your transfer proof is already in review.');
  }
}

/**
 * Expects the caller to have updated the participant's funding status already. The head count
 * matters as much as the approvals: with one approved player in a two-seat room, every() alone
 * would pass and the room would be funded without an opponent.
 */
export function fundedWhenAllApproved(room, at) {
  const seated = room.participants.filter((p) => p.participant_status === 'joined');
  if (seated.length >= (room.max_participants ?? 2) && seated.every((p) => p.funding_status === 'approved')) {
    moveRoom(room, 'funded', 'entries_confirmed', at);
  }
}

/** @param {ApiRouter} router */
export function register(router) {
  // Spends available money first, then winnings; the entry is held (locked) until settlement.
  router.post('/match-rooms/:roomId/balance-funding', (ctx) => {
    const room = findRoom(ctx.world, ctx.params.roomId);
    const { user, participant } = requirePlayer(ctx, room);
    requireEntryDue(room, participant);
    const account = ctx.world.wallets?.[user.id]?.account;
    const entry = room.entry_amount_minor;
    const available = account?.available_balance_minor ?? 0;
    const winnings = account?.winnings_balance_minor ?? 0;
    // All refusals come before the first balance write, so a failed attempt leaves the wallet as
    // it was. A currency missing on either side counts as NGN, and a user without an account is
    // turned away here, which the writes below rely on.
    if (!account || (account.currency ?? 'NGN') !== (room.currency ?? 'NGN') || available + winnings < entry) {
      throw httpError(409, 'INSUFFICIENT_BALANCE', 'Your Quivermont Balance does not cover this entry.');
    }
    // With an entry of 5000, 3000 available and 4000 in winnings, 3000 comes from available and
    // the remaining 2000 from winnings. That leaves 0 and 2000, and locked grows by 5000, so the
    // sum of the three balances does not change.
    const fromAvailable = Math.min(available, entry);
    account.available_balance_minor = available - fromAvailable;
    account.winnings_balance_minor = winnings - (entry - fromAvailable);
    account.locked_balance_minor = (account.locked_balance_minor ?? 0) + entry;

    const at = new Date().toISOString();
    participant.funding_status = 'approved';
    room.ledger_entries.push({
      participant_id: participant.id,
      entry_type: 'manual_funding_approved',
      direction: 'credit',
      account_type: 'match_escrow',
      source_type: 'wallet_hold',
    });
    // If the other player is not approved yet, the room keeps its current status and that player's
    // own payment runs this check again.
    fundedWhenAllApproved(room, at);
    return { participant, room: roomView(room) };
  });

  router.post('/match-rooms/:roomId/funding-submissions', (ctx) => {
    const room = findRoom(ctx.world, ctx.params.roomId);
    const { user, participant } = requirePlayer(ctx, room);
    requireEntryDue(room, participant);
    const body = fields(ctx);
    // The comparison is strict: a missing amount or the text "5000" is refused for an entry of
    // 5000.
    if (body.amount_minor !== room.entry_amount_minor) {
      throw httpError(400, 'VALIDATION_ERROR', 'amount_minor must equal the room entry.');
    }
    const at = new Date().toISOString();
    // The required texts are checked while this object is being built, so a missing one throws
    // before the room or the participant changes.
    const submission = {
      id: nextId(ctx.world, 'fs'),
      participant_id: participant.id,
      user_id: user.id,
      match_room_id: room.id,
      status: 'submitted',
      amount_minor: body.amount_minor,
      currency: room.currency ?? 'NGN',
      collection_bank_name: optionalText(body.collection_bank_name),
      collection_account_number: optionalText(body.collection_account_number),
      collection_account_name: optionalText(body.collection_account_name),
      transfer_reference: optionalText(body.transfer_reference),
      sender_account_name: requireText(body.sender_account_name, 'The sender account name is required.'),
      sender_bank_name: requireText(body.sender_bank_name, 'The sender bank is required.'),
      proof_url: requireText(body.proof_url, 'A proof link is required.'),
      proof_note: optionalText(body.proof_note),
      submitted_at: at,
      created_at: at,
    };
    // Keeps one submission per player, newest first: a new proof replaces the same player's
    // earlier one and leaves the opponent's in place.
    room.funding_submissions = [
      submission,
      ...room.funding_submissions.filter((s) => s.participant_id !== participant.id),
    ];
    // From here requireEntryDue refuses both ways of paying for this player until the status
    // changes.
    participant.funding_status = 'submitted';
    moveRoom(room, 'funding_review', 'funding_proof_submitted', at);
    return { submission };
  });

  // The room goes live once every seated player has confirmed.
  router.post('/match-rooms/:roomId/start-play', (ctx) => {
    const room = findRoom(ctx.world, ctx.params.roomId);
    const { participant } = requirePlayer(ctx, room);
    if (room.status !== 'funded') {
      throw httpError(409, 'ROOM_NOT_FUNDED', 'Both entries must be confirmed before play.');
    }
    const at = new Date().toISOString();
    // Repeating the call while waiting for the opponent adds no second confirmation. Once the room
    // is active, a repeat is refused by the status check above.
    if (!room.start_confirmations.some((c) => c.participant_id === participant.id)) {
      room.start_confirmations.push({ participant_id: participant.id, created_at: at });
    }
    const seated = room.participants.filter((p) => p.participant_status === 'joined');
    // Matches confirmations to players by id instead of counting them. With two seated players,
    // the first confirmation leaves the room funded and the second makes it active.
    if (seated.every((p) => room.start_confirmations.some((c) => c.participant_id === p.id))) {
      moveRoom(room, 'active', 'both_players_ready', at);
    }
    return { room: roomView(room) };
  });
}
