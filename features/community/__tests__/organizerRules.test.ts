/*
 * Pins the pure functions that turn an organizer answer into the texts, badge tones and tiles of
 * its page. Much of it separates an absent value from an empty one, because the fallbacks differ
 * by field: some step in only when the value is missing, others also when it is ''. The tables
 * follow the page from hero to record to events and members, and use partial objects to reach one
 * fallback at a time.
 */
import {
  avatarText,
  captainLine,
  eventLine,
  eventStatus,
  gameFocusBadges,
  memberName,
  memberPlace,
  memberRoleTone,
  membersTitle,
  memberTrust,
  organizerDescription,
  organizerName,
  placeLine,
  recordTiles,
  type OrganizerProfile,
} from '@/features/community/organizerRules';

describe('the organizer hero', () => {
  it.each([
    { name: 'two characters in capitals', organizer: { name: 'night owls' }, expected: 'NI' },
    { name: 'a blank counts as a character', organizer: { name: 'Q Club' }, expected: 'Q ' },
    { name: 'an empty name gives an empty avatar', organizer: { name: '' }, expected: '' },
    { name: 'no name gives QM', organizer: {}, expected: 'QM' },
    { name: 'no organizer gives QM', organizer: null, expected: 'QM' },
  ])('avatar: $name', ({ organizer, expected }) => {
    // The first two characters are taken as they are, not the initials of the words: 'night owls'
    // gives 'NI', and 'Q Club' gives 'Q' plus its blank. 'QM' stands in only when the name itself
    // is absent, so '' stays ''.
    expect(avatarText(organizer)).toBe(expected);
  });

  it.each([
    {
      name: 'city and campus',
      organizer: { city: 'Lagos', campus: 'UNILAG', region: 'South West' },
      expected: 'Lagos / UNILAG',
    },
    { name: 'the campus alone', organizer: { city: '', campus: 'UNILAG' }, expected: 'UNILAG' },
    { name: 'the region when both are empty', organizer: { city: '', region: 'South West' }, expected: 'South West' },
    { name: 'Online when all three are empty', organizer: { city: '', campus: null, region: '' }, expected: 'Online' },
  ])('place: $name', ({ organizer, expected }) => {
    // City and campus win over the region, which appears only when both are empty: the first row
    // has 'South West' too but does not show it. Empty strings and null are skipped alike, so no
    // stray ' / ' is left behind.
    expect(placeLine(organizer)).toBe(expected);
  });

  it.each([
    {
      name: 'the captain display name',
      organizer: { captain_display_name: 'Ada', captain_username: 'ada' },
      expected: 'Led by Ada',
    },
    {
      name: 'an empty display name gives the username',
      organizer: { captain_display_name: '', captain_username: 'ada' },
      expected: 'Led by ada',
    },
    { name: 'neither', organizer: {}, expected: 'Led by Visible organizer' },
  ])('captain: $name', ({ organizer, expected }) => {
    // An empty display name is passed over here, unlike an empty organizer name, which is kept.
    expect(captainLine(organizer)).toBe(expected);
  });

  it.each([
    { name: 'one badge per game', organizer: { game_focus: ['FC 25', 'Tekken 8'] }, expected: ['FC 25', 'Tekken 8'] },
    { name: 'an empty list', organizer: { game_focus: [] }, expected: ['All games'] },
    { name: 'no list', organizer: {}, expected: ['All games'] },
  ])('games: $name', ({ organizer, expected }) => {
    // An empty list and an absent one both give a single badge, so the row of badges is never
    // blank in these cases.
    expect(gameFocusBadges(organizer)).toEqual(expected);
  });

  it.each([
    { kind: 'clan', title: 'Clan members' },
    { kind: 'host', title: 'Event hosts' },
    { kind: undefined, title: 'Event hosts' },
  ])('kind $kind: members title $title', ({ kind, title }) => {
    // The cast lets a row leave out the other fields and pass an undefined kind. Only 'clan' has
    // its own title here; the other two rows share the host wording.
    expect(membersTitle({ kind } as OrganizerProfile)).toBe(title);
  });

  it('fallback name and description', () => {
    expect(organizerName({})).toBe('Organizer space');
    // The fallback is for a missing name alone. The next check fixes that '' comes back unchanged,
    // so a switch from `??` to `||` would fail there.
    expect(organizerName({ name: '' })).toBe('');
    expect(organizerDescription(undefined)).toBe(
      'Public events, members, streams, updates, and highlights from this organizer.',
    );
  });
});

describe('the record tiles', () => {
  it('plain numbers, never shortened, and the record joined by "-"', () => {
    // 1200 and 1100 are chosen above 1,000, where compactNumber would turn them into '1.2K' and
    // '1.1K'. The tiles must keep the plain digits, without a grouping comma.
    const tiles = recordTiles({
      events_hosted: 1200,
      completed_events: 1100,
      tournament_wins: 7,
      match_wins: 30,
      match_losses: 4,
      match_draws: 2,
    });
    // The order of the tiles is part of the check. The record reads wins, losses, draws, so 30, 4
    // and 2 become '30-4-2'.
    expect(tiles.map((t) => [t.label, t.value, t.detail, t.tone])).toEqual([
      ['Events', '1200', 'Public events', 'cyan'],
      ['Completed', '1100', 'Finished events', 'green'],
      ['Wins', '7', 'First-place finishes', 'amber'],
      ['Record', '30-4-2', 'Match results', 'green'],
    ]);
  });

  it('an absent record shows zeros', () => {
    // A missing record still yields four tiles, so the layout does not depend on the answer being
    // complete.
    expect(recordTiles(undefined).map((t) => t.value)).toEqual(['0', '0', '0', '0-0-0']);
  });
});

describe('events and members', () => {
  it.each([
    { status: 'published', label: 'Published', tone: 'amber' },
    { status: 'registration_open', label: 'Taking entries', tone: 'cyan' },
    { status: 'registration_locked', label: 'Entries locked', tone: 'amber' },
    { status: 'seeding', label: 'Seeding', tone: 'amber' },
    { status: 'in_progress', label: 'Live', tone: 'green' },
    { status: 'awaiting_results', label: 'Results due', tone: 'amber' },
    { status: 'under_review', label: 'Review', tone: 'red' },
    { status: 'disputed', label: 'Dispute review', tone: 'red' },
    { status: 'settlement_pending', label: 'Prize review', tone: 'amber' },
    { status: 'completed', label: 'Completed', tone: 'green' },
    { status: 'refunded', label: 'refunded', tone: 'amber' },
    { status: 'draft', label: 'draft', tone: 'amber' },
    { status: 'some_new_state', label: 'some new state', tone: 'amber' },
    { status: 'toString', label: 'toString', tone: 'amber' },
  ])('status $status: $label in $tone', ({ status, label, tone }) => {
    // A status without its own wording keeps its text with blanks for underscores, in amber:
    // 'some_new_state' becomes 'some new state'. 'toString' is among the rows because a bare
    // lookup in an object literal would find the inherited function of that name instead of
    // missing.
    expect(eventStatus(status)).toEqual({ label, tone });
  });

  it("the event line replaces the format's underscores", () => {
    expect(eventLine({ tournament_id: 't', game_name: 'FC 25', format: 'double_elimination' })).toBe(
      'FC 25 - double elimination',
    );
  });

  it.each([
    { name: 'a positive score', member: { reputation_score: 87 }, expected: '87 trust' },
    { name: 'a zero score', member: { reputation_score: 0 }, expected: 'Public player' },
    { name: 'no score', member: {}, expected: 'Public player' },
  ])('trust: $name', ({ member, expected }) => {
    // Zero is treated like no score, so '0 trust' is never shown for the row that has it. The
    // spread adds the tested field to the required user_id.
    expect(memberTrust({ user_id: 'u', ...member })).toBe(expected);
  });

  it.each([
    { name: 'display name', member: { display_name: 'Ada', username: 'ada' }, name_: 'Ada', place: 'Visible member' },
    {
      name: 'username when the display name is empty',
      member: { display_name: '', username: 'ada', city: 'Lagos' },
      name_: 'ada',
      place: 'Lagos',
    },
    {
      name: 'Player without names',
      member: { city: 'Lagos', campus: 'UNILAG' },
      name_: 'Player',
      place: 'Lagos / UNILAG',
    },
  ])('member: $name', ({ member, name_, place }) => {
    // The row's `name` already feeds the test title, hence `name_` for the expected value. As with
    // the captain, an empty display name gives way to the username.
    expect(memberName({ user_id: 'u', ...member })).toBe(name_);
    // Members without a place read 'Visible member', where an organizer would read 'Online'; with
    // city and campus the two formats agree.
    expect(memberPlace({ user_id: 'u', ...member })).toBe(place);
  });

  it.each([
    { role: 'captain', tone: 'cyan' },
    { role: 'creator', tone: 'cyan' },
    { role: 'member', tone: 'green' },
    { role: null, tone: 'green' },
  ])('role $role is $tone', ({ role, tone }) => {
    // Captain and creator stand out in cyan; a null role takes the same green as a plain member.
    expect(memberRoleTone(role)).toBe(tone);
  });
});
