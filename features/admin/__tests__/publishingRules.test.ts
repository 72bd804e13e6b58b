/*
 * Checks the rules that turn the publishing desk's two forms, announcement and channel, into
 * something to send. A plan is either an object with a refusal text, which stops the save, or an
 * object with the request body. Each case starts from the default form and patches the fields
 * under test, so the defaults take part in the expected results. The smaller rules for card texts,
 * role permission and the form left after a save are checked with plain inputs and outputs.
 */
import {
  DEFAULT_ANNOUNCEMENT,
  DEFAULT_CHANNEL,
  announcementMeta,
  announcementPlan,
  channelPlan,
  clearedAnnouncement,
  managedLine,
  mayPublish,
  type AnnouncementForm,
  type ChannelForm,
} from '@/features/admin/publishing/publishingRules';
import { OUTBOUND_REFUSAL } from '@/features/admin/tournaments/tournamentRules';

/**
 * The patch is spread last, so it wins over the defaults and over the two padded texts. Title and
 * body carry blanks at both ends on purpose, which lets the accepted case prove trimming without
 * extra setup.
 */
const announcement = (patch: Partial<AnnouncementForm>): AnnouncementForm => ({
  ...DEFAULT_ANNOUNCEMENT,
  title: ' Maintenance tonight ',
  body: ' Payouts pause at 2am. ',
  ...patch,
});

describe('announcement saves', () => {
  // The first row leaves both texts blank and still expects the title message, which fixes the
  // order: title before body. The address rows keep a valid title and body, so only the address
  // can cause the refusal.
  it.each([
    {
      name: 'a blank title, even with a blank body',
      patch: { title: '  ', body: '' },
      refusal: 'Enter an announcement title.',
    },
    { name: 'a blank body', patch: { body: '\n' }, refusal: 'Enter the announcement body.' },
    { name: 'a javascript: address', patch: { ctaUrl: 'javascript:alert(1)' }, refusal: OUTBOUND_REFUSAL },
    { name: 'a protocol-relative address', patch: { ctaUrl: '//evil.test' }, refusal: OUTBOUND_REFUSAL },
  ])('$name is refused', ({ patch, refusal }) => {
    expect(announcementPlan(announcement(patch))).toEqual({ refusal });
  });

  it('leaves blank optional texts out and trims the rest', () => {
    // Comparing the JSON text is stricter than toEqual: it also fixes the key order and shows what
    // is really sent. The blank summary and label must leave no key at all, not an empty string or
    // null, while ' /tournaments/t1 ' arrives trimmed as cta_url.
    expect(
      JSON.stringify(announcementPlan(announcement({ summary: '  ', ctaLabel: '', ctaUrl: ' /tournaments/t1 ' }))),
    ).toBe(
      JSON.stringify({
        body: {
          scope: 'platform',
          category: 'announcement',
          priority: 'normal',
          title: 'Maintenance tonight',
          body: 'Payouts pause at 2am.',
          cta_url: '/tournaments/t1',
          publish_now: false,
        },
      }),
    );
  });

  it('a save keeps category and priority and clears the rest', () => {
    const sent = announcement({ category: 'incident', priority: 'high', ctaLabel: 'Read', publishNow: true });
    // Title, body, label and publishNow must all return to their defaults. If publishNow survived
    // the save, the next announcement would start with publishing already switched on.
    expect(clearedAnnouncement(sent)).toEqual({ ...DEFAULT_ANNOUNCEMENT, category: 'incident', priority: 'high' });
  });

  it.each([
    [undefined, undefined, 'draft - normal'],
    ['published', 'high', 'published - high'],
  ])('meta of %s / %s', (status, priority, expected) => {
    expect(announcementMeta(status, priority)).toBe(expected);
  });

  // The word stays plural for a count of 1, and an unknown count reads as 0.
  it.each([
    [6, '6 platform notices'],
    [1, '1 platform notices'],
    [undefined, '0 platform notices'],
  ])('managed line of %s', (count, expected) => {
    expect(managedLine(count)).toBe(expected);
  });

  it.each([
    ['owner', true],
    ['admin', true],
    ['moderator', false],
    ['support', false],
    [undefined, false],
  ])('%s may publish: %s', (role, expected) => {
    expect(mayPublish(role)).toBe(expected);
  });
});

const channel = (patch: Partial<ChannelForm>): ChannelForm => ({ ...DEFAULT_CHANNEL, ...patch });

describe('channel saves', () => {
  // The empty patch tests the default channel type, whose missing field is the title. The game row
  // fills its title so that only the slug is absent, and the room ID of two blanks counts as
  // missing.
  it.each([
    { patch: {}, refusal: 'Enter a title for the community channel.' },
    { patch: { channelType: 'game', title: 'FC hub' }, refusal: 'Enter the game slug for this channel.' },
    { patch: { channelType: 'tournament' }, refusal: 'Enter the tournament ID for this channel.' },
    { patch: { channelType: 'match_room', roomId: '  ' }, refusal: 'Enter the room ID for this channel.' },
  ] as { patch: Partial<ChannelForm>; refusal: string }[])('$refusal', ({ patch, refusal }) => {
    expect(channelPlan(channel(patch))).toEqual({ refusal });
  });

  it('a community channel needs only the title and sends every filled link field', () => {
    // The room ID goes out although a community channel does not require it: filled link fields
    // are sent whatever the type. The blank description is dropped, and both kept texts are
    // trimmed.
    expect(JSON.stringify(channelPlan(channel({ title: ' Global ', roomId: ' r1 ', description: ' ' })))).toBe(
      JSON.stringify({ body: { channel_type: 'group', title: 'Global', visibility: 'public', match_room_id: 'r1' } }),
    );
  });
});
