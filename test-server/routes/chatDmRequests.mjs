// Direct-message requests: who asked whom, and the answer that opens the two players' thread.
import { channelView, chatStore, ensureMembership, hasBlock, optionalText, userLabel } from '../chatStore.mjs';
import { fields, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { findUser, nextId } from '../world.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const DM_RESPONSES = ['accepted', 'declined'];

/** @param {World} world */
function dmRequestView(world, request, viewer) {
  // Either user may turn out not to exist, so the names below fall back to null instead of
  // throwing.
  const requester = findUser(world, request.requester_user_id);
  const recipient = findUser(world, request.recipient_user_id);
  // The peer is the other player as the viewer sees it, so the same request shows the recipient to
  // its sender and the sender to its recipient.
  const peer = viewer.id === request.requester_user_id ? recipient : requester;
  return {
    id: request.id,
    status: request.status,
    requester_user_id: request.requester_user_id,
    recipient_user_id: request.recipient_user_id,
    requester_label: userLabel(requester),
    requester_display_name: requester?.display_name ?? null,
    requester_username: requester?.username ?? null,
    recipient_label: userLabel(recipient),
    recipient_display_name: recipient?.display_name ?? null,
    recipient_username: recipient?.username ?? null,
    peer_label: userLabel(peer),
    peer_username: peer?.username ?? null,
    intro_message: request.intro_message,
    channel_slug: request.channel_slug,
    created_at: request.created_at,
    responded_at: request.responded_at,
  };
}

/** @param {World} world */
function openDmChannel(world, a, b) {
  // Returns the pair's existing thread when there is one, whichever of them is passed first, so
  // accepting a request does not open a second thread beside it.
  const store = chatStore(world);
  const existing = store.channels.find(
    (channel) =>
      channel.channel_type === 'dm' && channel.member_user_ids.includes(a.id) && channel.member_user_ids.includes(b.id),
  );
  if (existing) return existing;
  // Sorting the usernames makes the slug independent of who asked: "zoe" and "adam" give
  // dm-adam-zoe either way round.
  const [first, second] = [a.username, b.username].sort();
  const channel = {
    id: nextId(world, 'ch_dm'),
    slug: `dm-${first}-${second}`,
    title: 'Direct message',
    description: null,
    channel_type: 'dm',
    visibility: 'members',
    member_user_ids: [a.id, b.id],
    game_slug: null,
    match_room_id: null,
    slow_mode_seconds: 0,
    lockdown_until: null,
    lockdown_reason: null,
    created_at: new Date().toISOString(),
  };
  store.channels.push(channel);
  // Both players get their membership as soon as the thread opens, not just the one who answered.
  ensureMembership(world, channel, a.id);
  ensureMembership(world, channel, b.id);
  return channel;
}

/** @param {World} world */
function findRequestBetween(world, a, b, status) {
  // Takes user ids, unlike openDmChannel, which takes user records. It matches in both directions,
  // so a request from the other player counts as well.
  return chatStore(world).dmRequests.find(
    (request) =>
      request.status === status &&
      ((request.requester_user_id === a && request.recipient_user_id === b) ||
        (request.requester_user_id === b && request.recipient_user_id === a)),
  );
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/dm-requests', (ctx) => {
    const user = ctx.requireUser();
    // Holds requests the user sent and received, in any status, newest first. The viewer is passed
    // on so that each view can name the right peer.
    const requests = chatStore(ctx.world)
      .dmRequests.filter((r) => r.requester_user_id === user.id || r.recipient_user_id === user.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map((request) => dmRequestView(ctx.world, request, user));
    return { requests };
  });

  router.post('/community/dm-requests', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const username = requireText(body.recipient_username, 'Enter the username of the player to message.').replace(
      /^@/,
      '',
    );
    // An account that is not active gets the same 404 as a name nobody uses.
    const recipient = ctx.world.users.find(
      (candidate) => candidate.username.toLowerCase() === username.toLowerCase() && candidate.status === 'active',
    );
    if (!recipient) throw httpError(404, 'USER_NOT_FOUND', 'No player goes by that username.');
    if (recipient.id === user.id) throw httpError(400, 'DM_SELF', 'You cannot send a request to yourself.');
    // Comes before the thread and pending checks, so a block decides the answer even when the two
    // already have an accepted request.
    if (hasBlock(ctx.world, user.id, recipient.id)) {
      throw httpError(403, 'DM_BLOCKED', 'This player is not accepting requests from you.');
    }
    // Only accepted and pending requests stand in the way. A declined one does not, so either
    // player may ask again afterwards.
    if (findRequestBetween(ctx.world, user.id, recipient.id, 'accepted')) {
      throw httpError(409, 'DM_THREAD_EXISTS', 'You already have a direct message thread with this player.');
    }
    if (findRequestBetween(ctx.world, user.id, recipient.id, 'pending')) {
      throw httpError(409, 'DM_REQUEST_PENDING', 'A request between you two is already waiting for an answer.');
    }
    // One timestamp serves both the request and its notification, so their created_at values are
    // equal.
    const now = new Date().toISOString();
    // channel_slug and responded_at stay null until the recipient answers; a declined request
    // never gets a slug.
    const request = {
      id: nextId(ctx.world, 'dmr'),
      requester_user_id: user.id,
      recipient_user_id: recipient.id,
      intro_message: optionalText(body.intro_message, 'intro_message', 500),
      status: 'pending',
      channel_slug: null,
      created_at: now,
      responded_at: null,
    };
    chatStore(ctx.world).dmRequests.push(request);
    // Only the recipient is notified. The text is the intro message, or a standard sentence when
    // there is none, and metadata links the notification back to the request.
    ctx.world.notifications.push({
      id: nextId(ctx.world, 'ntf'),
      user_id: recipient.id,
      title: `Message request from ${userLabel(user)}`,
      body: request.intro_message ?? `${userLabel(user)} wants to start a direct message with you.`,
      status: 'unread',
      notification_type: 'chat_dm_request',
      action_url: '/chat/dm-requests',
      match_room_id: null,
      metadata: { dm_request_id: request.id },
      created_at: now,
    });
    return { request: dmRequestView(ctx.world, request, user) };
  });

  router.post('/community/dm-requests/:requestId/respond', (ctx) => {
    const user = ctx.requireUser();
    const { response } = fields(ctx);
    // The accepted word is stored unchanged as the request's status, so these values must stay the
    // same as the ones findRequestBetween is asked for.
    if (!DM_RESPONSES.includes(response))
      throw httpError(400, 'VALIDATION_ERROR', 'response must be "accepted" or "declined".');
    const request = chatStore(ctx.world).dmRequests.find((r) => r.id === ctx.params.requestId);
    // Outsiders get a 404, as if the request did not exist. The requester, who knows about it
    // already, gets the clearer 403 from the next check.
    if (!request || (request.requester_user_id !== user.id && request.recipient_user_id !== user.id)) {
      throw httpError(404, 'DM_REQUEST_NOT_FOUND', 'Request not found.');
    }
    if (request.recipient_user_id !== user.id) {
      throw httpError(403, 'DM_RESPONSE_FORBIDDEN', 'Only the player who received this request can answer it.');
    }
    // An answer is final: once the status has left 'pending', a second response gets a 409, even
    // if it repeats the first.
    if (request.status !== 'pending')
      throw httpError(409, 'DM_REQUEST_ANSWERED', `This request was already ${request.status}.`);
    request.status = response;
    request.responded_at = new Date().toISOString();
    // Declining ends here, with no channel opened and channel_slug still null.
    if (response === 'declined') return { request: dmRequestView(ctx.world, request, user) };

    const requester = findUser(ctx.world, request.requester_user_id);
    const channel = openDmChannel(ctx.world, requester, user);
    // Set before the view is built, so the response already carries the slug that leads to the
    // thread.
    request.channel_slug = channel.slug;
    return { request: dmRequestView(ctx.world, request, user), channel: channelView(ctx.world, channel, user) };
  });
}
