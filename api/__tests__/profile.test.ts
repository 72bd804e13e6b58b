/*
 * Checks how the profile client builds its requests and how it merges three reads into one view.
 * The overview and details calls first read the profile, then the game accounts and the payout
 * profile; a failing side read falls back to something milder, while a failing profile read
 * rejects the whole call. The table covers these merges along with the single reads and the saves,
 * each row listing its requests, the answer for each path and the expected result. Two tests after
 * the table cover what a row can't show: that the side reads overlap, and that they are skipped
 * once the profile read has failed.
 */
import { waitFor } from '@testing-library/react-native';

import { stubFetch } from '@/testing/fetchStub';
import { answerWire, expectWireExchange, type WireExchangeCase, type WireRequest } from '@/testing/wireCases';

import * as profile from '../profile';

/**
 * These paths serve twice, as the request path and as the computed key in `answers`, so the two
 * can't drift apart.
 */
const SUMMARY = '/profiles/me?view=summary';
const FULL = '/profiles/me';
const ACCOUNTS = '/profiles/me/game-accounts';
const PAYOUT = '/profiles/me/payout-profile';
/**
 * Spread after the profile read in the rows for the combined views, accounts before payout.
 */
const sideReads: WireRequest[] = [
  { method: 'GET', path: ACCOUNTS },
  { method: 'GET', path: PAYOUT },
];

const cases: WireExchangeCase[] = [
  {
    name: 'profileOverview reads the summary view, then both side sections',
    // The profile answer's members stay at the top level, and each side answer adds its own member
    // beside them.
    call: () => profile.profileOverview(),
    requests: [{ method: 'GET', path: SUMMARY }, ...sideReads],
    answers: {
      [SUMMARY]: { profile: 'summary-marker', completion: { complete: true, missing: [] } },
      [ACCOUNTS]: { game_accounts: ['accounts-marker'] },
      [PAYOUT]: { payout_profile: { recipient_name: 'payout-marker' } },
    },
    expected: {
      profile: 'summary-marker',
      completion: { complete: true, missing: [] },
      game_accounts: ['accounts-marker'],
      payout_profile: { recipient_name: 'payout-marker' },
    },
  },
  {
    name: 'profileDetails reads the full view; a succeeding payout read of nothing wins over the answer',
    // The payout read succeeds with `{}`, which counts as "no payout profile". The result is
    // therefore null, and `stale-payout` from the profile answer is not kept.
    call: () => profile.profileDetails(),
    requests: [{ method: 'GET', path: FULL }, ...sideReads],
    answers: {
      [FULL]: { profile: 'full-marker', payout_profile: 'stale-payout' },
      [ACCOUNTS]: { game_accounts: [] },
      [PAYOUT]: {},
    },
    expected: { profile: 'full-marker', game_accounts: [], payout_profile: null },
  },
  {
    name: 'failed side reads fall back to the primary account and the answer payout',
    // A number in `answers` stands for a failed response with that status. With both side reads
    // failing, the list is built from `primary_game_account`, and the copy in it is marked
    // primary: `ga-1` goes in with `is_primary: false` and appears in `game_accounts` with `true`,
    // while the original member stays unchanged. The payout comes from the profile answer, unlike
    // in the case above, where the read succeeded.
    call: () => profile.profileDetails(),
    requests: [{ method: 'GET', path: FULL }, ...sideReads],
    answers: {
      [FULL]: {
        profile: 'full-marker',
        primary_game_account: { id: 'ga-1', is_primary: false },
        payout_profile: 'own-payout',
      },
      [ACCOUNTS]: 503,
      [PAYOUT]: 500,
    },
    expected: {
      profile: 'full-marker',
      primary_game_account: { id: 'ga-1', is_primary: false },
      game_accounts: [{ id: 'ga-1', is_primary: true }],
      payout_profile: 'own-payout',
    },
  },
  {
    name: 'failed side reads without fallbacks give an empty list and null',
    // The fallback account has to be an object. The string here is passed through under its own
    // member but is not wrapped into the list, which stays empty.
    call: () => profile.profileOverview(),
    requests: [{ method: 'GET', path: SUMMARY }, ...sideReads],
    answers: {
      [SUMMARY]: { profile: 'summary-marker', primary_game_account: 'not-an-object' },
      [ACCOUNTS]: 503,
      [PAYOUT]: 503,
    },
    expected: {
      profile: 'summary-marker',
      primary_game_account: 'not-an-object',
      game_accounts: [],
      payout_profile: null,
    },
  },
  {
    name: 'profileGameAccounts resolves to the list',
    call: () => profile.profileGameAccounts(),
    requests: [{ method: 'GET', path: ACCOUNTS }],
    answers: { [ACCOUNTS]: { game_accounts: ['game-accounts-marker'] } },
    expected: ['game-accounts-marker'],
  },
  {
    name: 'profileGameAccounts without the member gives an empty list',
    // A successful answer without `game_accounts` gives `[]`, not undefined.
    call: () => profile.profileGameAccounts(),
    requests: [{ method: 'GET', path: ACCOUNTS }],
    answers: { [ACCOUNTS]: {} },
    expected: [],
  },
  {
    name: 'profilePayoutProfile without the member gives null',
    // An absent payout profile is null, not undefined and not the answer object itself.
    call: () => profile.profilePayoutProfile(),
    requests: [{ method: 'GET', path: PAYOUT }],
    answers: { [PAYOUT]: { other: 1 } },
    expected: null,
  },
  {
    name: 'profileTrustSummary keeps the user id in one segment',
    // The slash and the space are both escaped, so `usr/1 2` stays one segment: `usr%2F1%202`.
    call: () => profile.profileTrustSummary('usr/1 2'),
    requests: [{ method: 'GET', path: '/profiles/trust/usr%2F1%202' }],
    answers: { '/profiles/trust/usr%2F1%202': { trust: { user_id: 'trust-marker' } } },
    expected: { user_id: 'trust-marker' },
  },
  {
    name: 'myCommunityClan resolves to the whole answer',
    // Nothing is unwrapped here: `clan` may be null while `members` still matters, so the caller
    // gets both.
    call: () => profile.myCommunityClan(),
    requests: [{ method: 'GET', path: '/community/clans/mine' }],
    answers: { '/community/clans/mine': { clan: null, members: ['clan-marker'] } },
    expected: { clan: null, members: ['clan-marker'] },
  },
  {
    name: 'myReferralProgram resolves to the whole answer',
    call: () => profile.myReferralProgram(),
    requests: [{ method: 'GET', path: '/community/referrals/me' }],
    answers: { '/community/referrals/me': { referral_code: 'referral-marker' } },
    expected: { referral_code: 'referral-marker' },
  },
  {
    name: 'saveProfile puts the profile, sending an empty bio and leaving absent texts out',
    // Separates two kinds of emptiness. `bio: ''` must be sent, so that a user can clear the text,
    // while `city: undefined` must not appear in the body at all.
    call: () =>
      profile.saveProfile({
        username: 'ada_k',
        display_name: 'Ada',
        region: 'NG',
        city: undefined,
        timezone: 'Africa/Lagos',
        bio: '',
        visibility: 'room_participants',
        age_confirmed: true,
      }),
    requests: [
      {
        method: 'PUT',
        path: FULL,
        body: {
          username: 'ada_k',
          display_name: 'Ada',
          region: 'NG',
          timezone: 'Africa/Lagos',
          bio: '',
          visibility: 'room_participants',
          age_confirmed: true,
        },
      },
    ],
    answers: { [FULL]: { profile: { username: 'saved-profile-marker' } } },
    expected: { username: 'saved-profile-marker' },
  },
  {
    name: 'saveGameAccount posts the account and resolves to the stored one',
    call: () => profile.saveGameAccount({ game_slug: 'fc-25', handle: 'AdaK', region: 'NG', is_primary: true }),
    requests: [
      { method: 'POST', path: ACCOUNTS, body: { game_slug: 'fc-25', handle: 'AdaK', region: 'NG', is_primary: true } },
    ],
    answers: { [ACCOUNTS]: { game_account: { id: 'game-account-marker' } } },
    expected: { id: 'game-account-marker' },
  },
  {
    name: 'savePayoutProfile sends the account number without blanks',
    // Blanks inside the number go as well as those around it: ` 0123 456 789 ` becomes
    // `0123456789`. A plain trim would leave the inner two.
    call: () =>
      profile.savePayoutProfile({
        recipient_name: 'Ada K',
        bank_name: 'Bank',
        account_number: ' 0123 456 789 ',
        currency: 'NGN',
      }),
    requests: [
      {
        method: 'PUT',
        path: PAYOUT,
        body: { recipient_name: 'Ada K', bank_name: 'Bank', account_number: '0123456789', currency: 'NGN' },
      },
    ],
    answers: { [PAYOUT]: { payout_profile: { recipient_name: 'saved-payout-marker' } } },
    expected: { recipient_name: 'saved-payout-marker' },
  },
];

describe('profile client', () => {
  it.each(cases)('$name', expectWireExchange);

  it('starts both side reads before either answers', async () => {
    // Starts as a no-op so that it can be called before assignment as far as the type checker
    // knows; the accounts stub below replaces it with the real resolver.
    let answerAccounts: (answer: { body: unknown }) => void = () => undefined;
    const stub = stubFetch({
      [`GET ${SUMMARY}`]: { body: { data: { profile: 'summary-marker' } } },
      [`GET ${PAYOUT}`]: { body: { data: { payout_profile: null } } },
      // This answer stays pending until the test releases it, which holds the accounts read open.
      [`GET ${ACCOUNTS}`]: () =>
        new Promise((resolve) => {
          answerAccounts = resolve;
        }),
    });

    // Deliberately not awaited: the view can't settle until the accounts answer is released below,
    // so awaiting here would hang.
    const view = profile.profileOverview();
    // Three calls must be recorded while the accounts read is still open. If the client awaited
    // accounts before asking for the payout, the count would stop at two and the wait would time
    // out.
    await waitFor(() => expect(stub.calls).toHaveLength(3));
    answerAccounts({ body: { data: { game_accounts: [] } } });

    await expect(view).resolves.toMatchObject({ game_accounts: [], payout_profile: null });
  });

  it('fails the whole view when the profile read fails, without the side reads', async () => {
    // Just the summary path gets an answer, since no other request is expected.
    const stub = answerWire([{ method: 'GET', path: SUMMARY }], { [SUMMARY]: 500 });

    await expect(profile.profileOverview()).rejects.toMatchObject({ status: 500, message: 'Unavailable' });
    // The side reads must wait for the profile read to succeed; starting all three together would
    // record more than one call.
    expect(stub.calls).toHaveLength(1);
  });
});
