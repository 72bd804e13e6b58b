/*
 * Checks the requests of the admin client for team members, game accounts, player profiles, trust
 * summaries and the leaderboard. Each case pairs a call with the request it should send and the
 * value it should resolve to for a given answer. The cases differ mainly in what is unwrapped:
 * some calls resolve to one member of the answer, others to the whole of it. Of these calls, the
 * role change is the one that carries a step-up token.
 */
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as admin from '../adminPeople';

const token = 'su_team';

const cases: WireCase[] = [
  {
    name: 'listAdminTeamMembers reads the members member',
    call: () => admin.listAdminTeamMembers(),
    method: 'GET',
    path: '/admin/team/members',
    data: { members: [{ user_id: 'u_sam' }] },
    expected: [{ user_id: 'u_sam' }],
  },
  {
    name: 'updateAdminTeamMemberRole patches the role with the step-up and resolves to the new staff list',
    // The slash in 'u/sam' must become %2F, or the id would spread over two path segments. The
    // token leaves the input object and is expected as the step-up, while the note is trimmed to
    // 'rota'.
    call: () =>
      admin.updateAdminTeamMemberRole({ userId: 'u/sam', role: 'support', note: ' rota ', stepUpToken: token }),
    method: 'PATCH',
    path: '/admin/team/members/u%2Fsam/role',
    body: { role: 'support', note: 'rota' },
    stepUp: token,
    data: { members: [{ user_id: 'u/sam', user_role: 'support' }] },
    expected: [{ user_id: 'u/sam', user_role: 'support' }],
  },
  {
    name: 'updateAdminTeamMemberRole without members in the answer gives an empty list',
    // The answer holds member, not members. The call reads the plural alone, so the result is an
    // empty list and the single record is ignored. The blank note is dropped from the body.
    call: () => admin.updateAdminTeamMemberRole({ userId: 'u_sam', role: 'player', note: '  ', stepUpToken: token }),
    method: 'PATCH',
    path: '/admin/team/members/u_sam/role',
    body: { role: 'player' },
    stepUp: token,
    data: { member: { user_id: 'u_sam' } },
    expected: [],
  },
  {
    name: 'listAdminGameAccounts without a status asks with no query',
    call: () => admin.listAdminGameAccounts(),
    method: 'GET',
    path: '/profiles/admin/game-accounts',
    data: { game_accounts: [{ id: 'ga_1' }] },
    expected: [{ id: 'ga_1' }],
  },
  {
    name: 'listAdminGameAccounts with a status adds it',
    // An answer without game_accounts gives an empty list, so callers can loop over the result
    // without a check.
    call: () => admin.listAdminGameAccounts('pending'),
    method: 'GET',
    path: '/profiles/admin/game-accounts?status=pending',
    data: {},
    expected: [],
  },
  {
    name: 'reviewAdminGameAccount patches without a step-up and drops blank notes',
    // No stepUp is listed for this case, in contrast to the role change above. The result is the
    // game_account member, not the whole answer.
    call: () => admin.reviewAdminGameAccount('ga_1', { status: 'verified', verification_notes: ' ' }),
    method: 'PATCH',
    path: '/profiles/admin/game-accounts/ga_1',
    body: { status: 'verified' },
    data: { game_account: { id: 'ga_1', status: 'verified' } },
    expected: { id: 'ga_1', status: 'verified' },
  },
  {
    name: 'reviewAdminGameAccount trims given notes',
    // For a single record there is no default: an answer without game_account resolves to
    // undefined, where the lists fall back to an empty array.
    call: () => admin.reviewAdminGameAccount('ga_1', { status: 'rejected', verification_notes: ' uid mismatch ' }),
    method: 'PATCH',
    path: '/profiles/admin/game-accounts/ga_1',
    body: { status: 'rejected', verification_notes: 'uid mismatch' },
    data: {},
    expected: undefined,
  },
  {
    name: 'getAdminPlayerProfile resolves to the whole answer',
    // A blank in a path segment is encoded as %20. In the leaderboard query below it becomes a
    // plus sign instead, so the two encodings must not be swapped.
    call: () => admin.getAdminPlayerProfile('u bob'),
    method: 'GET',
    path: '/profiles/admin/u%20bob',
    data: { user: { id: 'u bob' }, risk_flags: [] },
    expected: { user: { id: 'u bob' }, risk_flags: [] },
  },
  {
    name: 'getPlayerTrustSummary resolves to the trust member',
    call: () => admin.getPlayerTrustSummary('u_bob'),
    method: 'GET',
    path: '/profiles/trust/u_bob',
    data: { trust: { user_id: 'u_bob', trust_level: 'ready' } },
    expected: { user_id: 'u_bob', trust_level: 'ready' },
  },
  {
    name: 'listAdminLeaderboard with nothing set sends no query',
    call: () => admin.listAdminLeaderboard(),
    method: 'GET',
    path: '/community/leaderboard',
    data: { leaderboard: [], summary: {} },
    expected: { leaderboard: [], summary: {} },
  },
  {
    name: 'listAdminLeaderboard keeps the parameter order and skips blanks and zero',
    // The input order is deliberately different from the expected one. game_slug, city and region
    // come out in the client's own order, the empty campus is skipped, and limit 0 is treated as
    // not set instead of asking for zero rows.
    call: () =>
      admin.listAdminLeaderboard({ region: 'South West', campus: '', city: 'Lagos', game_slug: 'ea-fc-25', limit: 0 }),
    method: 'GET',
    path: '/community/leaderboard?game_slug=ea-fc-25&city=Lagos&region=South+West',
    data: { leaderboard: [] },
    expected: { leaderboard: [] },
  },
  {
    name: 'listAdminLeaderboard with a limit alone',
    // Together with the limit 0 case this shows that a non-zero limit is sent, here as limit=50.
    call: () => admin.listAdminLeaderboard({ limit: 50 }),
    method: 'GET',
    path: '/community/leaderboard?limit=50',
    data: {},
    expected: {},
  },
];

describe('admin team and players client', () => {
  it.each(cases)('$name', expectWire);
});
