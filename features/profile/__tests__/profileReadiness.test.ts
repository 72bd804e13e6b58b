/*
 * Pins down how profile data becomes what the profile screen states: which game account counts as
 * primary, which setup rows are done, the four signal tiles and the hero texts. The readiness
 * functions form a chain: readinessItems turns the input into rows, readinessScore counts the done
 * ones, and readinessSignature takes that count and total to build an event key. A row has three
 * states, since a missing completion record must read as unknown and not as open or done. The
 * cases are plain tables with no shared mutable state, so they can run in any order.
 */
import type { GameAccount } from '@/api/profile';

import {
  heroInitials,
  heroReputation,
  heroTitle,
  primaryAccount,
  profileSignals,
  readinessItems,
  readinessScore,
  readinessSignature,
  type ReadinessInput,
} from '../profileReadiness';

/**
 * The default id comes before the spread, so a case that cares about identity can override it and
 * the others need not name one.
 */
const account = (fields: Partial<GameAccount>): GameAccount => ({ id: 'ga1', ...fields });

describe('primaryAccount', () => {
  // Order decides between two primaries: b and c are both flagged, and b wins because it comes
  // first. Only the disabled status is shown to cancel the flag, so a rejected account stays
  // primary and can be shown as needing an update.
  it.each([
    {
      name: 'the first primary one',
      accounts: [account({ id: 'a' }), account({ id: 'b', is_primary: true }), account({ id: 'c', is_primary: true })],
      expected: 'b',
    },
    {
      name: 'a disabled primary does not count',
      accounts: [account({ id: 'a', is_primary: true, status: 'disabled' })],
      expected: null,
    },
    {
      name: 'a rejected primary still counts',
      accounts: [account({ id: 'a', is_primary: true, status: 'rejected' })],
      expected: 'a',
    },
    { name: 'none without a primary', accounts: [account({ id: 'a', is_primary: false })], expected: null },
  ])('$name', ({ accounts, expected }) => {
    // Folding a missing result into null lets the function return either null or undefined when
    // nothing qualifies.
    expect(primaryAccount(accounts)?.id ?? null).toBe(expected);
  });
});

describe('readiness', () => {
  // Returns the state of each row in display order, not the done flags, so that unknown and open
  // can be told apart.
  const done = (input: ReadinessInput) => readinessItems(input).map((row) => row.state);

  // The first three rows depend on the completion record, the fourth on the payout profile and the
  // fifth on the channel count. In the third case age_confirmation and primary_game_account open
  // rows two and three, while payout_kyc belongs to no row and changes nothing. The null payout
  // profile opens row four and two channels close row five, which leaves rows one and five done:
  // 2/5. The complete flag does not decide a row: the last case has it false and still gets three
  // done rows.
  it.each([
    {
      name: 'without a completion record the first three rows claim nothing',
      input: { completion: null, payoutProfile: null, streamingAccountCount: 0 },
      states: ['unknown', 'unknown', 'unknown', 'open', 'open'],
      score: '0/5',
    },
    {
      name: 'all three keys cleared, a payout profile and no channel is 4 of 5',
      input: {
        completion: { complete: true, missing: [] },
        payoutProfile: { bank_name: 'GTBank' },
        streamingAccountCount: 0,
      },
      states: ['done', 'done', 'done', 'done', 'open'],
      score: '4/5',
    },
    {
      name: 'missing keys open their rows; unknown keys open none',
      input: {
        completion: { complete: false, missing: ['age_confirmation', 'primary_game_account', 'payout_kyc'] },
        payoutProfile: null,
        streamingAccountCount: 2,
      },
      states: ['done', 'open', 'open', 'open', 'done'],
      score: '2/5',
    },
    {
      name: 'a completion record without a missing list counts every key done',
      input: { completion: { complete: false }, payoutProfile: null, streamingAccountCount: 0 },
      states: ['done', 'done', 'done', 'open', 'open'],
      score: '3/5',
    },
  ])('$name', ({ input, states, score }) => {
    expect(done(input)).toEqual(states);
    // The count is renamed because done is already the helper above. Unknown rows add nothing to
    // it but stay in the total, which is why the first case scores 0/5 and not 0/2.
    const { done: count, total } = readinessScore(readinessItems(input));
    expect(`${count}/${total}`).toBe(score);
  });

  // An undefined completion is handled like null. The row borrows the wording of an open one, so
  // state is the only field that says the answer is not known yet.
  it('unknown rows show the open detail and are not done', () => {
    const [first] = readinessItems({ completion: undefined, payoutProfile: null, streamingAccountCount: 0 });
    expect(first).toEqual({
      label: 'Profile details',
      done: false,
      state: 'unknown',
      detail: 'Set your username and region.',
    });
  });

  // The signature joins status, done and total with colons, so it changes whenever either count
  // does: 4 of 5 gives incomplete:4:5, 5 of 5 gives complete:5:5.
  it.each([
    { done: 4, total: 5, expected: { status: 'incomplete', signature: 'incomplete:4:5' } },
    { done: 5, total: 5, expected: { status: 'complete', signature: 'complete:5:5' } },
  ])('the event signature of $done/$total', ({ done: count, total, expected }) => {
    expect(readinessSignature(count, total)).toEqual(expected);
  });
});

describe('profileSignals', () => {
  // The first three tiles turn amber when their data is missing. Streaming is optional, so zero
  // channels reads cyan and not as a warning.
  it('no trust, no primary, no payout and no channel', () => {
    expect(profileSignals({ trust: null, primary: null, payoutProfile: null, streamingAccountCount: 0 })).toEqual([
      { label: 'Trust level', value: 'Open', tone: 'amber', detail: 'Clear' },
      { label: 'Primary handle', value: 'Open', tone: 'amber', detail: 'Add player ID' },
      { label: 'Payouts', value: 'Open', tone: 'amber', detail: 'Future winnings' },
      { label: 'Streaming', value: '0', tone: 'cyan', detail: 'Optional' },
    ]);
  });

  // Each tone follows the status behind the tile and not the mere presence of a value. A ready
  // level is pulled down to amber by the watchlisted moderation status, and the handle is shown in
  // red because its account was rejected.
  it('a full setup', () => {
    expect(
      profileSignals({
        trust: { user_id: 'u1', trust_level: 'ready', moderation_status: 'watchlisted' },
        primary: account({ handle: 'AliceAde', external_uid: 'FC-1', status: 'rejected', is_primary: true }),
        payoutProfile: { bank_name: 'GTBank' },
        streamingAccountCount: 2,
      }),
    ).toEqual([
      { label: 'Trust level', value: 'Ready', tone: 'amber', detail: 'Watchlisted' },
      { label: 'Primary handle', value: 'AliceAde', tone: 'red', detail: 'FC-1' },
      { label: 'Payouts', value: 'Saved', tone: 'green', detail: 'GTBank' },
      { label: 'Streaming', value: '2', tone: 'green', detail: 'Connected' },
    ]);
  });
});

describe('hero', () => {
  // Initials are the first two characters of the chosen source in upper case, not one per word:
  // ada lovelace gives AD, not AL. An empty string counts as absent and passes the choice on. The
  // e-mail may supply initials but is never used as the title, so the third case gets ZE beside
  // the generic title.
  it.each([
    {
      name: 'the display name first',
      input: { displayName: 'ada lovelace', username: 'ada', email: 'a@x.test' },
      initials: 'AD',
      title: 'ada lovelace',
    },
    {
      name: 'then the username',
      input: { displayName: '', username: 'kemi_99', email: 'k@x.test' },
      initials: 'KE',
      title: 'kemi_99',
    },
    {
      name: 'then the e-mail',
      input: { displayName: '', username: '', email: 'zed@x.test' },
      initials: 'ZE',
      title: 'Your Quivermont profile',
    },
    {
      name: 'else QM',
      input: { displayName: '', username: '', email: null },
      initials: 'QM',
      title: 'Your Quivermont profile',
    },
  ])('$name', ({ input, initials, title }) => {
    expect(heroInitials(input)).toBe(initials);
    expect(heroTitle(input)).toBe(title);
  });

  // A trust record whose score is null does not block the profile score: null passes on to 900,
  // and 1000 applies when neither record exists.
  it.each([
    {
      name: 'the trust record first',
      trust: { user_id: 'u', reputation_score: 1100 },
      profile: { reputation_score: 900 },
      expected: 1100,
    },
    {
      name: 'then the profile',
      trust: { user_id: 'u', reputation_score: null },
      profile: { reputation_score: 900 },
      expected: 900,
    },
    { name: 'else 1000', trust: null, profile: null, expected: 1000 },
  ])('reputation: $name', ({ trust, profile, expected }) => {
    expect(heroReputation(trust, profile)).toBe(expected);
  });
});
