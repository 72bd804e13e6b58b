// The safety, players and team desks' client against the fake platform: who may read and who
// may write, and that each write changes what the next read returns.
import { fakePlatformSuite } from '@/testing/fakePlatform';

import * as admin from '../admin';

// Jest allows five seconds by default; these cases make several HTTP round trips each.
jest.setTimeout(20000);

const fake = fakePlatformSuite();
/**
 * Besides changing who the client acts as, it returns the session. Its access token is used below
 * to call the API directly as a player.
 */
const signIn = fake.signIn;

/**
 * Seeded passwords follow the pattern "<username>-pass-1", so "sunny" confirms with
 * "sunny-pass-1". The user must already be signed in, as the confirmation is made within the
 * current session.
 */
async function stepUp(username: string): Promise<string> {
  return (await admin.confirmAdminStepUp(`${username}-pass-1`)).step_up_token;
}

describe('safety desk against the fake', () => {
  it('support reads every queue of the desk', async () => {
    await signIn('sunny');
    await expect(admin.listAdminRiskFlags('open')).resolves.toHaveLength(2);
    await expect(admin.listAdminRoomHolds('active')).resolves.toEqual([expect.objectContaining({ id: 'rh_rq2' })]);
    const events = await admin.listAdminChatModerationQueue();
    // The first row is the one checked here and after the hide, mute and delete below, where it
    // has to be the event that write just made. A queue in another order would break those cases.
    expect(events[0]).toMatchObject({
      event_type: 'message_reported',
      channel_slug: 'global_lobby',
      channel_title: 'Global Lobby',
      message_id: 'msg_lobby_invite',
      message_body: 'Anyone up for an FC 25 match tonight? NGN 2,000 entry.',
      sender_username: 'chidi',
      actor_username: 'tolu',
    });
    await expect(admin.getAdminDmAbuseQueue()).resolves.toMatchObject({
      blocks: [
        { blocker_username: 'dami', blocked_label: 'Cara Chukwu', reason: 'Threatening messages after our match.' },
      ],
    });
    await expect(admin.listAdminEvidenceAccessEvents(2)).resolves.toHaveLength(2);
  });

  // Kept as a function so that the grant is requested inside the test, after the sign-in, and not
  // while the table is being built.
  const sunnyStepUp = async () => stepUp('sunny');
  it.each([
    {
      name: 'creating a flag',
      call: () => admin.createAdminRiskFlag({ user_id: 'u_cara', flag_type: 'abuse', severity: 'low', summary: 'x' }),
    },
    { name: 'moving a flag', call: () => admin.updateAdminRiskFlagStatus('rf_flag_cara', 'reviewing') },
    {
      name: 'placing a hold',
      call: () => admin.createAdminRoomHold({ match_room_id: 'rq1', reason: 'x', severity: 'high' }),
    },
    { name: 'releasing a hold', call: () => admin.releaseAdminRoomHold('rh_rq2', null) },
    {
      name: 'an account action with a valid step-up',
      // The step-up is valid, so the refusal can only come from the role.
      call: async () =>
        admin.createAdminModerationAction({
          action_type: 'warn',
          severity: 'low',
          summary: 'x',
          target_user_id: 'u_cara',
          stepUpToken: await sunnyStepUp(),
        }),
    },
  ])('support is refused $name', async ({ call }) => {
    await signIn('sunny');
    // Step-up and password failures also answer 403, so the code is what shows that the role was
    // the reason.
    await expect(call()).rejects.toMatchObject({ status: 403, code: 'ADMIN_ROLE_FORBIDDEN' });
  });

  it('a community manager creates a flag with a blank type and moves it on', async () => {
    await signIn('mina');
    // The padding is part of the case: " u_dami " has to arrive as "u_dami", and a flag type made
    // only of blanks is accepted as an empty type, not refused.
    const flag = await admin.createAdminRiskFlag({
      user_id: ' u_dami ',
      flag_type: '  ',
      severity: 'critical',
      summary: ' Second account. ',
    });
    expect(flag).toMatchObject({ user_id: 'u_dami', flag_type: '', summary: 'Second account.', status: 'open' });
    await admin.updateAdminRiskFlagStatus(flag!.id, 'reviewing');
    // An exact list, so the new flag is the only one under review and the two seeded ones were not
    // moved along with it.
    expect((await admin.listAdminRiskFlags('reviewing')).map((row) => row.id)).toEqual([flag!.id]);
  });

  it('hiding keeps the message on record for staff and takes it from players', async () => {
    await signIn('mina');
    await admin.hideAdminChatMessage('global_lobby', 'msg_lobby_invite', ' Money talk. ');
    // The queue now leads with the hide event. Its reason is trimmed, and the message text is
    // still there for staff.
    expect((await admin.listAdminChatModerationQueue())[0]).toMatchObject({
      event_type: 'message_hidden',
      reason: 'Money talk.',
      message_body: 'Anyone up for an FC 25 match tonight? NGN 2,000 entry.',
      actor_username: 'mina',
    });

    const alice = await signIn('alice');
    // Read with a plain request under the player's own token, since what counts here is what a
    // player gets and not what the staff client shows.
    const response = await fetch(`${fake.apiUrl}/community/channels/global_lobby/messages?limit=100`, {
      headers: { authorization: `Bearer ${alice.access_token}` },
    });
    const ids = ((await response.json()) as { data: { messages: { id: string }[] } }).data.messages.map((m) => m.id);
    expect(ids).not.toContain('msg_lobby_invite');
    // The reply still being there shows that only the one message went; an empty list would pass
    // the check before this one.
    expect(ids).toContain('msg_lobby_reply');
  });

  it('a mute holds the player back in that channel, and support may not mute', async () => {
    await signIn('sunny');
    // Muting is refused with a code of its own, not the ADMIN_ROLE_FORBIDDEN that the other desk
    // writes give to support.
    await expect(
      admin.muteAdminChatMember('global_lobby', { user_id: 'u_chidi', duration_minutes: 30, reason: 'Spam' }),
    ).rejects.toMatchObject({ status: 403, code: 'CHAT_MODERATOR_REQUIRED' });

    await signIn('mina');
    // A fractional duration has to be accepted. The case pins the event and its trimmed target,
    // not the length of the mute.
    await admin.muteAdminChatMember('global_lobby', { user_id: ' u_chidi ', duration_minutes: 12.5, reason: ' Spam ' });
    expect((await admin.listAdminChatModerationQueue())[0]).toMatchObject({
      event_type: 'member_muted',
      target_user_id: 'u_chidi',
    });

    const chidi = await signIn('chidi');
    // Signing in as the muted player and posting shows that the mute is enforced, not merely
    // recorded in the queue.
    const sent = await fetch(`${fake.apiUrl}/community/channels/global_lobby/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${chidi.access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ body: 'hello again' }),
    });
    expect(sent.status).toBe(403);
  });

  it('a moderator deletes a message in a members-only channel without joining it', async () => {
    await signIn('mina');
    await admin.deleteAdminChatMessage('room-r1', 'msg_room_1', null);
    // Unlike a hidden message, a deleted one leaves no text behind in the queue. A null reason is
    // allowed and stays null.
    expect((await admin.listAdminChatModerationQueue())[0]).toMatchObject({
      event_type: 'message_deleted',
      channel_slug: 'room-r1',
      message_body: null,
      reason: null,
    });
  });
});

describe('players desk against the fake', () => {
  it('lists handles by status and shows a player context with bank details masked', async () => {
    await signIn('sunny');
    // The order is pinned as well as the members; the review case below expects the same order
    // with "ga_dami" gone.
    expect((await admin.listAdminGameAccounts('pending')).map((row) => row.id)).toEqual([
      'ga_kemi',
      'ga_dami',
      'ga_chidi',
      'ga_tolu',
    ]);
    expect(await admin.listAdminGameAccounts('verified')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'ga_cara', game_name: 'EA Sports FC 25', user_email: 'cara@quivermont.test' }),
      ]),
    );
    const context = await admin.getAdminPlayerProfile('u_cara');
    // An exact match, so a further field holding the full account number would fail the test.
    expect(context.payout_profile).toEqual({
      recipient_name: 'Cara Chukwu',
      bank_name: 'Access Bank',
      account_number_masked: '******6789',
      currency: 'NGN',
    });
    expect(context.risk_flags).toEqual([expect.objectContaining({ id: 'rf_flag_cara', status: 'open' })]);
    await expect(admin.listAdminLeaderboard({ limit: 100 })).resolves.toMatchObject({ leaderboard: expect.any(Array) });
  });

  it('support may not review a handle; a community manager may, and the trust summary follows', async () => {
    await signIn('sunny');
    await expect(admin.reviewAdminGameAccount('ga_dami', { status: 'verified' })).rejects.toMatchObject({
      status: 403,
      code: 'ADMIN_ROLE_FORBIDDEN',
    });
    await signIn('mina');
    // The review is then checked in three places: the returned row, the player's trust summary and
    // the pending queue, which must drop the handle.
    const reviewed = await admin.reviewAdminGameAccount('ga_dami', {
      status: 'verified',
      verification_notes: ' UID on screen ',
    });
    expect(reviewed).toMatchObject({ id: 'ga_dami', status: 'verified', verification_notes: 'UID on screen' });
    await expect(admin.getPlayerTrustSummary('u_dami')).resolves.toMatchObject({ primary_game_status: 'verified' });
    expect((await admin.listAdminGameAccounts('pending')).map((row) => row.id)).toEqual([
      'ga_kemi',
      'ga_chidi',
      'ga_tolu',
    ]);
  });
});

describe('team desk against the fake', () => {
  it('lists every registered account, players without a team status', async () => {
    await signIn('owen');
    const members = await admin.listAdminTeamMembers();
    // The list covers players too, so a null team status is what marks an account as outside the
    // team.
    expect(members.find((member) => member.user_id === 'u_alice')).toMatchObject({
      user_role: 'player',
      team_status: null,
    });
    expect(members.find((member) => member.user_id === 'u_owen')).toMatchObject({
      is_platform_owner: true,
      ownership_percentage: 100,
    });
  });

  it('the owner role is never granted', async () => {
    await signIn('owen');
    const token = await stepUp('owen');
    // The caller is the owner, the step-up is valid and the target is another account, which
    // leaves the requested role as the reason for the refusal.
    await expect(
      admin.updateAdminTeamMemberRole({ userId: 'u_sam', role: 'owner', stepUpToken: token }),
    ).rejects.toMatchObject({
      status: 403,
      code: 'PLATFORM_OWNER_PROTECTED',
    });
  });
});
