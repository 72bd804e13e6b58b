/*
 * Checks how a notification's type, address, ids and metadata are turned into the screen to open,
 * or into null when nothing fits. The first table drives the whole decision, where the order of
 * the rules matters because one input can match several of them. The later tables take the pieces
 * on their own: the adapter for stored notification items, the section and focus of a room, the
 * view and focus of a tournament, and the reader for metadata texts. The expected room and
 * tournament routes carry those last two pairs in their query, so a change there shows up in both
 * places.
 */
import {
  matchFocus,
  matchSection,
  metadataText,
  routeFromNotificationPayload,
  routeFromUserNotification,
  tournamentFocus,
  tournamentView,
  type NotificationCommunityTab,
  type NotificationRoute,
  type NotificationRouteInput,
} from '@/core/notificationRoutes';

/**
 * An expected null means that the notification leads to no screen, which is a regular result and
 * not an error.
 */
type RouteCase = { name: string; input: NotificationRouteInput; expected: NotificationRoute | null };

/**
 * Hub routes are objects with the tab in params, while the other expected routes are plain texts
 * with any query already written into them. Each call builds a new object, so the comparison has
 * to be by content.
 */
const hub = (tab: NotificationCommunityTab): NotificationRoute => ({ pathname: '/community', params: { tab } });

// Covers the rule order as well as the single rules. A room_invite with room id r2 and address
// /rooms/r2 would also fit the room rule, yet it opens the inbox because the invite rule comes
// first. An id that can't be used doesn't end the search: a tournament_check_in whose address
// segment fails to decode still reaches the later rule for tournament types and opens the
// tournaments tab, while a bad room segment with no later match ends in null.
describe('routeFromNotificationPayload', () => {
  // Ids go through one decode and one encode. The segment in
  // /community/announcements/a%2Fb%20c?ref=push#top ends at the question mark, decodes to "a/b c"
  // and is written back as a%2Fb%20c, so a slash inside an id can't start a new path segment. An
  // id given directly is only encoded. Two kinds of segment are refused: those on which
  // decodeURIComponent throws, such as %ZZ, the cut-off %E0%A4%A or the surrogate %ED%A0%80, and
  // "..", which encodeURIComponent leaves unchanged and which would climb to a neighbouring route.
  const cases: RouteCase[] = [
    // Rules 1 to 3: fixed types.
    {
      name: 'a DM request opens the requests screen',
      input: { notificationType: 'chat_dm_request' },
      expected: '/(app)/chat/dm-requests',
    },
    {
      name: 'a declined DM request opens the requests screen, even with a room id',
      input: { notificationType: 'chat_dm_request_declined', matchRoomId: 'r1' },
      expected: '/(app)/chat/dm-requests',
    },
    {
      name: 'an accepted DM request opens its channel by the encoded slug',
      input: { notificationType: 'chat_dm_request_accepted', metadata: { channel_slug: 'dm ada/bob' } },
      expected: '/(app)/chat/dm%20ada%2Fbob',
    },
    {
      name: 'an accepted DM request without a slug opens the chat tab',
      input: { notificationType: 'chat_dm_request_accepted', metadata: { channel_slug: '' } },
      expected: '/(app)/(tabs)/chat',
    },
    {
      name: 'an accepted DM request whose slug is ".." opens the chat tab, not a neighbouring route',
      input: { notificationType: 'chat_dm_request_accepted', metadata: { channel_slug: '..' } },
      expected: '/(app)/(tabs)/chat',
    },
    {
      name: 'a room invite opens the inbox before the room rule',
      input: { notificationType: 'room_invite', matchRoomId: 'r2', actionUrl: '/rooms/r2' },
      expected: '/(app)/notifications',
    },
    // Rules 4 and 5: announcements.
    {
      name: 'an announcement type with its id opens the announcement',
      input: { notificationType: 'platform_announcement', metadata: { announcement_id: 'an 1' }, actionUrl: '/wallet' },
      expected: '/community/announcements/an%201',
    },
    {
      name: 'an announcement id without an announcement type is not used',
      input: { notificationType: 'general', metadata: { announcement_id: 'an1' } },
      expected: null,
    },
    {
      name: 'an announcement type without an id follows the address segment',
      input: { notificationType: 'clan_announcement', actionUrl: '/community/announcements/xyz' },
      expected: '/community/announcements/xyz',
    },
    {
      name: 'an announcement address segment is decoded and encoded again',
      input: { actionUrl: '/community/announcements/a%2Fb%20c?ref=push#top' },
      expected: '/community/announcements/a%2Fb%20c',
    },
    {
      name: 'the announcements address alone opens the hub on its updates tab',
      input: { notificationType: 'clan_announcement', actionUrl: '/community/announcements' },
      expected: hub('updates'),
    },
    {
      name: 'an announcement segment that does not decode falls through to the updates tab',
      input: { actionUrl: '/community/announcements/%E0%A4%A' },
      expected: hub('updates'),
    },
    {
      name: 'an announcement segment that decodes to ".." falls through to the updates tab',
      input: { actionUrl: '/community/announcements/%2E%2E' },
      expected: hub('updates'),
    },
    // Rule 6: rooms.
    {
      name: 'the room id of the input wins over the metadata and the address',
      input: { matchRoomId: 'r1', metadata: { match_room_id: 'r9' }, actionUrl: '/matches/r8' },
      expected: '/(app)/rooms/r1?section=overview&focus=section',
    },
    {
      name: 'the metadata room id comes next',
      input: { metadata: { match_room_id: 'r9' }, actionUrl: '/matches/r8' },
      expected: '/(app)/rooms/r9?section=overview&focus=section',
    },
    {
      name: 'a room address alone opens the room on the section of its anchor',
      input: { actionUrl: '/matches/ab%20c#funding' },
      expected: '/(app)/rooms/ab%20c?section=funding&focus=funding-action',
    },
    {
      name: 'a "/rooms/" address with the proof anchor opens the proof request',
      input: { actionUrl: '/rooms/x#result-proof-request' },
      expected: '/(app)/rooms/x?section=result&focus=result-proof-request',
    },
    {
      name: 'a room id that needs encoding is encoded once',
      input: { matchRoomId: 'room/1 #a?b', notificationType: 'match_result_submitted' },
      expected: '/(app)/rooms/room%2F1%20%23a%3Fb?section=result&focus=result-claim',
    },
    {
      name: 'a "room_invite_" type opens the players list',
      input: { matchRoomId: 'r2', notificationType: 'room_invite_accepted' },
      expected: '/(app)/rooms/r2?section=players&focus=players-list',
    },
    {
      name: 'a proof request type opens the proof request',
      input: { matchRoomId: 'r2', notificationType: 'match_result_more_proof_requested' },
      expected: '/(app)/rooms/r2?section=result&focus=result-proof-request',
    },
    {
      name: 'an input room id of ".." is skipped for the address segment',
      input: { matchRoomId: '..', actionUrl: '/matches/r5#live' },
      expected: '/(app)/rooms/r5?section=live&focus=live-action',
    },
    {
      name: 'a room segment that does not decode names no room',
      input: { actionUrl: '/matches/%ZZ#result' },
      expected: null,
    },
    {
      name: 'a room segment with a lone encoded surrogate names no room',
      input: { actionUrl: '/matches/%ED%A0%80' },
      expected: null,
    },
    {
      name: 'a room address without a segment names no room',
      input: { actionUrl: '/matches/#result' },
      expected: null,
    },
    {
      name: 'a room id comes before a tournament id',
      input: { matchRoomId: 'r1', tournamentId: 't1' },
      expected: '/(app)/rooms/r1?section=overview&focus=section',
    },
    // Rule 7: tournaments.
    {
      name: 'a payout type with a tournament id opens its entry payment',
      input: { notificationType: 'tournament_payout_sent', tournamentId: 't1' },
      expected: '/(app)/tournaments/t1?view=entry&focus=payment',
    },
    {
      name: 'the standings anchor picks the view while a payout type picks the focus',
      input: { notificationType: 'tournament_payout_sent', tournamentId: 't1', actionUrl: '/tournaments/t1#standings' },
      expected: '/(app)/tournaments/t1?view=standings&focus=payment',
    },
    {
      name: 'the metadata tournament id comes after the input one',
      input: { tournamentId: 't1', metadata: { tournament_id: 't9' } },
      expected: '/(app)/tournaments/t1?view=overview&focus=section',
    },
    {
      name: 'a tournament address segment is decoded and encoded again',
      input: { actionUrl: '/tournaments/tn%2Fslash%201#streams' },
      expected: '/(app)/tournaments/tn%2Fslash%201?view=streams&focus=streams',
    },
    {
      name: 'a tournament segment that does not decode names no tournament',
      input: { notificationType: 'tournament_check_in', actionUrl: '/tournaments/%E0%A4%A' },
      expected: '/(app)/(tabs)/tournaments',
    },
    // Rule 8: a channel in the chat address.
    {
      name: 'a channel address opens the channel',
      input: { actionUrl: '/chat?channel=lobby%201' },
      expected: '/(app)/chat/lobby%201',
    },
    {
      name: 'the channel value ends at "&" or "#"',
      input: { actionUrl: '/chat?channel=fc%2F25&message=m1#m1' },
      expected: '/(app)/chat/fc%2F25',
    },
    {
      name: 'a channel value that does not decode opens the chat tab',
      input: { actionUrl: '/chat?channel=%ZZ' },
      expected: '/(app)/(tabs)/chat',
    },
    // Rules 9 to 13: the community hub.
    { name: 'the community address opens the hub', input: { actionUrl: '/community' }, expected: hub('hub') },
    {
      name: 'the community address with a slash opens the hub',
      input: { actionUrl: '/community/' },
      expected: hub('hub'),
    },
    {
      name: 'a winners address opens the highlights',
      input: { actionUrl: '/community/winners/xyz' },
      expected: hub('highlights'),
    },
    {
      name: 'a highlights address opens the highlights',
      input: { actionUrl: '/community/highlights?week=3' },
      expected: hub('highlights'),
    },
    {
      name: 'a clans address opens the clans',
      input: { actionUrl: '/community/clans/lagos-lions' },
      expected: hub('clans'),
    },
    {
      name: 'a players address opens the rankings',
      input: { actionUrl: '/community/players/ada' },
      expected: hub('rankings'),
    },
    {
      name: 'a leaderboard address opens the rankings',
      input: { actionUrl: '/community/leaderboard' },
      expected: hub('rankings'),
    },
    {
      name: 'another community address opens nothing',
      input: { actionUrl: '/community/organizers/bob' },
      expected: null,
    },
    // Rules 14 to 19: tabs and the inbox.
    { name: 'a chat address opens the chat tab', input: { actionUrl: '/chat/lobby' }, expected: '/(app)/(tabs)/chat' },
    {
      name: 'a wallet address opens the wallet',
      input: { actionUrl: '/wallet/topups' },
      expected: '/(app)/(tabs)/wallet',
    },
    {
      name: 'a wallet type opens the wallet',
      input: { notificationType: 'wallet_hold_released' },
      expected: '/(app)/(tabs)/wallet',
    },
    {
      name: 'a top-up type opens the wallet',
      input: { notificationType: 'topup_approved' },
      expected: '/(app)/(tabs)/wallet',
    },
    {
      name: 'a profile address opens the profile',
      input: { actionUrl: '/profile/payout' },
      expected: '/(app)/(tabs)/profile',
    },
    {
      name: 'a payout type without ids opens the profile',
      input: { notificationType: 'tournament_payout_sent' },
      expected: '/(app)/(tabs)/profile',
    },
    {
      name: 'a notifications address opens the inbox',
      input: { actionUrl: '/notifications?tab=read' },
      expected: '/(app)/notifications',
    },
    {
      name: 'a chat type opens the chat tab',
      input: { notificationType: 'chat_mention' },
      expected: '/(app)/(tabs)/chat',
    },
    {
      name: 'a tournament type opens the tournaments tab',
      input: { notificationType: 'tournament_starting' },
      expected: '/(app)/(tabs)/tournaments',
    },
    // Rule 20 and inputs of the wrong kind.
    { name: 'no type, no address and no ids give nothing', input: {}, expected: null },
    {
      name: 'an outside address gives nothing',
      input: { actionUrl: 'https://evil.example/matches/r1' },
      expected: null,
    },
    {
      name: 'members that are not texts count as missing',
      input: { notificationType: 42, actionUrl: { path: '/wallet' }, matchRoomId: 7, metadata: ['r1'] },
      expected: null,
    },
  ];

  // The names become the test titles and state the rule that each case holds, so a case moved to
  // another group keeps its meaning.
  it.each(cases)('$name', ({ input, expected }) => {
    // toEqual is needed for the hub routes, which are separate objects with equal content; toBe
    // would refuse them.
    expect(routeFromNotificationPayload(input)).toEqual(expected);
  });
});

// A stored item uses snake_case members, and these cases check that they reach the same rules as a
// payload. The room id comes from the item itself, while the tournament id is taken from the
// metadata: "t 2" there gives /(app)/tournaments/t%202, and a tournament_id on the item leads
// nowhere.
describe('routeFromUserNotification', () => {
  // The general type matches no rule by itself, which is what makes the third case telling: if the
  // item's own tournament_id were read, the result would be a tournament route instead of null.
  // Its null metadata also has to be accepted without throwing. The room_invite case repeats the
  // inbox-before-room order through this entry point.
  it.each([
    {
      name: 'reads the room id of the item',
      n: {
        notification_type: 'match_result_response_submitted',
        match_room_id: 'r3',
        action_url: '/matches/r3',
        metadata: {},
      },
      expected: '/(app)/rooms/r3?section=result&focus=result-response',
    },
    {
      name: 'takes the tournament id from the metadata',
      n: { notification_type: 'tournament_registration', metadata: { tournament_id: 't 2' } },
      expected: '/(app)/tournaments/t%202?view=entry&focus=registration',
    },
    {
      name: 'ignores a tournament id of the item itself',
      n: { notification_type: 'general', tournament_id: 't2', metadata: null } as Record<string, unknown>,
      expected: null,
    },
    {
      name: 'a room invite opens the inbox',
      n: { notification_type: 'room_invite', match_room_id: 'r2', action_url: '/rooms/r2' },
      expected: '/(app)/notifications',
    },
  ])('$name', ({ n, expected }) => {
    // The result is a text or null in these cases, but toEqual keeps the check valid if a case
    // with a hub route is added.
    expect(routeFromUserNotification(n)).toEqual(expected);
  });
});

// For rooms, the type decides before the anchor in both functions. A match_result_submitted
// notification with #funding still gives result and result-claim, and room_invite_accepted with
// #result gives the players list. The anchor counts when the type names no section, and without
// either the pair is overview and section.
describe('matchSection and matchFocus', () => {
  // The section result has three focuses, so the anchors #result, #result-response and
  // #result-proof-request have to be told apart although each begins with #result. A test for the
  // short form placed first would send all three to result-claim. Two anchors, #room-flow and
  // #history, share one target. The type match_funding_approved shows that the word funding in a
  // type isn't enough: without an anchor the room opens on its overview.
  it.each([
    { type: 'match_result_submitted', address: '#funding', section: 'result', focus: 'result-claim' },
    { type: 'match_result_response_disputed', address: '', section: 'result', focus: 'result-response' },
    { type: 'match_result_more_proof_requested', address: '', section: 'result', focus: 'result-proof-request' },
    { type: 'room_invite_accepted', address: '#result', section: 'players', focus: 'players-list' },
    { type: '', address: '/matches/r1#result', section: 'result', focus: 'result-claim' },
    { type: '', address: '/matches/r1#result-response', section: 'result', focus: 'result-response' },
    { type: '', address: '/matches/r1#result-proof-request', section: 'result', focus: 'result-proof-request' },
    { type: '', address: '/matches/r1#funding', section: 'funding', focus: 'funding-action' },
    { type: '', address: '/matches/r1#live', section: 'live', focus: 'live-action' },
    { type: '', address: '/matches/r1#players', section: 'players', focus: 'players-list' },
    { type: '', address: '/matches/r1#room-flow', section: 'history', focus: 'history' },
    { type: '', address: '/matches/r1#history', section: 'history', focus: 'history' },
    { type: 'match_funding_approved', address: '/matches/r1', section: 'overview', focus: 'section' },
    // "match_result" without the underscore after it is no result type.
    { type: 'match_result', address: '', section: 'overview', focus: 'section' },
  ])('type "$type" and address "$address": $section, $focus', ({ type, address, section, focus }) => {
    // An empty type or address is a valid argument here and means that this side has nothing to
    // say.
    expect(matchSection(type, address)).toBe(section);
    // Section and focus come from separate calls with the same arguments, so a rule changed in one
    // function has to be changed in the other or the room would open on one section and point at a
    // part of another.
    expect(matchFocus(type, address)).toBe(focus);
  });
});

// Unlike the room pair, these two functions weigh type and anchor differently. The view follows a
// standings or streams anchor even when the type is about a payout or a result, while the focus
// follows the type. For tournament_payout_sent with #standings this gives the view standings with
// the focus payment, so the two values may differ on purpose and one can't be worked out from the
// other.
describe('tournamentView and tournamentFocus', () => {
  // The entry view serves two focuses: registration for signing up and checking in, payment for
  // contributions, prizes, refunds, holds and payouts. Most rows leave one side empty to test the
  // type or the anchor alone; the rows with both sides filled fix the precedence. With
  // #registration the anchor beats the payout type for the focus as well, giving registration
  // rather than payment. A type such as tournament_starting, which fits none of these groups, ends
  // at overview and section.
  it.each([
    { type: '', address: '#registration', view: 'entry', focus: 'registration' },
    { type: '', address: '#contribution', view: 'entry', focus: 'payment' },
    { type: '', address: '#prizes', view: 'entry', focus: 'payment' },
    { type: '', address: '#result-reviews', view: 'bracket', focus: 'bracket' },
    { type: '', address: '#competition', view: 'bracket', focus: 'bracket' },
    { type: '', address: '#standings', view: 'standings', focus: 'standings' },
    { type: '', address: '#streams', view: 'streams', focus: 'streams' },
    { type: '', address: '#broadcast', view: 'streams', focus: 'streams' },
    { type: 'tournament_registration', address: '', view: 'entry', focus: 'registration' },
    { type: 'tournament_check_in', address: '', view: 'entry', focus: 'registration' },
    { type: 'tournament_refund_queued', address: '', view: 'entry', focus: 'payment' },
    { type: 'tournament_wallet_hold', address: '', view: 'entry', focus: 'payment' },
    { type: 'tournament_result_confirmed', address: '', view: 'bracket', focus: 'bracket' },
    { type: 'tournament_match_ready', address: '', view: 'bracket', focus: 'bracket' },
    // The type's payment and bracket rules come before the standings and streams anchors.
    { type: 'tournament_payout_sent', address: '#standings', view: 'standings', focus: 'payment' },
    { type: 'tournament_result_confirmed', address: '#streams', view: 'streams', focus: 'bracket' },
    // The registration anchor wins over a payout type in both.
    { type: 'tournament_payout_sent', address: '#registration', view: 'entry', focus: 'registration' },
    { type: 'tournament_starting', address: '', view: 'overview', focus: 'section' },
  ])('type "$type" and address "$address": $view, $focus', ({ type, address, view, focus }) => {
    // The type comes first and the address second; both are texts, so swapped arguments would pass
    // the type checker and only fail here.
    expect(tournamentView(type, address)).toBe(view);
    // Checked apart from the view because the rows with both a type and an anchor expect a
    // different order of rules here.
    expect(tournamentFocus(type, address)).toBe(focus);
  });
});

// Metadata may be of any kind, so the reader has to check the container before the member: reading
// a property of null would throw, and a list or a text is no record of members.
describe('metadataText', () => {
  // An empty text gives null just like an absent member, which lets callers treat null as the one
  // sign for "no value". The number 5 isn't turned into "5" either; it counts as absent.
  it.each([
    { name: 'a text member', metadata: { channel_slug: 'lobby' }, expected: 'lobby' },
    { name: 'an empty text', metadata: { channel_slug: '' }, expected: null },
    { name: 'a number', metadata: { channel_slug: 5 }, expected: null },
    { name: 'a missing member', metadata: {}, expected: null },
    { name: 'metadata that is a list', metadata: ['lobby'], expected: null },
    { name: 'metadata that is a text', metadata: 'lobby', expected: null },
    { name: 'no metadata', metadata: null, expected: null },
  ])('$name', ({ metadata, expected }) => {
    // toBe tells null from undefined, so a reader that passed an absent member straight through
    // would fail here.
    expect(metadataText(metadata, 'channel_slug')).toBe(expected);
  });
});
