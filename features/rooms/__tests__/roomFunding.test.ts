/*
 * Pins down how the room funding helpers turn participants, proofs, ledger entries and wallet data
 * into labels, figures, notices, a request body and patched room data. Builders produce one
 * matching set of records for a single player, and a case overrides just the fields it is about.
 * Tables of cases pass these plain objects to a helper and compare the result, without rendering
 * or requests. Wording, tones and list order are compared exactly, so a changed text in a helper
 * has to be changed here too.
 */
import type { FundingSubmission, LedgerEntry, RoomFunding, RoomParticipant } from '@/api/rooms';
import type { WalletOverview } from '@/api/wallet';

import {
  canSubmitProof,
  entryNotices,
  entryStatusLabel,
  fundingMethodDetail,
  fundingProofLabel,
  manualFundingRequest,
  patchBalancePaid,
  patchSubmissionStored,
  proofProblem,
  walletFigureTexts,
  walletFigures,
  type EntryNoticeInput,
  type ProofForm,
} from '../roomFunding';

/**
 * The ids match the defaults of the two builders below, so the three records belong to the same
 * player unless a case overrides an id. Because extra is spread last, an explicit null for
 * funding_status wins over 'pending'.
 */
const participant = (extra: Partial<RoomParticipant> = {}): RoomParticipant => ({
  id: 'p-a',
  user_id: 'u-a',
  slot: 'player_a',
  participant_status: 'joined',
  funding_status: 'pending',
  ...extra,
});

/**
 * With no arguments this is a proof in review, since 'submitted' is the default status; cases
 * about approved or rejected proofs have to say so.
 */
const submission = (extra: Partial<FundingSubmission> = {}): FundingSubmission => ({
  id: 's-1',
  participant_id: 'p-a',
  user_id: 'u-a',
  status: 'submitted',
  ...extra,
});

/**
 * Exactly the ledger entry that makes an approved player read as 'Balance'. The negative cases
 * change one field each (participant_id, direction or source_type), so a failure points at the
 * condition that was lost.
 */
const escrowCredit = (extra: Partial<LedgerEntry> = {}): LedgerEntry => ({
  participant_id: 'p-a',
  entry_type: 'manual_funding_approved',
  direction: 'credit',
  account_type: 'match_escrow',
  source_type: 'wallet_hold',
  ...extra,
});

describe('fundingMethodDetail', () => {
  // Optional fields that a case leaves out reach the helper as undefined, which is how an empty
  // slot or a missing proof is expressed.
  type Case = {
    name: string;
    participant?: RoomParticipant;
    submission?: FundingSubmission;
    ledger?: LedgerEntry[];
    /**
     * Label first, then tone, in the order the assertion builds its pair.
     */
    expected: [string, string];
  };
  // For an approved player the ledger outranks the proof: the second case has both a wallet credit
  // and an approved proof and expects 'Balance'. The source is read from the first matching credit
  // alone. With 'bank_transfer' followed by 'wallet_hold' the result is 'Confirmed', whereas a
  // search that included source_type would skip to the second entry and give 'Balance'.
  const cases: Case[] = [
    { name: 'an empty slot is waiting', expected: ['Waiting', 'amber'] },
    {
      name: 'an approved entry held from the wallet reads as balance',
      participant: participant({ funding_status: 'approved' }),
      submission: submission({ status: 'approved' }),
      ledger: [escrowCredit()],
      expected: ['Balance', 'green'],
    },
    {
      name: 'a wallet hold of another participant does not count as this one',
      participant: participant({ funding_status: 'approved' }),
      ledger: [escrowCredit({ participant_id: 'p-b' })],
      expected: ['Confirmed', 'green'],
    },
    {
      name: 'a wallet hold that is not the escrow credit does not count',
      participant: participant({ funding_status: 'approved' }),
      ledger: [escrowCredit({ direction: 'debit' })],
      expected: ['Confirmed', 'green'],
    },
    {
      name: 'only the first matching escrow credit decides the source',
      participant: participant({ funding_status: 'approved' }),
      ledger: [escrowCredit({ source_type: 'bank_transfer' }), escrowCredit()],
      expected: ['Confirmed', 'green'],
    },
    {
      name: 'an approved entry with an approved proof reads as manual transfer',
      participant: participant({ funding_status: 'approved' }),
      submission: submission({ status: 'approved' }),
      expected: ['Manual transfer', 'green'],
    },
    {
      name: 'an approved entry whose proof is still in review reads as confirmed',
      participant: participant({ funding_status: 'approved' }),
      submission: submission(),
      expected: ['Confirmed', 'green'],
    },
    {
      name: 'a proof in review is under review even when the participant is still pending',
      participant: participant(),
      submission: submission(),
      expected: ['Under review', 'amber'],
    },
    {
      name: 'a participant marked submitted without a proof record is under review',
      participant: participant({ funding_status: 'submitted' }),
      expected: ['Under review', 'amber'],
    },
    {
      name: 'a rejected proof needs correction',
      participant: participant({ funding_status: 'rejected' }),
      submission: submission({ status: 'rejected' }),
      expected: ['Needs correction', 'red'],
    },
    {
      name: 'a rejected participant needs correction even without a proof record',
      participant: participant({ funding_status: 'rejected' }),
      expected: ['Needs correction', 'red'],
    },
    {
      name: 'a refunded entry reads as refunded',
      participant: participant({ funding_status: 'refunded' }),
      expected: ['Refunded', 'amber'],
    },
    {
      name: 'a participant without a funding status is not funded',
      participant: participant({ funding_status: null }),
      expected: ['Not funded', 'amber'],
    },
    {
      name: 'a cancelled entry is not funded',
      participant: participant({ funding_status: 'cancelled' }),
      expected: ['Not funded', 'amber'],
    },
  ];

  it.each(cases)('$name', ({ participant: p, submission: s, ledger, expected }) => {
    // Cases without a ledger pass ledger_entries as undefined, so they also require the helper to
    // cope with a missing list.
    const detail = fundingMethodDetail(p, s, { ledger_entries: ledger });
    expect([detail.label, detail.tone]).toEqual(expected);
  });
});

describe('entry card rows', () => {
  type Case = {
    name: string;
    participant?: RoomParticipant;
    submission?: FundingSubmission;
    status: string;
    proof: string;
  };
  // The two rows may disagree on purpose. An approved player with a rejected proof shows 'Entry
  // confirmed' beside 'Needs correction', because the status row prefers the participant and falls
  // back to the proof only when the participant has no status.
  const cases: Case[] = [
    { name: 'an empty slot is pending with no proof', status: 'Pending', proof: 'No proof shown' },
    {
      name: 'a balance entry needs no transfer proof',
      participant: participant({ funding_status: 'approved' }),
      status: 'Entry confirmed',
      proof: 'No transfer proof needed',
    },
    {
      name: 'the proof row follows the proof, the status row the participant',
      participant: participant({ funding_status: 'approved' }),
      submission: submission({ status: 'rejected' }),
      status: 'Entry confirmed',
      proof: 'Needs correction',
    },
    {
      name: 'without a participant status the proof status fills the status row',
      participant: participant({ funding_status: null }),
      submission: submission(),
      status: 'Proof in review',
      proof: 'Proof in review',
    },
    {
      name: 'a pending participant without proof shows none',
      participant: participant(),
      status: 'Pending',
      proof: 'No proof shown',
    },
  ];

  it.each(cases)('$name', ({ participant: p, submission: s, status, proof }) => {
    // Both helpers get the same pair, so each case fixes how the two rows read next to each other
    // on one card.
    expect(entryStatusLabel(p, s)).toBe(status);
    expect(fundingProofLabel(p, s)).toBe(proof);
  });
});

describe('walletFigures', () => {
  // NonNullable removes null and undefined from the account type; the case without any account
  // passes an undefined wallet instead of using this helper.
  const wallet = (account: NonNullable<WalletOverview['account']>): WalletOverview => ({ account });

  // Amounts are in minor units, and playable is the sum of the other two: 250000 + 50000 = 300000.
  // Money is not converted: 9900 in USD for an NGN room becomes 0, while the reported currency
  // stays USD. The currency comes from the account, then the room, then NGN. A missing winnings
  // balance counts as 0, so 1000 available gives 1000 playable.
  it.each([
    {
      name: 'the same currency counts available money and winnings',
      wallet: wallet({ currency: 'NGN', available_balance_minor: 250000, winnings_balance_minor: 50000 }),
      room: { currency: 'NGN' },
      expected: { currency: 'NGN', available: 250000, winnings: 50000, playable: 300000 },
    },
    {
      name: 'money in another currency counts as zero in that currency',
      wallet: wallet({ currency: 'USD', available_balance_minor: 9900, winnings_balance_minor: 100 }),
      room: { currency: 'NGN' },
      expected: { currency: 'USD', available: 0, winnings: 0, playable: 0 },
    },
    {
      name: 'an account without a currency is read in the room currency',
      wallet: wallet({ available_balance_minor: 1000 }),
      room: { currency: 'GHS' },
      expected: { currency: 'GHS', available: 1000, winnings: 0, playable: 1000 },
    },
    {
      name: 'no wallet answer shows zero in the room currency',
      wallet: undefined,
      room: { currency: 'NGN' },
      expected: { currency: 'NGN', available: 0, winnings: 0, playable: 0 },
    },
    {
      name: 'with no currency anywhere the figures are naira',
      wallet: undefined,
      room: undefined,
      expected: { currency: 'NGN', available: 0, winnings: 0, playable: 0 },
    },
  ])('$name', ({ wallet: w, room, expected }) => {
    expect(walletFigures(w, room)).toEqual(expected);
  });
});

describe('walletFigureTexts', () => {
  // One hundred minor units make one displayed unit, so 250000 is shown as 2500 and 50000 as 500.
  const figures = { currency: 'NGN', available: 250000, winnings: 50000, playable: 300000 };
  // The expected texts call toLocaleString themselves, so the thousands separator follows the
  // locale of the machine running the tests instead of being fixed to a comma.
  it.each([
    {
      name: 'a read wallet states its figures',
      unread: false,
      expected: {
        available: `NGN ${(2500).toLocaleString()}`,
        winnings: 'NGN 500',
        playableNotice: `Playable balance: NGN ${(3000).toLocaleString()} from available balance and unreserved winnings.`,
      },
    },
    {
      name: 'a wallet that could not be read states none, never zero',
      unread: true,
      expected: { available: 'unavailable', winnings: 'unavailable', playableNotice: 'Playable balance: unavailable.' },
    },
  ])('$name', ({ unread, expected }) => {
    // Both cases pass the same non-zero figures, which shows that the unread flag alone replaces
    // the amounts with 'unavailable'.
    expect(walletFigureTexts(figures, unread)).toEqual(expected);
  });
});

describe('entryNotices', () => {
  // Every trigger is off, so this input alone yields no notices, as the last table case confirms.
  // A case switches on only what it needs.
  const base: EntryNoticeInput = {
    needsEntry: false,
    proofPending: false,
    entryApproved: false,
    roomStatus: 'awaiting_funding',
    ownFundingStatus: '',
    fundingFailed: false,
    entryLabel: 'NGN 5,000',
  };
  // The amount in this text is the entryLabel from base, so the two must be changed together.
  const NEXT = 'Next step: confirm your NGN 5,000 entry with Quivermont Balance or transfer proof.';
  // Expected whenever an entry is needed, in review or approved, but not for a viewer who only
  // gets the participant notice.
  const PAYOUT = 'Add your payout account on Profile before result review so approved winnings can be paid quickly.';
  const REVIEW =
    'Your transfer proof is under review. You do not need to submit again unless Quivermont asks for a correction.';
  // For an approved entry, roomStatus picks between this text and the next one: 'funded' gives
  // this, while 'awaiting_funding' from base gives the waiting text.
  const BOTH = 'Both entries are confirmed. Start play when both players are ready.';
  const MINE = 'Your entry is confirmed. We are waiting for the other player or the next room step.';
  const FIX = 'Your last transfer proof needs correction. Upload a clearer proof or update the transfer details below.';
  const HIDDEN = 'Entry details are only visible to room participants.';

  // The arrays are compared in order, so the sequence of notices is part of the contract: the
  // entry prompt, the payout reminder, then the state of the proof or entry. Approval also
  // silences the review notice when proofPending is still set, so a player is never told both at
  // once.
  it.each([
    {
      name: 'an unpaid entry asks for it and for the payout account',
      input: { needsEntry: true },
      expected: [NEXT, PAYOUT],
    },
    { name: 'a proof in review says so', input: { proofPending: true }, expected: [PAYOUT, REVIEW] },
    {
      name: 'an approved entry with a proof flag still set shows only the confirmation',
      input: { proofPending: true, entryApproved: true },
      expected: [PAYOUT, MINE],
    },
    {
      name: 'a funded room tells both players to start',
      input: { entryApproved: true, roomStatus: 'funded' as const },
      expected: [PAYOUT, BOTH],
    },
    {
      name: 'a rejected proof asks for a correction after the entry prompt',
      input: { needsEntry: true, ownFundingStatus: 'rejected' },
      expected: [NEXT, PAYOUT, FIX],
    },
    {
      name: 'a viewer who is no player sees only the participant notice',
      input: { fundingFailed: true },
      expected: [HIDDEN],
    },
    { name: 'nothing due shows nothing', input: {}, expected: [] },
  ])('$name', ({ input, expected }) => {
    // input is spread after base so that its flags win. Only messages are compared here; tones
    // have their own test below.
    expect(entryNotices({ ...base, ...input }).map((notice) => notice.message)).toEqual(expected);
  });

  it('gives each notice its tone', () => {
    // Adds fundingFailed to the rejected case above, so four notices appear together; the single
    // 'error' sits in third place, where that case has the correction text.
    const tones = entryNotices({ ...base, needsEntry: true, ownFundingStatus: 'rejected', fundingFailed: true }).map(
      (notice) => notice.tone,
    );
    expect(tones).toEqual(['info', 'info', 'error', 'info']);
  });
});

describe('the transfer proof', () => {
  // The padding is deliberate: required fields must be trimmed before sending, while an empty
  // reference and a note of spaces must both count as blank.
  const filled: ProofForm = {
    proofLink: '  https://proof.example/receipt.png ',
    senderAccountName: ' Alice Ade ',
    senderBank: ' Quiver Bank ',
    transferReference: '',
    proofNote: '   ',
  };
  // 'as const' keeps the literal type of status, which would otherwise widen to string in this
  // untyped object. The entry amount is the value expected as amount_minor in the request.
  const room = {
    id: 'r1',
    status: 'awaiting_funding' as const,
    room_code: 'QM',
    entry_amount_minor: 500000,
    created_at: '',
  };
  const account = { bankName: 'Collect Bank', accountNumber: '0123456789', accountName: 'Quivermont Ltd' };

  // Each failing case breaks one thing in an otherwise complete input. Whitespace counts as blank,
  // the two sender fields share one message, and null means nothing stands in the way.
  it.each([
    { name: 'no room yet', room: undefined, form: filled, expected: 'Room is still loading.' },
    {
      name: 'a blank proof link',
      room,
      form: { ...filled, proofLink: '  ' },
      expected: 'Add a proof link before submitting transfer proof.',
    },
    {
      name: 'a blank sender bank',
      room,
      form: { ...filled, senderBank: '' },
      expected: 'Add the sender account name and bank.',
    },
    {
      name: 'a blank sender name',
      room,
      form: { ...filled, senderAccountName: ' ' },
      expected: 'Add the sender account name and bank.',
    },
    { name: 'a complete form', room, form: filled, expected: null },
  ])('is checked first for $name', ({ room: r, form, expected }) => {
    expect(proofProblem(r, form)).toBe(expected);
  });

  // Permission and form must both pass. The link only has to be non-blank: 'x' is enough, while a
  // bank of one space blocks sending.
  it.each([
    { name: 'a complete form of a fundable player may go out', canFund: true, form: filled, expected: true },
    { name: 'a player who may not fund cannot send', canFund: false, form: filled, expected: false },
    {
      name: 'a typed link without an upload is enough',
      canFund: true,
      form: { ...filled, proofLink: 'x' },
      expected: true,
    },
    { name: 'a missing sender bank blocks it', canFund: true, form: { ...filled, senderBank: ' ' }, expected: false },
  ])('$name', ({ canFund, form, expected }) => {
    expect(canSubmitProof(canFund, form)).toBe(expected);
  });

  it('sends trimmed fields in order and leaves out blank optional ones', () => {
    const body = manualFundingRequest(room, filled, account);
    // Comparing strings makes key order count, which toEqual would ignore. JSON.stringify also
    // drops keys whose value is undefined, so such a key would look the same as one left out.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        amount_minor: 500000,
        collection_bank_name: 'Collect Bank',
        collection_account_number: '0123456789',
        collection_account_name: 'Quivermont Ltd',
        sender_account_name: 'Alice Ade',
        sender_bank_name: 'Quiver Bank',
        proof_url: 'https://proof.example/receipt.png',
      }),
    );
  });

  it('keeps the reference before the sender and the note last', () => {
    // Without a room the amount falls back to 0 instead of throwing. Both optional fields are
    // filled here to show where they are placed.
    const body = manualFundingRequest(
      undefined,
      { ...filled, transferReference: ' TRX-9 ', proofNote: ' late ' },
      account,
    );
    // Object.keys returns string keys like these in insertion order, so the reference has to be
    // inserted between the collection and sender fields, not appended afterwards.
    expect(Object.keys(body)).toEqual([
      'amount_minor',
      'collection_bank_name',
      'collection_account_number',
      'collection_account_name',
      'transfer_reference',
      'sender_account_name',
      'sender_bank_name',
      'proof_url',
      'proof_note',
    ]);
    // toMatchObject checks only the listed fields, here the fallback amount and the two trimmed
    // optional values.
    expect(body).toMatchObject({ amount_minor: 0, transfer_reference: 'TRX-9', proof_note: 'late' });
  });
});

describe('cache patches', () => {
  // Shared by the tests below, so a patch that changed these objects in place would leak into
  // later cases; patches have to return copies.
  const me = participant();
  const opponent = participant({ id: 'p-b', user_id: 'u-b', slot: 'player_b', funding_status: 'submitted' });

  it('a balance payment approves only the payer', () => {
    const funding: RoomFunding = { participants: [me, opponent], ledger_entries: [] };
    // The opponent stays 'submitted' and the ledger list is carried over, so the patch touches
    // nothing but the payer's status.
    expect(patchBalancePaid(funding, me)).toEqual({
      participants: [{ ...me, funding_status: 'approved' }, opponent],
      ledger_entries: [],
    });
  });

  it.each([
    { name: 'nothing cached', funding: undefined, answer: me },
    { name: 'an answer without a participant', funding: { participants: [me] }, answer: undefined },
  ])('a balance payment patches nothing with $name', ({ funding, answer }) => {
    // toBe compares identity: when there is nothing to patch, the very same object, or undefined,
    // must come back, not an equal copy.
    expect(patchBalancePaid(funding, answer)).toBe(funding);
  });

  it('a new proof goes first and drops older proofs of the same participant', () => {
    const older = submission({ id: 's-old', status: 'rejected' });
    const theirs = submission({ id: 's-b', participant_id: 'p-b', user_id: 'u-b' });
    const stored = submission({ id: 's-new' });
    // The cached order is theirs, then older. The older proof shares the new one's participant_id
    // and is dropped, the other player's proof stays, and the new one moves to the front.
    const patched = patchSubmissionStored(
      { participants: [{ ...me, funding_status: 'rejected' }, opponent], submissions: [theirs, older] },
      stored,
    );
    expect(patched?.submissions).toEqual([stored, theirs]);
    // Storing the proof also moves its participant from 'rejected' to 'submitted'; the opponent
    // already had that status.
    expect(patched?.participants?.map((p) => p.funding_status)).toEqual(['submitted', 'submitted']);
  });

  it('a proof already known is replaced where it stands', () => {
    const theirs = submission({ id: 's-b', participant_id: 'p-b' });
    const stored = submission({ id: 's-1', proof_url: 'new' });
    // The cached proof has the same id, 's-1', at the second position, so it is swapped there
    // instead of moving to the front like a new one.
    const patched = patchSubmissionStored({ submissions: [theirs, submission()] }, stored);
    expect(patched?.submissions).toEqual([theirs, stored]);
    // A cache without a participant list must not gain an empty one from the patch.
    expect(patched?.participants).toBeUndefined();
  });

  it('nothing cached stays nothing', () => {
    expect(patchSubmissionStored(undefined, submission())).toBeUndefined();
  });
});
