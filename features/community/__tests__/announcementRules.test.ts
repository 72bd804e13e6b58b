/*
 * Checks the rules that turn an announcement into what its page shows: paragraphs, author, badges
 * and a related tournament. The functions take plain values and return plain values, so each table
 * pairs an input with its exact result. Announcement cases are laid over a minimal base, which
 * leaves unnamed fields absent.
 */
import type { CommunityAnnouncement } from '@/api/community';
import { authorName, detailBadges, paragraphList, relatedTournamentId } from '@/features/community/announcementRules';

/**
 * The fallback is itself a one-paragraph list, so a caller can draw it like any other body.
 */
const NONE = ['This update has no extra details yet.'];

describe('paragraphList', () => {
  // Two line breaks in direct succession separate paragraphs. "A\n\n\nB" splits after the second
  // break, leaving "\nB", which trims to "B"; in "A\n \nB" the breaks are not adjacent, so the
  // text stays whole. Pieces that trim to nothing are dropped, and if none is left the fallback is
  // returned.
  it.each([
    { name: 'an empty line separates two paragraphs', body: 'First.\n\nSecond.', expected: ['First.', 'Second.'] },
    { name: 'carriage-return line ends separate too', body: 'First.\r\n\r\nSecond.', expected: ['First.', 'Second.'] },
    {
      name: 'a single line break stays inside its paragraph',
      body: 'First line\nsecond line',
      expected: ['First line\nsecond line'],
    },
    { name: 'three breaks give two paragraphs, the extra break trimmed', body: 'A\n\n\nB', expected: ['A', 'B'] },
    { name: 'a separating line holding a blank does not separate', body: 'A\n \nB', expected: ['A\n \nB'] },
    { name: 'white space around each paragraph is trimmed', body: '  A  \n\n\tB ', expected: ['A', 'B'] },
    { name: 'an absent body', body: null, expected: NONE },
    { name: 'a body of blanks and breaks only', body: ' \n\n \r\n\r\n ', expected: NONE },
  ])('$name', ({ body, expected }) => {
    expect(paragraphList(body)).toEqual(expected);
  });
});

const base: CommunityAnnouncement = { id: 'a1' };

describe('announcement facts', () => {
  it.each([
    {
      name: 'the display name',
      value: { author_display_name: 'Ops Team', author_username: 'ops' },
      expected: 'Ops Team',
    },
    { name: 'the username without a display name', value: { author_username: 'ops' }, expected: 'ops' },
    { name: 'neither gives Quivermont', value: {}, expected: 'Quivermont' },
  ])('author: $name', ({ value, expected }) => {
    expect(authorName({ ...base, ...value })).toBe(expected);
  });

  // Badges come in a fixed order: priority, category, then scope. High and critical are red, low
  // is amber and an absent priority is cyan. Underscores turn into blanks, and an absent scope
  // reads as Platform. The first case also shows that a tournament id does not change the badge of
  // a platform update. The const assertion keeps words such as 'high' as literal types.
  it.each([
    {
      name: 'a platform update',
      value: { priority: 'high', category: 'tournament_update', scope: 'platform', tournament_id: 'tn_1' },
      expected: [
        ['high', 'red'],
        ['tournament update', 'cyan'],
        ['Platform', 'green'],
      ],
    },
    {
      name: 'a low-priority tournament update names its tournament',
      value: { priority: 'low', category: 'winner_post', scope: 'tournament', tournament_title: 'Lagos Cup' },
      expected: [
        ['low', 'amber'],
        ['winner post', 'cyan'],
        ['Lagos Cup', 'green'],
      ],
    },
    {
      name: 'absent words read Announcement and a nameless tournament reads Tournament',
      value: { scope: 'tournament' },
      expected: [
        ['Announcement', 'cyan'],
        ['Announcement', 'cyan'],
        ['Tournament', 'green'],
      ],
    },
    {
      name: 'a critical update',
      value: { priority: 'critical', category: 'incident' },
      expected: [
        ['critical', 'red'],
        ['incident', 'cyan'],
        ['Platform', 'green'],
      ],
    },
  ] as const)('badges: $name', ({ value, expected }) => {
    // Reducing each badge to a text and tone pair keeps the comparison to those two fields, while
    // order and count still matter.
    expect(detailBadges({ ...base, ...value }).map((b) => [b.text, b.tone])).toEqual(expected);
  });

  // Both a tournament scope and a non-empty id are needed, otherwise the result is null. The id
  // comes back raw, "tn/1" with its slash, so encoding is left to whoever builds a path from it.
  it.each([
    {
      name: 'a tournament update with its id',
      value: { scope: 'tournament', tournament_id: 'tn/1' },
      expected: 'tn/1',
    },
    {
      name: 'a platform update with a tournament id',
      value: { scope: 'platform', tournament_id: 'tn_1' },
      expected: null,
    },
    { name: 'a tournament update without an id', value: { scope: 'tournament', tournament_id: '' }, expected: null },
  ] as const)('related tournament: $name', ({ value, expected }) => {
    expect(relatedTournamentId({ ...base, ...value })).toBe(expected);
  });
});
