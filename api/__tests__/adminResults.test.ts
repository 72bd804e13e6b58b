/*
 * Checks the requests of the admin client for result claims: listing them, reviewing one and
 * asking for more proof. Each case pairs a call with its expected request and result. Both writing
 * calls carry a step-up token and trim their text, but they treat a blank text differently.
 */
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as admin from '../adminResults';

const token = 'su_results';

const cases: WireCase[] = [
  {
    name: 'listAdminResultClaims asks for submitted claims by default',
    // With no argument the status is still sent, as submitted, so this list is not an unfiltered
    // one.
    call: () => admin.listAdminResultClaims(),
    method: 'GET',
    path: '/admin/results/claims?status=submitted',
    data: { claims: [{ id: 'rc_1' }] },
    expected: [{ id: 'rc_1' }],
  },
  {
    name: 'listAdminResultClaims with another status asks for it',
    call: () => admin.listAdminResultClaims('opponent_disputed'),
    method: 'GET',
    path: '/admin/results/claims?status=opponent_disputed',
    data: {},
    expected: [],
  },
  {
    name: 'reviewAdminResultClaim passes the decision through and resolves to the claim',
    // The decision goes out as given, and the id 'rc/1' is encoded to rc%2F1 ahead of the /review
    // part. The result is the claim member alone.
    call: () =>
      admin.reviewAdminResultClaim('rc/1', { decision: 'void_match', note: ' both lagged ', stepUpToken: token }),
    method: 'POST',
    path: '/admin/results/claims/rc%2F1/review',
    body: { decision: 'void_match', note: 'both lagged' },
    stepUp: token,
    data: { claim: { id: 'rc/1', status: 'admin_rejected' } },
    expected: { id: 'rc/1', status: 'admin_rejected' },
  },
  {
    name: 'reviewAdminResultClaim leaves a blank note out',
    // The note is optional, so an empty one leaves no member in the body. With no claim in the
    // answer the call resolves to undefined.
    call: () => admin.reviewAdminResultClaim('rc_1', { decision: 'approve_claim', note: '', stepUpToken: token }),
    method: 'POST',
    path: '/admin/results/claims/rc_1/review',
    body: { decision: 'approve_claim' },
    stepUp: token,
    data: {},
    expected: undefined,
  },
  {
    name: 'requestMoreResultProof always sends the message, trimmed, even when blank',
    // The message is a fixed member: two blanks are trimmed to '' and still sent. The whole answer
    // comes back, not just proof_request.
    call: () => admin.requestMoreResultProof('rc_1', { target: 'both', message: '  ', stepUpToken: token }),
    method: 'POST',
    path: '/admin/results/claims/rc_1/proof-requests',
    body: { target: 'both', message: '' },
    stepUp: token,
    data: { proof_request: { id: 'pq_1' } },
    expected: { proof_request: { id: 'pq_1' } },
  },
];

describe('admin results client', () => {
  it.each(cases)('$name', expectWire);
});
