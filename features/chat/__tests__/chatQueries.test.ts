/*
 * Pins the arrays that the chat cache keys are made of: `chat` first, then the kind of data, then
 * the channel, message or search text. Each table row is one case named after its read, so a
 * renamed or moved segment fails under that name.
 */
import { chatKeys } from '@/features/chat/chatQueries';

// Live updates find these entries by their exact shapes.
it.each<[string, readonly unknown[], unknown[]]>([
  ['channels', chatKeys.channels(), ['chat', 'channels']],
  ['direct-message requests', chatKeys.dmRequests(), ['chat', 'dm-requests']],
  ['messages', chatKeys.messages('global_lobby'), ['chat', 'messages', 'global_lobby']],
  ['presence', chatKeys.presence('global_lobby'), ['chat', 'presence', 'global_lobby']],
  ['media', chatKeys.media('global_lobby'), ['chat', 'media', 'global_lobby']],
  ['controls', chatKeys.controls('global_lobby'), ['chat', 'controls', 'global_lobby']],
  ['thread', chatKeys.thread('global_lobby', 'm1'), ['chat', 'thread', 'global_lobby', 'm1']],
  [
    'scheduled announcements',
    chatKeys.scheduledAnnouncements('global_lobby'),
    ['chat', 'scheduled-announcements', 'global_lobby'],
  ],
  ['mention users', chatKeys.mentionUsers('bo'), ['chat', 'mention-users', 'bo']],
])('%s', (_name, key, expected) => {
  // Compares by content and length, so an extra trailing segment fails too.
  expect(key).toEqual(expected);
});
