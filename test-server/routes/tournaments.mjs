// The tournament domain: the board and a tournament's page, registration, entry payment from the
// wallet or by a transfer receipt (kept as a submitted contribution until staff confirm it),
// check-in, and a tournament's stream links. Records live in `world.tournaments` (shape:
// seeds/tournaments.mjs).
import { fields, isStaff, optionalText, requireText, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { profileOf } from './profile.mjs';
import { walletOf } from './wallet.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const NESTED = [
  'hosts',
  'entries',
  'entry_members',
  'rounds',
  'matches',
  'match_sides',
  'standings',
  'events',
  'livestreams',
  'contributions',
];
/**
 * Locking registration stops new entries but still lets registered ones check in.
 */
const CHECK_IN_STATUSES = ['registration_open', 'registration_locked'];
/**
 * A rejected payment may be tried again. A status outside this list, other than "submitted", is
 * treated as already confirmed.
 */
const DUE_FUNDING = ['pending', 'rejected'];
const MAX_LIST = 100;

/** @param {World} world */
export function findTournament(world, tournamentId, user) {
  const tournament = world.tournaments.find((candidate) => candidate.id === tournamentId);
  // Drafts are the host's and staff's business only.
  if (!tournament || (tournament.status === 'draft' && !isStaff(user) && tournament.created_by_user_id !== user?.id)) {
    // A hidden draft answers exactly like an unknown id, so its existence is not revealed. Hosts
    // who are neither the creator nor staff get this answer too.
    throw httpError(404, 'TOURNAMENT_NOT_FOUND', 'Tournament not found.');
  }
  // This is the stored record, not a copy; callers push entries, receipts and streams straight
  // into its lists.
  return tournament;
}

function needsFunding(tournament) {
  // Both conditions are needed: a "paid" tournament with a null or zero fee costs nothing, and a
  // fee under another mode is ignored. Registration, payment and check-in share this test, so they
  // agree on who has to pay.
  return ['paid', 'hybrid'].includes(tournament.fee_mode) && (tournament.entry_fee_amount_minor ?? 0) > 0;
}

export function summaryView(tournament) {
  // The count is taken from the entries on each read, so it cannot drift from the list. A new
  // nested list must be added to NESTED, or it will appear on the board.
  return { ...without(tournament, ...NESTED), registered_entry_count: tournament.entries.length };
}

function entryView(entry) {
  return without(entry, 'tournament_id');
}

function detailView(tournament) {
  // Puts back most of the lists that summaryView removed. Stream links and contributions stay out:
  // streams have their own endpoint with a visibility rule, and contributions hold players' bank
  // details.
  return {
    tournament: {
      ...summaryView(tournament),
      checked_in_entry_count: tournament.entries.filter((entry) => entry.checked_in_at).length,
      hosts: tournament.hosts,
      entries: tournament.entries.map(entryView),
      entry_members: tournament.entry_members,
      rounds: tournament.rounds,
      matches: tournament.matches,
      match_sides: tournament.match_sides,
      standings: tournament.standings,
    },
    events: tournament.events,
  };
}

/**
 * Looks for an entry the user captains first, then one they belong to through a member row. A row
 * for the user with entry_id "te_2" leads to entry "te_2"; if no such entry exists the result is
 * null.
 */
function entryOf(tournament, userId) {
  const member = tournament.entry_members.find((row) => row.user_id === userId);
  return (
    tournament.entries.find((entry) => entry.captain_user_id === userId) ??
    (member ? tournament.entries.find((entry) => entry.id === member.entry_id) : undefined) ??
    null
  );
}

/**
 * Any member gets the shared team entry, not just the captain, so a teammate can pay for it or
 * check it in.
 */
function requireEntry(tournament, user) {
  const entry = entryOf(tournament, user.id);
  if (!entry) throw httpError(409, 'TOURNAMENT_ENTRY_REQUIRED', 'Register for this tournament first.');
  return entry;
}

function requirePaymentDue(tournament, entry) {
  // The order of these tests picks the right message. A free entry is stored as "approved" and
  // would otherwise be called already confirmed, and so would a submitted receipt if it reached
  // the last test.
  if (!needsFunding(tournament))
    throw httpError(409, 'TOURNAMENT_NO_ENTRY_FEE', 'This tournament has no entry fee to pay.');
  if (entry.funding_status === 'submitted') {
    throw httpError(409, 'ENTRY_IN_REVIEW', 'Your transfer receipt is already in review.');
  }
  if (!DUE_FUNDING.includes(entry.funding_status)) {
    throw httpError(409, 'ENTRY_ALREADY_CONFIRMED', 'Your entry is already confirmed.');
  }
}

/** Staff, the creator and active hosts other than sponsors run the event's streams. */
export function canManageTournamentStreams(tournament, user) {
  // Must come before the creator test, which reads user.id.
  if (!user) return false;
  if (isStaff(user) || tournament.created_by_user_id === user.id) return true;
  return tournament.hosts.some(
    (host) => host.user_id === user.id && host.status === 'active' && host.role !== 'sponsor',
  );
}

// "participants" streams show to the event's entrants, hosts and staff.
export function tournamentLivestreams(ctx) {
  const user = ctx.requireUser();
  const tournament = findTournament(ctx.world, ctx.query.get('tournament_id') ?? '', user);
  // Anyone signed in who can open the tournament gets the public streams; this flag only decides
  // on the "participants" ones.
  const insider = canManageTournamentStreams(tournament, user) || Boolean(entryOf(tournament, user.id));
  return {
    livestreams: tournament.livestreams
      .filter((stream) => stream.visibility !== 'participants' || insider)
      .map((stream) => without(stream, 'visibility')),
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/tournaments', (ctx) => {
    const user = ctx.requireUser();
    const status = ctx.query.get('status');
    const format = ctx.query.get('format');
    // A missing limit means 50. An empty one becomes 0 and text becomes NaN, and both are refused,
    // as is 101; nothing is clamped.
    const limit = Number(ctx.query.get('limit') ?? 50);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIST) {
      throw httpError(400, 'VALIDATION_ERROR', `limit must be a whole number from 1 to ${MAX_LIST}.`);
    }
    // Creators do not see their own drafts here, though findTournament opens them by id. The
    // filters run before the cut, so the limit counts matching tournaments, in stored order.
    const tournaments = ctx.world.tournaments
      .filter((tournament) => tournament.status !== 'draft' || isStaff(user))
      .filter((tournament) => !status || tournament.status === status)
      .filter((tournament) => !format || tournament.format === format)
      .slice(0, limit)
      .map(summaryView);
    return { tournaments };
  });

  router.get('/tournaments/:tournamentId', (ctx) => {
    const user = ctx.requireUser();
    return detailView(findTournament(ctx.world, ctx.params.tournamentId, user));
  });

  router.post('/tournaments/:tournamentId/register', (ctx) => {
    const user = ctx.requireUser();
    const tournament = findTournament(ctx.world, ctx.params.tournamentId, user);
    const body = fields(ctx);
    if (tournament.status !== 'registration_open') {
      throw httpError(409, 'TOURNAMENT_REGISTRATION_CLOSED', 'Registration is not open for this tournament.');
    }
    // Also refuses a user who is already a member of someone else's entry, which keeps each user
    // to one entry per tournament.
    if (entryOf(tournament, user.id))
      throw httpError(409, 'TOURNAMENT_ALREADY_REGISTERED', 'You are already registered.');
    // A profile without completion data counts as incomplete.
    if (!profileOf(ctx.world, user).completion?.complete) {
      throw httpError(
        409,
        'PROFILE_INCOMPLETE',
        'Finish your profile (age confirmation and a primary game account) before registering.',
      );
    }
    // No maximum, or zero, means unlimited seats. Entries count whatever their status: with a
    // maximum of 8, the eighth registers and the ninth is refused. Nothing is awaited between this
    // test and the push, so two requests cannot take the same last seat.
    if (tournament.max_entries && tournament.entries.length >= tournament.max_entries) {
      throw httpError(409, 'TOURNAMENT_FULL', 'Every seat in this tournament is taken.');
    }
    const teamName = optionalText(body.team_name);
    if (tournament.entry_type === 'team' && !teamName)
      throw httpError(400, 'VALIDATION_ERROR', 'Team events need a team name.');

    const entry = {
      id: nextId(ctx.world, 'te'),
      tournament_id: tournament.id,
      status: 'registered',
      // Free and sponsored seats are confirmed at once; paying ones wait for their money.
      funding_status: needsFunding(tournament) ? 'pending' : 'approved',
      checked_in_at: null,
      team_name: teamName,
      display_name: optionalText(body.display_name) ?? user.display_name,
      captain_user_id: user.id,
      captain_username: user.username,
      captain_display_name: user.display_name,
      created_at: new Date().toISOString(),
    };
    tournament.entries.push(entry);
    // The captain gets a member row too, so entry_members lists everyone in the entry.
    tournament.entry_members.push({ entry_id: entry.id, user_id: user.id });
    return { entry: entryView(entry) };
  });

  // Spends available money only, in the tournament's currency.
  router.post('/tournaments/:tournamentId/balance-entry', (ctx) => {
    const user = ctx.requireUser();
    const tournament = findTournament(ctx.world, ctx.params.tournamentId, user);
    const entry = requireEntry(tournament, user);
    // Guards against charging twice: a paid entry is "approved" by then, and one with a receipt in
    // review is refused as well.
    requirePaymentDue(tournament, entry);
    const wallet = walletOf(ctx.world, user);
    const fee = tournament.entry_fee_amount_minor;
    const available = wallet.account.available_balance_minor ?? 0;
    // A missing currency counts as NGN on both sides. A balance equal to the fee is enough: 500000
    // against a fee of 500000 passes and leaves 0.
    if ((wallet.account.currency ?? 'NGN') !== (tournament.currency ?? 'NGN') || available < fee) {
      throw httpError(409, 'INSUFFICIENT_BALANCE', 'Your available Quivermont balance does not cover this entry.');
    }
    const at = new Date().toISOString();
    // The refusals all come earlier, so a declined payment leaves the balance untouched. The
    // debit, its ledger entry and the approval below belong together.
    wallet.account.available_balance_minor = available - fee;
    wallet.ledger_entries.unshift({
      id: nextId(ctx.world, 'le'),
      user_id: user.id,
      entry_type: 'tournament_entry',
      bucket: 'available',
      direction: 'debit',
      amount_minor: fee,
      currency: wallet.account.currency ?? 'NGN',
      source_type: 'tournament',
      source_id: tournament.id,
      created_at: at,
    });
    entry.funding_status = 'approved';
    return { entry: entryView(entry) };
  });

  // An entry receipt: the transfer waits for staff, with the refund account beside it.
  router.post('/tournaments/:tournamentId/contributions', (ctx) => {
    const user = ctx.requireUser();
    const tournament = findTournament(ctx.world, ctx.params.tournamentId, user);
    const body = fields(ctx);
    if (body.source !== 'participant_entries') {
      throw httpError(400, 'VALIDATION_ERROR', 'Players send entry receipts only (source "participant_entries").');
    }
    const entry = requireEntry(tournament, user);
    requirePaymentDue(tournament, entry);
    // Strict comparison: the fee sent as text is refused, and so is a partial or larger payment.
    if (body.amount_minor !== tournament.entry_fee_amount_minor) {
      throw httpError(400, 'VALIDATION_ERROR', 'amount_minor must equal the entry fee.');
    }
    const accountNumber = requireText(body.payout_account_number, 'The refund account number is required.');
    // Kept as text, so leading zeros survive.
    if (!/^\d{6,20}$/.test(accountNumber)) {
      throw httpError(400, 'VALIDATION_ERROR', 'The refund account number must be 6 to 20 digits.');
    }
    const at = new Date().toISOString();
    // The requireText calls inside this literal run before anything is stored, so a missing field
    // leaves both the receipts and the entry unchanged.
    const contribution = {
      id: nextId(ctx.world, 'tc'),
      user_id: user.id,
      entry_id: entry.id,
      source: 'participant_entries',
      status: 'submitted',
      amount_minor: body.amount_minor,
      currency: tournament.currency ?? 'NGN',
      collection_bank_name: requireText(body.collection_bank_name, 'The receiving bank is required.'),
      collection_account_number: requireText(
        body.collection_account_number,
        'The receiving account number is required.',
      ),
      collection_account_name: requireText(body.collection_account_name, 'The receiving account name is required.'),
      external_reference: optionalText(body.external_reference),
      proof_url: requireText(body.proof_url, 'A receipt or screenshot link is required.'),
      payout_recipient_name: requireText(body.payout_recipient_name, 'The refund account name is required.'),
      payout_bank_name: requireText(body.payout_bank_name, 'The refund bank is required.'),
      payout_account_number: accountNumber,
      notes: optionalText(body.notes),
      created_at: at,
    };
    tournament.contributions.unshift(contribution);
    // Blocks a second receipt and a wallet payment until the status becomes "pending" or
    // "rejected" again.
    entry.funding_status = 'submitted';
    // The refund account number is stored in full but not echoed back.
    return { contribution: without(contribution, 'user_id', 'payout_account_number') };
  });

  router.post('/tournaments/:tournamentId/check-in', (ctx) => {
    const user = ctx.requireUser();
    const tournament = findTournament(ctx.world, ctx.params.tournamentId, user);
    const entry = requireEntry(tournament, user);
    if (!CHECK_IN_STATUSES.includes(tournament.status)) {
      throw httpError(409, 'TOURNAMENT_CHECK_IN_CLOSED', 'Check-in is closed for this tournament.');
    }
    // Has to precede the status test, because a checked-in entry no longer has the status
    // "registered" and would get the less helpful "cannot check in" message.
    if (entry.checked_in_at) throw httpError(409, 'TOURNAMENT_ALREADY_CHECKED_IN', 'You are already checked in.');
    if (entry.status !== 'registered') throw httpError(409, 'TOURNAMENT_ENTRY_INACTIVE', 'This entry cannot check in.');
    // Free tournaments skip this test; paying ones need an approved payment, not just a submitted
    // receipt.
    if (needsFunding(tournament) && entry.funding_status !== 'approved') {
      throw httpError(409, 'TOURNAMENT_ENTRY_NOT_CONFIRMED', 'Paid entries must be approved before check-in.');
    }
    entry.status = 'checked_in';
    // Set together with the status: the page's checked-in count reads this time, while the tests
    // above read both.
    entry.checked_in_at = new Date().toISOString();
    return { entry: entryView(entry) };
  });
}
