/*
 * Checks the requests the admin money client sends and how it reads the answers, with no real
 * server involved. The table of wire cases pairs a client call with the method, path, body and
 * step-up token it must send, plus the answer served and the value the call must resolve to;
 * `expectWire` runs the cases one by one. The tests after the table stub fetch themselves, keyed
 * by "METHOD path", because they look at rejections: answers of the wrong shape, errors sent by
 * the server, and ids refused before a request exists.
 */
import { ApiError } from '@/core/api';
import { UNREADABLE_ANSWER_CODE } from '@/core/records';
import { INVALID_SEGMENT_CODE } from '@/core/segment';
import { stubFetch } from '@/testing/fetchStub';
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as admin from '../adminMoney';

const token = 'su_token_1';
/**
 * A slash, a blank and a question mark would each change the route if pasted in raw: an extra
 * segment, a broken URL, the start of a query. `oddSegment` is the same text with those three
 * escaped, so the id stays one segment.
 */
const odd = 'a/b c?d';
const oddSegment = 'a%2Fb%20c%3Fd';

const cases: WireCase[] = [
  {
    name: 'confirmAdminStepUp sends the password exactly as typed and resolves to the whole grant',
    // Blanks can be part of a password, so both leading ones and the trailing one must survive,
    // unlike the notes and references further down, which are trimmed.
    call: () => admin.confirmAdminStepUp('  pass word '),
    method: 'POST',
    path: '/auth/step-up',
    body: { password: '  pass word ' },
    data: { step_up_token: 'su_1', expires_at: '2030-01-01T00:00:00Z' },
    expected: { step_up_token: 'su_1', expires_at: '2030-01-01T00:00:00Z' },
  },
  {
    name: 'confirmAdminStepUp accepts a grant without an expiry',
    // A null expiry is a valid grant; a missing token is not, as the unreadable-answer cases show.
    call: () => admin.confirmAdminStepUp('pw'),
    method: 'POST',
    path: '/auth/step-up',
    body: { password: 'pw' },
    data: { step_up_token: 'su_2', expires_at: null },
    expected: { step_up_token: 'su_2', expires_at: null },
  },
  {
    name: 'listAdminFundingSubmissions asks for submitted ones by default',
    call: () => admin.listAdminFundingSubmissions(),
    method: 'GET',
    path: '/admin/funding/submissions?status=submitted',
    data: { submissions: [{ id: 'fs_1' }] },
    expected: [{ id: 'fs_1' }],
  },
  {
    name: 'listAdminFundingSubmissions percent-encodes a given status',
    // This list writes the blank as %20, while the wallet lists write a plus sign. The empty
    // answer also shows that a missing `submissions` member reads as an empty list.
    call: () => admin.listAdminFundingSubmissions('in review'),
    method: 'GET',
    path: '/admin/funding/submissions?status=in%20review',
    data: {},
    expected: [],
  },
  {
    name: 'reviewAdminFundingSubmission with a note of blanks sends the decision alone',
    // Three blanks trim to nothing, and the member is then left out of the body instead of being
    // sent as an empty text.
    call: () => admin.reviewAdminFundingSubmission('fs_1', { decision: 'approve', note: '   ', stepUpToken: token }),
    method: 'POST',
    path: '/admin/funding/submissions/fs_1/review',
    body: { decision: 'approve' },
    stepUp: token,
    data: { submission: { id: 'fs_1', status: 'approved' } },
    expected: { id: 'fs_1', status: 'approved' },
  },
  {
    name: 'reviewAdminFundingSubmission trims the note and encodes the id as one segment',
    // An answer without a `submission` resolves to undefined, whereas a submission that is present
    // but has no id is refused.
    call: () =>
      admin.reviewAdminFundingSubmission(odd, { decision: 'reject', note: '  blurry proof ', stepUpToken: token }),
    method: 'POST',
    path: `/admin/funding/submissions/${oddSegment}/review`,
    body: { decision: 'reject', note: 'blurry proof' },
    stepUp: token,
    data: {},
    expected: undefined,
  },
  {
    name: 'listAdminWalletTopups without arguments asks for submitted ones only',
    call: () => admin.listAdminWalletTopups(),
    method: 'GET',
    path: '/admin/wallet/topups?status=submitted',
    data: { topups: [{ id: 'tp_1' }] },
    expected: [{ id: 'tp_1' }],
  },
  {
    name: 'listAdminWalletTopups puts the limit after the status, form-encoded',
    call: () => admin.listAdminWalletTopups('approved now', 25),
    method: 'GET',
    path: '/admin/wallet/topups?status=approved+now&limit=25',
    data: { topups: [] },
    expected: [],
  },
  {
    name: 'reviewAdminWalletTopup resolves to the whole answer',
    // Unlike the funding review, nothing is unwrapped here: the extra `ledger` member must come
    // through beside the top-up.
    call: () => admin.reviewAdminWalletTopup('tp_1', { decision: 'approve', stepUpToken: token }),
    method: 'POST',
    path: '/admin/wallet/topups/tp_1/review',
    body: { decision: 'approve' },
    stepUp: token,
    data: { topup: { id: 'tp_1' }, ledger: 'marker' },
    expected: { topup: { id: 'tp_1' }, ledger: 'marker' },
  },
  {
    name: 'listAdminWalletPayoutRequests asks for requested ones by default',
    // Passing undefined for the status still picks the default, so a caller can set the limit
    // alone.
    call: () => admin.listAdminWalletPayoutRequests(undefined, 10),
    method: 'GET',
    path: '/admin/wallet/payout-requests?status=requested&limit=10',
    data: { payout_requests: [{ id: 'pr_1' }] },
    expected: [{ id: 'pr_1' }],
  },
  {
    name: 'listAdminWalletPayoutRequests without the member gives an empty list',
    // The rows sit under another name and must not be picked up; only `payout_requests` is read.
    call: () => admin.listAdminWalletPayoutRequests(),
    method: 'GET',
    path: '/admin/wallet/payout-requests?status=requested',
    data: { requests: [{ id: 'elsewhere' }] },
    expected: [],
  },
  {
    name: 'reviewAdminWalletPayoutRequest trims the reference and note and drops blank ones',
    // The token is expected apart from the body, which carries just the decision and the trimmed
    // reference.
    call: () =>
      admin.reviewAdminWalletPayoutRequest('pr_1', {
        decision: 'mark_paid',
        payment_reference: ' TRX-9 ',
        note: ' ',
        stepUpToken: token,
      }),
    method: 'POST',
    path: '/admin/wallet/payout-requests/pr_1/review',
    body: { decision: 'mark_paid', payment_reference: 'TRX-9' },
    stepUp: token,
    data: { ok: true },
    expected: { ok: true },
  },
  {
    name: 'getAdminWalletDashboard with nothing set sends no query and no question mark',
    call: () => admin.getAdminWalletDashboard(),
    method: 'GET',
    path: '/admin/wallet/dashboard',
    data: { active_holds: [] },
    expected: { active_holds: [] },
  },
  {
    name: 'getAdminWalletDashboard with only a limit sends the limit alone',
    // An empty user id counts as not set, so no bare `user_id=` is sent.
    call: () => admin.getAdminWalletDashboard({ userId: '', limit: 50 }),
    method: 'GET',
    path: '/admin/wallet/dashboard?limit=50',
    data: {},
    expected: {},
  },
  {
    name: 'getAdminWalletDashboard keeps the parameter order and writes a blank as a plus sign',
    // The arguments are given in another order on purpose: the query order is fixed as user, room,
    // tournament, limit, however the caller writes the object.
    call: () => admin.getAdminWalletDashboard({ limit: 5, tournamentId: 't/1', matchRoomId: 'r1', userId: 'u alice' }),
    method: 'GET',
    path: '/admin/wallet/dashboard?user_id=u+alice&match_room_id=r1&tournament_id=t%2F1&limit=5',
    data: { recent_ledger_entries: [] },
    expected: { recent_ledger_entries: [] },
  },
  {
    name: 'getAdminWalletDashboard skips a zero limit',
    call: () => admin.getAdminWalletDashboard({ userId: 'u_bob', limit: 0 }),
    method: 'GET',
    path: '/admin/wallet/dashboard?user_id=u_bob',
    data: {},
    expected: {},
  },
];

describe('admin money client', () => {
  it.each(cases)('$name', expectWire);

  // Each row gives a title, the call, the route it must hit and a `data` value of the wrong shape.
  // The refusal comes from reading the answer, not from an HTTP error.
  it.each([
    [
      'a list member that is not a list',
      () => admin.listAdminFundingSubmissions(),
      'GET /admin/funding/submissions?status=submitted',
      { submissions: 'x' },
    ],
    ['a dashboard that is not a record', () => admin.getAdminWalletDashboard(), 'GET /admin/wallet/dashboard', ['x']],
    [
      'a step-up grant without a token',
      () => admin.confirmAdminStepUp('pw'),
      'POST /auth/step-up',
      { expires_at: null },
    ],
    [
      'a reviewed submission without an id',
      () => admin.reviewAdminFundingSubmission('fs_1', { decision: 'approve', stepUpToken: token }),
      'POST /admin/funding/submissions/fs_1/review',
      { submission: { status: 'approved' } },
    ],
  ])('%s is refused as unreadable', async (_name, call, route, data) => {
    stubFetch({ [route]: { body: { data } } });
    await expect(call()).rejects.toMatchObject({ code: UNREADABLE_ANSWER_CODE });
  });

  it.each(['ADMIN_STEP_UP_EXPIRED', 'ADMIN_STEP_UP_INVALID'])(
    'a refused step-up (%s) reaches the caller unchanged',
    async (code) => {
      stubFetch({
        'POST /admin/wallet/topups/tp_1/review': { status: 403, body: { error: { message: 'Confirm again.', code } } },
      });
      // The promise is kept so both expectations read the same rejection; calling the client twice
      // would send two reviews.
      const failure = admin.reviewAdminWalletTopup('tp_1', { decision: 'approve', stepUpToken: token });
      await expect(failure).rejects.toBeInstanceOf(ApiError);
      await expect(failure).rejects.toMatchObject({ status: 403, code, message: 'Confirm again.' });
    },
  );

  it('a wrong password comes back as the server sent it', async () => {
    stubFetch({
      'POST /auth/step-up': {
        status: 403,
        body: { error: { message: 'That password is not correct.', code: 'INVALID_CREDENTIALS' } },
      },
    });
    await expect(admin.confirmAdminStepUp('nope')).rejects.toMatchObject({ status: 403, code: 'INVALID_CREDENTIALS' });
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would be resolved away as path
  // steps, and an empty id would leave an empty segment. They have to be refused, not encoded.
  it.each(['..', '.', ''])('an id of %j is refused before any request', async (id) => {
    const stub = stubFetch({});
    await expect(admin.reviewAdminWalletTopup(id, { decision: 'approve', stepUpToken: token })).rejects.toMatchObject({
      code: INVALID_SEGMENT_CODE,
    });
    // The rejection alone would not prove that nothing was sent, so the recorded calls are checked
    // too.
    expect(stub.calls).toHaveLength(0);
  });
});
