// Chat messages: history pages, search, a message with its thread, sending (a repeated client
// id gets the stored message back), reactions, bookmarks, pins, reports, deletes and polls.
// Hiding a message and muting a member are the safety desk's (adminSafetyChat.mjs).
import {
  assertMayPost,
  byTime,
  canModerate,
  canPin,
  channelContext,
  channelMessages,
  channelView,
  chatStore,
  findAttachment,
  findChannel,
  isoAt,
  limitFrom,
  logModeration,
  markRead,
  messageView,
  moderationContext,
  newMessage,
  optionalText,
  pinnedMessages,
  pollView,
  presenceView,
  publishDueAnnouncements,
  REACTIONS,
  touch,
  visibleTo,
} from '../chatStore.mjs';
import { fields, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { chatHistory } from '../seeds/chat.mjs';
import { nextId } from '../world.mjs';
import { publishRealtimeEvent, realtimeEvent } from './realtime.mjs';
/** @import { ApiRouter, Fields, World } from '../types.js' */

const DETAIL_INCLUDES = ['attachments', 'poll', 'thread', 'reactions'];
/**
 * The limit applies to the trimmed text and counts UTF-16 units, so outer spaces cost nothing and
 * many emoji cost two.
 */
const MAX_BODY = 4000;

/**
 * Matches on the id and the channel together, so an id from another channel gets the same 404 as
 * an unknown one. Deleted messages are still returned; callers that must not act on those use
 * requireLiveMessage.
 */
function requireMessage(ctx, channel) {
  const message = chatStore(ctx.world).messages.find(
    (m) => m.id === ctx.params.messageId && m.channel_id === channel.id,
  );
  if (!message) throw httpError(404, 'MESSAGE_NOT_FOUND', 'Message not found.');
  return message;
}

/**
 * Adds a 409 for deleted messages on top of the 404. Reactions, bookmarks, pins, reports and votes
 * go through here, while reads, unpin and delete take requireMessage because they also have to
 * work on a deleted message.
 */
function requireLiveMessage(ctx, channel) {
  const message = requireMessage(ctx, channel);
  if (message.status === 'deleted') throw httpError(409, 'MESSAGE_DELETED', 'This message was deleted.');
  return message;
}

/**
 * Caps a single call, not the channel: repeated calls keep adding further back in time.
 */
const MAX_SEEDED_HISTORY = 20000;

/**
 * Puts `count` messages of every kind before a channel's oldest one, a minute apart, so a test
 * or a measurement can scroll a long history (control API: POST /__fake/chat/channels/:channel/history).
 * @param {World} world
 * @param {string} key
 * @param {Fields} body
 */
export function prependChatHistory(world, key, body) {
  const channel = findChannel(world, key);
  if (!channel) throw httpError(404, 'CHANNEL_NOT_FOUND', 'Channel not found.');
  const count = body?.count;
  // isInteger does no conversion, so a missing body, a fraction or the string "5" is refused just
  // like a number out of range.
  if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_HISTORY) {
    throw httpError(400, 'VALIDATION_ERROR', `count must be a whole number from 1 to ${MAX_SEEDED_HISTORY}.`);
  }
  const store = chatStore(world);
  const oldest = channelMessages(world, channel.id)[0];
  // The batch has to end before the oldest message. With count 3 and an oldest message at 12:00,
  // startMs is 11:57 and one-minute steps put the third at 11:59. An empty channel counts back
  // from the present instead.
  const endMs = oldest ? Date.parse(oldest.created_at) : Date.now();
  // Counts the messages seeded so far, not the calls. The first call uses 0 in its prefix, and
  // after a first call of 100 the next one uses 100, so ids from separate calls stay apart.
  const batch = store.messages.filter(
    (m) => m.channel_id === channel.id && m.id.startsWith(`${channel.id}_seeded_`),
  ).length;
  const { messages, attachments } = chatHistory({
    channelId: channel.id,
    idPrefix: `${channel.id}_seeded_${batch}`,
    count,
    startMs: endMs - count * 60 * 1000,
    stepMs: 60 * 1000,
    senders: ['u_chidi', 'u_tolu', 'u_bob', 'u_alice'],
  });
  // The older messages land at the end of the store array, so store order is not time order;
  // readers that need time order use channelMessages or sort with byTime. Spreading passes each
  // message as its own argument, which engines limit, so a much higher cap would need a loop.
  store.messages.push(...messages);
  store.attachments.push(...attachments);
  return { channel_id: channel.id, added: messages.length, total: channelMessages(world, channel.id).length };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/channels/:channel/messages', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    const view = ctx.query.get('view') ?? 'full';
    if (view !== 'list' && view !== 'full') throw httpError(400, 'VALIDATION_ERROR', 'view must be "list" or "full".');
    const limit = limitFrom(ctx, 50, 100);
    // Has to run before the messages are read below, so that whatever it adds to the channel is
    // already part of this page.
    publishDueAnnouncements(ctx.world, channel, now);

    // Visibility is applied before paging. Filtering after the slice would give short pages and
    // let has_older count messages this user may not see.
    const all = channelMessages(ctx.world, channel.id).filter(visibleTo(user));
    const cursor = ctx.query.get('cursor');
    let upTo = all;
    if (cursor !== null) {
      // The cursor is the id of the oldest message on the previous page, and that message is left
      // out of the next one. Looking up its position each time keeps pages steady while new
      // messages arrive; if it is no longer visible to this user, the cursor is refused.
      const index = all.findIndex((message) => message.id === cursor);
      if (index < 0) throw httpError(400, 'INVALID_CURSOR', 'This history cursor is not valid any more.');
      upTo = all.slice(0, index);
    }
    // Takes the newest messages before the cursor, still oldest first. With 120 messages and a
    // limit of 50, the first page is 71 to 120 with 71 as its cursor, then 21 to 70, then 1 to 20
    // with a null cursor.
    const page = upTo.slice(-limit);
    const hasOlder = upTo.length > page.length;
    // The read boundary is only reported here: this handler does not call markRead, so a client
    // can still draw the line between old and new messages.
    return {
      channel: channelView(ctx.world, channel, user, now),
      messages: page.map((message) => messageView(ctx.world, message, user, view, now)),
      pinned_messages: pinnedMessages(ctx.world, channel, user, now),
      page_info: { older_cursor: hasOlder ? page[0].id : null, has_older: hasOlder },
      presence: presenceView(ctx.world, channel, now),
      read_boundary: membership.last_read_at,
    };
  });

  router.get('/community/channels/:channel/messages/search', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const limit = limitFrom(ctx, 20, 50);
    // A blank query returns an empty list, because every body includes the empty string and would
    // otherwise match. The reverse puts the newest matches first before the cut, and works on the
    // array made by filter, so no shared list is reordered.
    const messages = q
      ? channelMessages(ctx.world, channel.id)
          .filter(visibleTo(user))
          .filter((message) => message.status !== 'deleted' && message.body.toLowerCase().includes(q))
          .reverse()
          .slice(0, limit)
          .map((message) => messageView(ctx.world, message, user, 'full', now))
      : [];
    return { query: q, messages };
  });

  router.get('/community/channels/:channel/messages/:messageId', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireMessage(ctx, channel);
    // Empty parts are dropped, so a missing parameter or a trailing comma is fine. Names are not
    // trimmed: "poll, thread" fails because " thread" with its space is not a known name.
    const include = (ctx.query.get('include') ?? '').split(',').filter(Boolean);
    const unknown = include.filter((name) => !DETAIL_INCLUDES.includes(name));
    if (unknown.length) {
      throw httpError(400, 'VALIDATION_ERROR', `include may name only: ${DETAIL_INCLUDES.join(', ')}.`);
    }
    const detail = messageView(ctx.world, message, user, 'full', now);
    // Only "thread" adds a field in this handler; the other accepted names leave the detail as
    // messageView built it.
    if (include.includes('thread')) {
      // Deleted replies count neither towards reply_count nor towards last_reply_at, which is null
      // when no reply is left. Sorting in place is harmless here, since filter has made a new
      // array.
      const replies = chatStore(ctx.world).messages.filter(
        (m) => m.reply_to_message_id === message.id && m.status !== 'deleted',
      );
      detail.thread = { reply_count: replies.length, last_reply_at: replies.sort(byTime).at(-1)?.created_at ?? null };
    }
    return { message: detail };
  });

  router.get('/community/channels/:channel/messages/:messageId/thread', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const root = requireMessage(ctx, channel);
    // Lists direct replies only: an answer to a reply carries that reply's id and belongs to that
    // reply's own thread.
    const replies = channelMessages(ctx.world, channel.id).filter((m) => m.reply_to_message_id === root.id);
    return {
      root_message: messageView(ctx.world, root, user, 'full', now),
      messages: replies.map((message) => messageView(ctx.world, message, user, 'full', now)),
    };
  });

  router.post('/community/channels/:channel/messages', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    const body = fields(ctx);
    const store = chatStore(ctx.world);

    // The id is optional, and the lookup below is skipped without one; comparing empty ids would
    // match an earlier message that was also sent without an id.
    const clientId = optionalText(body.client_message_id, 'client_message_id', 120);
    // A repeated send (same client id) gets the stored message back instead of a copy.
    const repeated = clientId
      ? store.messages.find(
          (m) => m.channel_id === channel.id && m.sender_user_id === user.id && m.client_message_id === clientId,
        )
      : null;
    // Answers before the posting rules and the body checks, so a client that retries after a lost
    // response gets its message even if it may no longer post. The same id from another sender or
    // in another channel counts as a new message.
    if (repeated) return { message: messageView(ctx.world, repeated, user, 'full', now) };

    assertMayPost(ctx.world, channel, user, membership, now);
    if (body.body !== undefined && body.body !== null && typeof body.body !== 'string') {
      throw httpError(400, 'VALIDATION_ERROR', 'body must be text.');
    }
    const text = (body.body ?? '').trim();
    if (text.length > MAX_BODY)
      throw httpError(400, 'MESSAGE_TOO_LONG', `A message can be at most ${MAX_BODY} characters.`);

    // Absent and null both mean no attachments. Repeated ids are refused rather than merged, so
    // the list stored on the message matches the attachments linked to it one for one.
    const ids = body.attachment_ids ?? [];
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string') || new Set(ids).size !== ids.length) {
      throw httpError(400, 'VALIDATION_ERROR', 'attachment_ids must be a list of distinct attachment ids.');
    }
    if (ids.length > 4) throw httpError(400, 'TOO_MANY_ATTACHMENTS', 'You can add up to 4 attachments to one message.');
    // Every attachment is checked before anything is written, so one bad id leaves the others
    // untouched. Requiring 'ready' also makes each one usable once, as sending turns it to
    // 'attached'.
    const attachments = ids.map((id) => {
      const attachment = findAttachment(ctx.world, id);
      if (
        !attachment ||
        attachment.user_id !== user.id ||
        attachment.channel_id !== channel.id ||
        attachment.status !== 'ready'
      ) {
        throw httpError(400, 'CHAT_ATTACHMENT_INVALID', `Attachment ${id} cannot be sent with this message.`);
      }
      return attachment;
    });
    // Text that is blank after trimming is allowed as long as at least one attachment goes with
    // it.
    if (!text && attachments.length === 0) {
      throw httpError(400, 'EMPTY_MESSAGE', 'Write a message or add an attachment before sending.');
    }

    const replyTo = optionalText(body.reply_to_message_id, 'reply_to_message_id', 120);
    if (replyTo && !store.messages.some((m) => m.id === replyTo && m.channel_id === channel.id)) {
      throw httpError(400, 'REPLY_TARGET_NOT_FOUND', 'The message you are replying to is not in this channel.');
    }

    // The request's own checks are all done by this point. Keep new ones above this line, or a
    // refused send could leave a message behind.
    const message = newMessage(ctx.world, {
      channel_id: channel.id,
      sender_user_id: user.id,
      body: text,
      client_message_id: clientId,
      reply_to_message_id: replyTo,
      attachment_ids: ids,
    });
    // The link is kept on both sides: the message lists the attachment ids and each attachment
    // names its message. This can only happen once the message has its id.
    for (const attachment of attachments) {
      attachment.status = 'attached';
      attachment.message_id = message.id;
      attachment.updated_at = message.created_at;
    }
    // Senders have seen their own message, so their read position moves with it, and sending also
    // ends their typing state.
    markRead(membership, message);
    membership.typing_until = null;
    const view = messageView(ctx.world, message, user, 'full', now);
    // Everyone who may read the channel sees the new message arrive live.
    publishRealtimeEvent(
      ctx.world,
      realtimeEvent(ctx.world, {
        event_type: 'chat.message.created',
        actor_user_id: user.id,
        payload: { channel_slug: channel.slug, channel_id: channel.id, message: view },
      }),
      { userIds: channel.visibility === 'public' ? undefined : channel.member_user_ids },
    );
    return { message: view };
  });

  router.post('/community/channels/:channel/messages/:messageId/reactions', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const { reaction } = fields(ctx);
    if (!REACTIONS.includes(reaction))
      throw httpError(400, 'INVALID_REACTION', `reaction must be one of: ${REACTIONS.join(', ')}.`);
    // Works as a toggle per user and reaction. Sending the same reaction twice removes it, while a
    // different one from the same user is added beside the first.
    const index = message.reactions.findIndex((row) => row.user_id === user.id && row.reaction === reaction);
    if (index >= 0) message.reactions.splice(index, 1);
    else message.reactions.push({ user_id: user.id, reaction });
    touch(message);
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/messages/:messageId/bookmark', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const { bookmarks } = chatStore(ctx.world);
    const index = bookmarks.findIndex((b) => b.user_id === user.id && b.message_id === message.id);
    if (index >= 0) bookmarks.splice(index, 1);
    else bookmarks.push({ user_id: user.id, message_id: message.id, created_at: new Date().toISOString() });
    // The index was taken before the toggle, so below zero means the bookmark has just been added.
    // The message itself is not touched, because a bookmark belongs to one user.
    return { bookmarked: index < 0, message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/messages/:messageId/pin', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    // A sender may pin their own message; anyone else's takes the team.
    if (message.sender_user_id !== user.id && !canPin(user)) {
      throw httpError(403, 'CHAT_PIN_FORBIDDEN', 'Only the Quivermont team can pin messages.');
    }
    // Without a duration the pin lasts 168 hours, which is 7 days; the upper limit of 720 hours is
    // 30 days.
    const hours = fields(ctx).duration_hours ?? 168;
    if (!Number.isInteger(hours) || hours < 1 || hours > 720) {
      throw httpError(400, 'VALIDATION_ERROR', 'duration_hours must be a whole number from 1 to 720.');
    }
    // Pinning again overwrites the earlier pin, so the duration restarts from now instead of being
    // added to the time left.
    message.pinned_at = isoAt(now);
    message.pinned_until = isoAt(now + hours * 60 * 60 * 1000);
    message.pinned_by_user_id = user.id;
    touch(message);
    return {
      message: messageView(ctx.world, message, user, 'full', now),
      pinned_messages: pinnedMessages(ctx.world, channel, user, now),
    };
  });

  router.post('/community/channels/:channel/messages/:messageId/unpin', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    // Here the sender gets no exception, unlike when pinning. The role is checked before the
    // message is looked up, so others get a 403 whether or not the id exists.
    if (!canPin(user)) throw httpError(403, 'CHAT_PIN_FORBIDDEN', 'Only the Quivermont team can unpin messages.');
    const message = requireMessage(ctx, channel);
    message.pinned_until = null;
    message.pinned_at = null;
    message.pinned_by_user_id = null;
    touch(message);
    return {
      message: messageView(ctx.world, message, user, 'full', now),
      pinned_messages: pinnedMessages(ctx.world, channel, user, now),
    };
  });

  router.post('/community/channels/:channel/messages/:messageId/report', (ctx) => {
    const { user, channel } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const reason = requireText(fields(ctx).reason, 'Say what is wrong with this message.');
    if (reason.length > 500) throw httpError(400, 'VALIDATION_ERROR', 'A reason can be at most 500 characters.');
    if (!message.sender_user_id) throw httpError(400, 'CANNOT_REPORT', 'Messages from Quivermont cannot be reported.');
    if (message.sender_user_id === user.id)
      throw httpError(400, 'CANNOT_REPORT_OWN', 'You cannot report your own message.');
    const store = chatStore(ctx.world);
    // One user has at most one open report per message. Reporting again returns the first report
    // with its original reason and logs nothing; once that report is no longer open, a new one can
    // be made.
    let report = store.reports.find(
      (r) => r.message_id === message.id && r.reporter_user_id === user.id && r.status === 'open',
    );
    if (!report) {
      report = {
        id: nextId(ctx.world, 'chatrep'),
        channel_id: channel.id,
        message_id: message.id,
        reporter_user_id: user.id,
        reason,
        status: 'open',
        created_at: new Date().toISOString(),
      };
      store.reports.push(report);
      logModeration(ctx.world, {
        event_type: 'message_reported',
        channel_id: channel.id,
        message_id: message.id,
        target_user_id: message.sender_user_id,
        actor_user_id: user.id,
        reason,
      });
    }
    // The stored report keeps the reporter's id; only the copy sent back leaves it out.
    const { reporter_user_id: _reporter, ...view } = report;
    return { report: view };
  });

  router.post('/community/channels/:channel/messages/:messageId/delete', (ctx) => {
    const { user, channel, now } = moderationContext(ctx);
    const message = requireMessage(ctx, channel);
    const own = message.sender_user_id === user.id;
    if (!own && !canModerate(user))
      throw httpError(403, 'CHAT_DELETE_FORBIDDEN', 'You can only delete your own messages.');
    const reason = optionalText(fields(ctx).reason, 'reason', 500);
    // Deleting twice is harmless: the first time, actor and reason stay, and nothing is logged
    // again. The row remains in the store, so lookups by id still find it.
    if (message.status !== 'deleted') {
      message.status = 'deleted';
      message.deleted_at = isoAt(now);
      message.deleted_by_user_id = user.id;
      message.delete_reason = reason;
      message.pinned_until = null;
      touch(message);
      // Only removing someone else's message counts as moderation; deleting one's own leaves no
      // log entry.
      if (!own) {
        logModeration(ctx.world, {
          event_type: 'message_deleted',
          channel_id: channel.id,
          message_id: message.id,
          target_user_id: message.sender_user_id,
          actor_user_id: user.id,
          reason,
        });
      }
    }
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/polls', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    assertMayPost(ctx.world, channel, user, membership, now);
    const body = fields(ctx);
    const question = requireText(body.question, 'Write the poll question.');
    if (question.length > 200) throw httpError(400, 'VALIDATION_ERROR', 'A question can be at most 200 characters.');
    // Anything that is not a list becomes an empty one and any non-text option becomes an empty
    // string, so the single check below refuses both.
    const options = Array.isArray(body.options) ? body.options.map((o) => (typeof o === 'string' ? o.trim() : '')) : [];
    if (options.length < 2 || options.length > 6 || options.some((o) => !o || o.length > 80)) {
      throw httpError(400, 'VALIDATION_ERROR', 'A poll needs 2 to 6 options of up to 80 characters.');
    }
    // Compares trimmed labels without regard to case, so "Yes" and "yes " clash. The labels are
    // stored with the case they were typed in.
    if (new Set(options.map((o) => o.toLowerCase())).size !== options.length) {
      throw httpError(400, 'VALIDATION_ERROR', 'Poll options must differ.');
    }
    if (body.allow_multiple !== undefined && typeof body.allow_multiple !== 'boolean') {
      throw httpError(400, 'VALIDATION_ERROR', 'allow_multiple must be true or false.');
    }
    // The poll id is drawn first because the option ids are built from it, numbered from 1: the
    // first option ends in _opt_1.
    const pollId = nextId(ctx.world, 'poll');
    // The question is stored both as the message body, where search can find it, and inside the
    // poll.
    const message = newMessage(ctx.world, {
      channel_id: channel.id,
      sender_user_id: user.id,
      body: question,
      poll: {
        id: pollId,
        question,
        options: options.map((label, index) => ({ id: `${pollId}_opt_${index + 1}`, label })),
        allow_multiple: body.allow_multiple === true,
        status: 'open',
        closes_at: null,
        votes: [],
      },
    });
    markRead(membership, message);
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/messages/:messageId/poll-votes', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const poll = message.poll;
    if (!poll) throw httpError(400, 'NOT_A_POLL', 'This message has no poll.');
    // Goes by the status pollView works out for this moment, not by the stored field alone.
    if (pollView(poll, user, now).status !== 'open') throw httpError(409, 'POLL_CLOSED', 'This poll is closed.');
    const ids = fields(ctx).option_ids;
    if (!Array.isArray(ids) || ids.length === 0 || new Set(ids).size !== ids.length) {
      throw httpError(400, 'VALIDATION_ERROR', 'Choose at least one option.');
    }
    if (!poll.allow_multiple && ids.length > 1) throw httpError(400, 'VALIDATION_ERROR', 'This poll takes one choice.');
    // This also catches ids that are not strings, since they equal no option id.
    if (ids.some((id) => !poll.options.some((option) => option.id === id))) {
      throw httpError(400, 'VALIDATION_ERROR', 'That option is not part of this poll.');
    }
    // A new vote replaces all of the user's earlier ones, with one row per chosen option. Someone
    // who had picked option 1 and now sends 2 and 3 ends up with two rows. As an empty list is
    // refused above, a vote can be changed but not withdrawn.
    poll.votes = poll.votes
      .filter((vote) => vote.user_id !== user.id)
      .concat(ids.map((id) => ({ user_id: user.id, option_id: id })));
    poll.updated_at = isoAt(now);
    touch(message);
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });
}
