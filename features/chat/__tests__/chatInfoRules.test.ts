/*
 * Pins down the pure functions that turn chat records into the words and lists of the info panel,
 * with nothing rendered and no network. Most checks are tables in which each row removes or
 * contradicts one field, so that the order of the fallbacks shows. The list tests go through
 * panelLists first, because the tab label and the subtitle are computed from its result and not
 * from the raw channels and requests.
 */
import type { ChatChannel, ChatPresenceMember, DmRequest } from '@/api/chat';

import {
  byteLabel,
  channelKind,
  channelPreview,
  dmTabLabel,
  isImageAttachment,
  mediaTileName,
  mediaTitle,
  memberHandle,
  memberLabel,
  memberStatus,
  panelLists,
  panelSubtitle,
  pinBody,
  pinSender,
  titleFor,
} from '../chatInfoRules';

/**
 * The cast lets a case give only the fields its rule reads, while Partial still has the field
 * names checked by the compiler.
 */
const channel = (fields: Partial<ChatChannel>) => fields as ChatChannel;
const member = (fields: Partial<ChatPresenceMember>) => fields as ChatPresenceMember;
const dm = (slug: string) => channel({ id: `id-${slug}`, slug, channel_type: 'dm' });
/**
 * Leaving out the slug gives a request that belongs to no known channel, a case the list rules
 * treat separately.
 */
const pending = (id: string, channel_slug?: string) => ({ id, status: 'pending', channel_slug }) as DmRequest;
const accepted = (id: string, channel_slug?: string) => ({ id, status: 'accepted', channel_slug }) as DmRequest;

describe('titleFor', () => {
  // The rows follow the order of choice. A DM takes its peer label even when it has a title, then
  // the peer display name; the lobby is recognised by its slug and ignores its stored title; other
  // channels use the title, then the slug.
  it.each([
    { name: 'no channel yet reads Chat', value: undefined, title: 'Chat' },
    {
      name: 'a DM shows its peer',
      value: channel({ channel_type: 'dm', dm_peer_label: 'Bob', title: 'DM' }),
      title: 'Bob',
    },
    {
      name: 'a DM falls back to the peer display name',
      value: channel({ channel_type: 'dm', dm_peer_display_name: 'Bob B' }),
      title: 'Bob B',
    },
    { name: 'the global lobby', value: channel({ slug: 'global_lobby', title: 'Global Lobby' }), title: 'Global Chat' },
    { name: 'another channel by title', value: channel({ slug: 'x', title: 'FC 25' }), title: 'FC 25' },
    { name: 'another channel by slug', value: channel({ slug: 'ea-fc-25' }), title: 'ea-fc-25' },
  ])('$name', ({ value, title }) => {
    expect(titleFor(value)).toBe(title);
  });
});

describe('channelKind and channelPreview', () => {
  // DM and Chat are fixed words. Other types are shown as stored with the underscore turned into a
  // space, so match_room reads "match room", and a missing type reads "channel".
  it.each([
    { fields: { channel_type: 'dm', slug: 'dm-a' }, kind: 'DM' },
    { fields: { channel_type: 'lobby', slug: 'global_lobby' }, kind: 'Chat' },
    { fields: { channel_type: 'game', slug: 'x' }, kind: 'game' },
    { fields: { channel_type: 'match_room', slug: 'x' }, kind: 'match room' },
    { fields: { slug: 'x' }, kind: 'channel' },
  ])('$fields.channel_type reads $kind', ({ fields, kind }) => {
    expect(channelKind(channel(fields))).toBe(kind);
  });

  // The text is built from parts joined by " / ": kind, online count and, if there is one, a last
  // part. A missing count reads 0. The last message beats the description, and it gets a "name: "
  // prefix only when its sender is known.
  it.each([
    { name: 'kind and count', fields: { channel_type: 'game', online_count: 3 }, text: 'game / 3 online' },
    {
      name: 'a DM keeps its kind and count',
      fields: { channel_type: 'dm', last_message_body: 'yo' },
      text: 'DM / 0 online / yo',
    },
    {
      name: 'the last message with its sender wins over the description',
      fields: { channel_type: 'game', last_message_body: 'gg', last_message_sender_label: 'Ada', description: 'd' },
      text: 'game / 0 online / Ada: gg',
    },
    {
      name: 'the description',
      fields: { channel_type: 'group', description: 'Crew' },
      text: 'group / 0 online / Crew',
    },
  ])('$name', ({ fields, text }) => {
    expect(channelPreview(channel(fields))).toBe(text);
  });
});

describe('byteLabel', () => {
  // The values sit on both sides of each limit. 1535 / 1024 is just under 1.5 and rounds to 1 KB,
  // while 1536 / 1024 is exactly 1.5 and gives 2 KB. The unit is chosen from the raw size before
  // rounding, so 1048575 reads 1024 KB and not 1.0 MB. Megabytes keep one decimal: 5767168 /
  // 1048576 is 5.5.
  it.each([
    [undefined, 'Unknown size'],
    [0, 'Unknown size'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5767168, '5.5 MB'],
  ])('%p reads %p', (size, label) => {
    expect(byteLabel(size)).toBe(label);
  });
});

describe('members', () => {
  // Label and handle fall back separately. The label tries display_name, username, label and
  // user_label before "Player"; the handle looks only at username and user_username, so a member
  // known just by a label still gets the platform handle.
  it.each([
    {
      name: 'display name first',
      fields: { display_name: 'Ada', username: 'ada', label: 'L' },
      label: 'Ada',
      handle: '@ada',
    },
    { name: 'then the username', fields: { username: 'ada', label: 'L' }, label: 'ada', handle: '@ada' },
    {
      name: 'then the label, handle from user_username',
      fields: { label: 'L', user_username: 'ada2' },
      label: 'L',
      handle: '@ada2',
    },
    { name: 'then the user label', fields: { user_label: 'UL' }, label: 'UL', handle: '@quivermont' },
    { name: 'else Player and the platform handle', fields: {}, label: 'Player', handle: '@quivermont' },
  ])('$name', ({ fields, label, handle }) => {
    expect([memberLabel(member(fields)), memberHandle(member(fields))]).toEqual([label, handle]);
  });

  // is_online is consulted only when online is missing, so an explicit false is final between
  // those two. A status of 'online' overrides even that false.
  it.each([
    { name: 'online true', fields: { online: true }, status: 'online' },
    { name: 'online missing, is_online true', fields: { is_online: true }, status: 'online' },
    { name: 'online false wins over is_online true', fields: { online: false, is_online: true }, status: 'recent' },
    {
      name: 'a status of online counts',
      fields: { online: false, is_online: true, status: 'online' },
      status: 'online',
    },
    { name: 'nothing known is recent', fields: {}, status: 'recent' },
  ])('$name', ({ fields, status }) => {
    expect(memberStatus(member(fields))).toBe(status);
  });
});

describe('panel lists', () => {
  // Threads take precedence over requests instead of being added to them: two DM channels and
  // three requests give 2. Only without DM channels are the requests counted, pending and accepted
  // alike, so 2 + 1 gives 3. A count of zero is left out of the label.
  it.each([
    {
      name: 'two DM channels outnumber three pending requests',
      channels: [dm('a'), dm('b')],
      requests: [pending('1'), pending('2'), pending('3')],
      label: 'DMs 2',
    },
    {
      name: 'without DM channels the open requests count',
      channels: [],
      requests: [pending('1'), pending('2'), accepted('3')],
      label: 'DMs 3',
    },
    {
      name: 'declined requests do not count',
      channels: [],
      requests: [{ id: '1', status: 'declined' } as DmRequest],
      label: 'DMs',
    },
    { name: 'nothing gives DMs alone', channels: [], requests: [], label: 'DMs' },
  ])('$name', ({ channels, requests, label }) => {
    expect(dmTabLabel(panelLists(channels, requests))).toBe(label);
  });

  it('lists a request only while its slug names no DM channel, and never one without a slug', () => {
    // One request for each outcome: 'same' is already listed as a channel, 'other' has a slug with
    // no channel, and 'noslug' has nowhere to lead.
    const lists = panelLists([dm('dm-a')], [accepted('same', 'dm-a'), accepted('other', 'dm-b'), pending('noslug')]);
    expect(lists.requestRows.map((r) => r.id)).toEqual(['other']);
    // Open requests are counted before the row filter, so all three remain here although only one
    // becomes a row. The panel can therefore have open requests and no request rows.
    expect(lists.openRequests).toHaveLength(3);
  });

  // The online figure comes from the shown channel and the channel count from the list, so either
  // can be missing without affecting the other. Lobby and game count as 2, with the DM left out. A
  // DM gets fixed words and no figures.
  it.each([
    {
      name: 'counts non-DM channels with the lobby',
      value: channel({ channel_type: 'game', online_count: 4 }),
      channels: [channel({ channel_type: 'lobby' }), channel({ channel_type: 'game' }), dm('x')],
      text: '4 online / 2 channels',
    },
    {
      name: 'reads 0 channels before the list is loaded',
      value: channel({ channel_type: 'game' }),
      channels: [],
      text: '0 online / 0 channels',
    },
    { name: 'reads 0 online without a channel', value: undefined, channels: [], text: '0 online / 0 channels' },
    { name: 'a DM reads Direct message', value: dm('x'), channels: [], text: 'Direct message' },
  ])('subtitle $name', ({ value, channels, text }) => {
    expect(panelSubtitle(value, panelLists(channels, []))).toBe(text);
  });
});

describe('media and pins', () => {
  // Either the attachment type or an image/ MIME type is enough to make it an image. The original
  // name is preferred for the tile; without one the kind decides between "Image" and "File".
  it.each([
    { fields: { attachment_type: 'image' }, image: true, name: 'Image' },
    { fields: { mime_type: 'image/png' }, image: true, name: 'Image' },
    { fields: { mime_type: 'text/plain' }, image: false, name: 'File' },
    { fields: { mime_type: 'application/pdf', original_name: 'rules.pdf' }, image: false, name: 'rules.pdf' },
  ])('$fields is image $image named $name', ({ fields, image, name }) => {
    const attachment = { id: 'a', ...fields };
    expect([isImageAttachment(attachment), mediaTileName(attachment)]).toEqual([image, name]);
  });

  // With no tiles the count is dropped together with its brackets, so the title never reads "(0)".
  it.each([
    [0, 'Shared media and files'],
    [2, 'Shared media and files (2)'],
  ])('%p tiles title the tab %p', (count, title) => {
    expect(mediaTitle(count)).toBe(title);
  });

  // An empty body is treated like a missing one, since a pinned message may consist of an
  // attachment alone; a missing sender reads as the platform name.
  it.each([
    { message: { sender_label: 'Sam', body: 'Cup at 8' }, sender: 'Sam', body: 'Cup at 8' },
    { message: { body: '' }, sender: 'Quivermont', body: 'Pinned attachment' },
  ])('pin $sender', ({ message, sender, body }) => {
    expect([pinSender(message), pinBody(message)]).toEqual([sender, body]);
  });
});
