/*
 * Holds the pure rules behind the admin tournament desk to exact results: card figures, score-row
 * parsing, form numbers and dates, the create request and the planning of operations. Inputs are
 * plain strings and objects, so refusal texts, rounding, floors and order are part of what is
 * fixed. Both planners answer with either a refusal or something to send. The operation cases at
 * the end go one step further and hand the planned call to expectWire with the method, path and
 * body it should produce. One tournament fixture feeds the reading rules, while two builders patch
 * defaults for the writing rules.
 */
import { hostTarget } from '@/api/adminTournaments';
import { moneyTotals } from '@/features/admin/frame/deskFormat';
import {
  DEFAULT_CREATE_FORM,
  chooseFeeMode,
  chooseFormat,
  chooseGame,
  createPlan,
  defaultTournamentScoringMode,
  nairaMinor,
  numberValue,
  optionalIso,
  slugLabel,
  type CreateTournamentForm,
} from '@/features/admin/tournaments/createForm';
import {
  DEFAULT_OPERATION_FIELDS,
  LOCKED,
  NO_TOURNAMENT,
  planOperation,
  type OperationFields,
} from '@/features/admin/tournaments/tournamentOperations';
import {
  OUTBOUND_REFUSAL,
  actionSuccess,
  activeTournaments,
  commandCounters,
  entryName,
  isSafeOutboundAddress,
  matchEntrants,
  matchOversight,
  parseScoreRows,
  prizeExposure,
  prizePool,
  topStandings,
  type TournamentOperation,
} from '@/features/admin/tournaments/tournamentRules';
import { expectWire } from '@/testing/wireCases';

describe('actionSuccess', () => {
  // The last two rows reach the fallback text. "toString" is there because a plain object inherits
  // a member of that name, so an unguarded table lookup would return a function instead of the
  // fallback.
  it.each([
    ['contribution_approve', 'Tournament contribution approved.'],
    ['contribution_reject', 'Tournament contribution rejected.'],
    ['seed', 'Tournament entries seeded.'],
    ['structure', 'Tournament structure generated.'],
    ['link', 'Tournament match rooms linked.'],
    ['scores', 'Cumulative scores applied.'],
    ['result', 'Tournament match result decision applied.'],
    ['settlement', 'Tournament settlement reserved.'],
    ['refunds', 'Tournament refunds reserved.'],
    ['host', 'Tournament host role saved.'],
    ['event', 'Tournament event details updated.'],
    ['something_else', 'Tournament operation completed.'],
    ['toString', 'Tournament operation completed.'],
  ])('%s', (key, expected) => {
    expect(actionSuccess(key)).toBe(expected);
  });
});

describe('activeTournaments', () => {
  it('keeps the live statuses in list order and drops drafts, finished and unknown ones', () => {
    // Live and dropped statuses are interleaved, so a result that sorted or grouped them would
    // fail. The final undefined covers a record that carries no status.
    const list = [
      'draft',
      'registration_open',
      'completed',
      'disputed',
      'registration_locked',
      'cancelled',
      'seeding',
      'in_progress',
      'awaiting_results',
      'under_review',
      'settlement_pending',
      undefined,
    ].map((status, index) => ({ id: `t${index}`, status }));
    expect(activeTournaments(list).map((t) => t.status)).toEqual([
      'registration_open',
      'disputed',
      'registration_locked',
      'seeding',
      'in_progress',
      'awaiting_results',
      'under_review',
      'settlement_pending',
    ]);
  });
});

describe('prizePool', () => {
  // The figures fit the larger of two amounts: approved money, or sponsored plus guaranteed. With
  // 500 against 200 + 100 the answer is 500, and with 100 against the same 300 it is 300. Null and
  // undefined count as zero.
  it.each([
    { name: 'approved money above the pools', approved: 500, sponsored: 200, guaranteed: 100, expected: 500 },
    { name: 'no approved money takes the pools', approved: undefined, sponsored: 200, guaranteed: 100, expected: 300 },
    { name: 'pools above the approved money', approved: 100, sponsored: 200, guaranteed: 100, expected: 300 },
    { name: 'nothing at all', approved: null, sponsored: null, guaranteed: undefined, expected: 0 },
  ])('$name', ({ approved, sponsored, guaranteed, expected }) => {
    expect(
      prizePool({
        approved_prize_contribution_minor: approved,
        sponsored_prize_pool_minor: sponsored,
        guaranteed_prize_pool_minor: guaranteed,
      }),
    ).toBe(expected);
  });

  // Amounts come in as minor units and are shown as whole units. The two NGN rows make 100000 +
  // 50000 = 150000 minor, shown as 1500, and the USD row's 5000 is shown as 50 in a part of its
  // own.
  it('sums the exposure per currency rather than adding naira to dollars', () => {
    const exposure = prizeExposure([
      { currency: 'NGN', approved_prize_contribution_minor: 100000 },
      { currency: 'USD', sponsored_prize_pool_minor: 5000 },
      { currency: 'NGN', guaranteed_prize_pool_minor: 50000 },
    ]);
    // The thousands separator depends on the locale of the machine, so the expected text is
    // formatted with the same kind of formatter instead of being written out as a literal.
    const grouped = (units: number) => new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(units);
    expect(moneyTotals(exposure)).toBe(`NGN ${grouped(1500)} + USD ${grouped(50)}`);
  });
});

/**
 * The disorder here is deliberate input for the cases below: the sides of m1 are stored 1 before
 * 0, the standings are out of rank order with one unranked, and the entry on the side of m2 is not
 * in the entries list. Changing a row shifts the counts, names and orders expected further down.
 */
const detail = {
  id: 't5',
  max_entries: 8,
  entries: [
    { id: 'e1', team_name: 'Red Falcons', display_name: 'bob', seed: 1, status: 'active' },
    { id: 'e2', display_name: 'Dami D.', seed: null, status: 'eliminated' },
    { id: 'e3', checked_in_at: '2027-01-01T10:00:00Z', status: 'registered' },
    { id: 'e4', status: 'registered' },
  ],
  rounds: [{ status: 'ready' }, { status: 'in_progress' }, { status: 'completed' }],
  matches: [
    { id: 'm1', match_number: 1, status: 'completed', match_room_id: 'room-1', updated_at: '2027-01-01T10:00:00Z' },
    { id: 'm2', match_number: 2, status: 'under_review', created_at: '2027-01-02T10:00:00Z' },
    { id: 'm3', match_number: 3, status: 'pending' },
  ],
  match_sides: [
    { tournament_match_id: 'm1', side_index: 1, entry_id: 'e2' },
    { tournament_match_id: 'm1', side_index: 0, entry_id: 'e1' },
    { tournament_match_id: 'm2', side_index: 0, entry_id: 'e3longidentifier' },
  ],
  standings: [
    { id: 's1', rank: 2, entry_id: 'e2', points: 6, wins: 2, losses: 1, draws: 0 },
    { id: 's2', entry_id: 'e4', points: 0 },
    { id: 's3', rank: 1, entry_id: 'e1', points: 9, wins: 3, losses: 1, draws: 0 },
  ],
};

describe('entryName and matchEntrants', () => {
  // Names fall back from team name to display name to a shortened id. A long id keeps its first 8
  // and last 5 characters around three dots, while one as short as "e4" is left whole.
  it.each([
    { name: 'no id is TBD', id: '', expected: 'TBD' },
    { name: 'the team name comes first', id: 'e1', expected: 'Red Falcons' },
    { name: 'else the display name', id: 'e2', expected: 'Dami D.' },
    { name: 'an entry without names reads its short id', id: 'e4', expected: 'e4' },
    { name: 'an unknown long id reads its short id', id: 'entry_0123456789abcdef', expected: 'entry_01...bcdef' },
  ])('$name', ({ id, expected }) => {
    expect(entryName(detail, id)).toBe(expected);
  });

  // For m1 the entrant with side_index 0 must be read first although it is stored second. The
  // entry of m2 cannot be found, so its shortened id is shown, and with one side there is no "vs".
  it.each([
    { name: 'sides in side order', id: 'm1', expected: 'Red Falcons vs Dami D.' },
    { name: 'one side', id: 'm2', expected: 'e3longid...ifier' },
    { name: 'no sides', id: 'm3', expected: 'No entrants assigned' },
  ])('$name', ({ id, expected }) => {
    expect(matchEntrants(detail, id)).toBe(expected);
  });
});

describe('command card', () => {
  it('counts every entry, seeds, check-ins by time or status, rooms, open rounds and the review queue', () => {
    // Checked in is 3 because e1 (active) and e2 (eliminated) count by status and e3 counts by its
    // check-in time although its status is still registered. The null seed of e2 is not counted,
    // the completed round is not open, and the eliminated entry still counts among the 4 entrants.
    expect(commandCounters(detail)).toEqual([
      { label: 'Entrants', value: '4/8' },
      { label: 'Seeded', value: '1' },
      { label: 'Checked in', value: '3' },
      { label: 'Rooms', value: '1' },
      { label: 'Open rounds', value: '2' },
      { label: 'Review queue', value: '1' },
    ]);
  });

  it('orders standings by rank with the unranked last, and matches newest first', () => {
    // The record reads wins, losses, draws. The row without a rank or results shows a dash for the
    // rank and zeros for the record, and goes last instead of being sorted as rank zero.
    expect(topStandings(detail).map((row) => [row.title, row.line])).toEqual([
      ['#1 Red Falcons', '9 pts / 3-1-0'],
      ['#2 Dami D.', '6 pts / 2-1-0'],
      ['#- e4', '0 pts / 0-0-0'],
    ]);
    // The match m2 has only a creation time, 2 January, which still puts it ahead of m1, updated
    // on 1 January. The match m3 has neither time and goes last.
    expect(matchOversight(detail).map((row) => row.id)).toEqual(['m2', 'm1', 'm3']);
    expect(matchOversight(detail)[1]).toMatchObject({
      title: 'Match 1: Red Falcons vs Dami D.',
      line: 'Completed / Room room-1',
    });
  });
});

describe('parseScoreRows', () => {
  // Commas and tabs both separate fields, and an empty field keeps its position: in the e3 line
  // the third field is blank, so score is left out and 5 still lands in kills. A line whose first
  // field is blank is dropped whole, since its figures belong to no entrant. Values after the
  // seventh field are ignored.
  it.each([
    {
      name: 'fields by position with blanks around them',
      text: 'e1, 1, 250, 7',
      expected: [{ entry_id: 'e1', placement: 1, score: 250, kills: 7 }],
    },
    { name: 'an empty field drops out', text: 'e2,,40', expected: [{ entry_id: 'e2', score: 40 }] },
    {
      name: 'blank lines, CRLF and a line without entrant',
      text: 'e1,1\r\n\r\n,2,30\n  \ne3\t2\t\t5',
      expected: [
        { entry_id: 'e1', placement: 1 },
        { entry_id: 'e3', placement: 2, kills: 5 },
      ],
    },
    {
      name: 'all seven fields and extras ignored',
      text: 'e1,1,2,3,4,5,6,7,8',
      expected: [{ entry_id: 'e1', placement: 1, score: 2, kills: 3, time_ms: 4, bonus_points: 5, penalty_points: 6 }],
    },
    { name: 'nothing', text: '   \n', expected: [] },
  ])('$name', ({ text, expected }) => {
    expect(parseScoreRows(text)).toEqual(expected);
  });

  it('carries an unreadable number as NaN, which the body sends as null', () => {
    // Text in a number field is treated differently from an empty field: placement stays on the
    // row as NaN instead of dropping out.
    const [row] = parseScoreRows('e1, first');
    expect(Number.isNaN(row?.placement)).toBe(true);
    // JSON has no NaN, so JSON.stringify writes null. The member therefore still appears in the
    // body, unlike one left blank.
    expect(JSON.stringify(row)).toBe('{"entry_id":"e1","placement":null}');
  });
});

describe('form numbers', () => {
  // Blank text gives 0, not the fallback; the fallback is for text that is no usable number. The
  // hex form is refused although Number() would read it as 16, and 1e999 is refused because it
  // overflows to Infinity. Negative values pass through, so any floor has to be applied by the
  // caller.
  it.each([
    { text: '', fallback: 16, expected: 0 },
    { text: '   ', fallback: 16, expected: 0 },
    { text: ' 12 ', fallback: 16, expected: 12 },
    { text: '2.5', fallback: 0, expected: 2.5 },
    { text: '1e3', fallback: 0, expected: 1000 },
    { text: 'abc', fallback: 16, expected: 16 },
    { text: '0x10', fallback: 7, expected: 7 },
    { text: '1e999', fallback: 3, expected: 3 },
    { text: '-4', fallback: 0, expected: -4 },
  ])('numberValue("$text", $fallback) is $expected', ({ text, fallback, expected }) => {
    expect(numberValue(text, fallback)).toBe(expected);
  });

  it('numberValue without a fallback gives 0 for text', () => {
    expect(numberValue('abc')).toBe(0);
  });

  // The amount is multiplied by 100, rounded and floored at zero: 2.5 gives 250, 0.015 gives 1.5
  // and rounds to 2, and -3 ends at 0.
  it.each([
    ['2.5', 250],
    ['-3', 0],
    ['abc', 0],
    ['', 0],
    ['1000', 100000],
    ['0.015', 2],
  ])('nairaMinor(%s) is %s', (text, expected) => {
    // The comparison tells 0 from negative zero, so a floor that let -0 through would fail here.
    expect(nairaMinor(text)).toBe(expected);
  });
});

describe('optionalIso', () => {
  // The form without a zone is read as local time, so its expected value is built with the local
  // Date constructor (month 7 is August) and holds in any time zone. With an offset, 18:00 at
  // +01:00 becomes 17:00 UTC. 31 February has to be refused because a lenient Date would roll it
  // over to 3 March.
  it.each([
    { name: 'blank is no value', text: '  ', expected: undefined },
    {
      name: 'the placeholder form is local time',
      text: '2026-08-01 18:00',
      expected: new Date(2026, 7, 1, 18, 0).toISOString(),
    },
    { name: 'an ISO time with a zone', text: '2026-08-01T17:00:00Z', expected: '2026-08-01T17:00:00.000Z' },
    { name: 'an ISO time with an offset', text: '2026-08-01T18:00:00+01:00', expected: '2026-08-01T17:00:00.000Z' },
    { name: 'words are no date', text: 'next friday', expected: undefined },
    { name: 'a day that does not exist', text: '2026-02-31 10:00', expected: undefined },
  ])('$name', ({ text, expected }) => {
    expect(optionalIso(text)).toBe(expected);
  });
});

describe('defaultTournamentScoringMode and slugLabel', () => {
  // Five formats default to placement; a format the rule does not know gets match_win_loss instead
  // of an error.
  it.each([
    ['free_for_all', 'placement'],
    ['leaderboard', 'placement'],
    ['race', 'placement'],
    ['time_trial', 'placement'],
    ['grand_prix', 'placement'],
    ['single_elimination', 'match_win_loss'],
    ['swiss', 'match_win_loss'],
    ['unknown', 'match_win_loss'],
  ])('%s scores by %s', (format, expected) => {
    expect(defaultTournamentScoringMode(format)).toBe(expected);
  });

  // Leading, doubled and trailing dashes leave empty pieces, which must not turn into extra blanks
  // in the label.
  it.each([
    ['ea-fc-25', 'Ea Fc 25'],
    ['--double--dash-', 'Double Dash'],
    ['', ''],
  ])('slugLabel(%s) is "%s"', (slug, expected) => {
    expect(slugLabel(slug)).toBe(expected);
  });
});

describe('the host target rule', () => {
  // The target becomes either user_id or username, never both in these cases. An underscore alone
  // does not make an id: "player_one" is a username, while the "usr_" and "user_" prefixes give
  // ids. Surrounding blanks are removed from the value sent.
  it.each([
    ['usr_42', { user_id: 'usr_42' }],
    ['user_9', { user_id: 'user_9' }],
    ['0f3c-91', { user_id: '0f3c-91' }],
    ['ext|77', { user_id: 'ext|77' }],
    ['  player_one ', { username: 'player_one' }],
  ])('%s', (target, expected) => {
    expect(hostTarget(target)).toEqual(expected);
  });
});

describe('the outbound-address check', () => {
  // Accepted are http and https with a host, in either letter case, and paths starting with one
  // slash. Two leading slashes name another host, and browsers read a backslash there as a slash,
  // so both forms are refused. A bare host and a scheme without a host are refused too.
  it.each([
    ['https://quivermont.test/cup', true],
    ['http://quivermont.test', true],
    ['HTTPS://quivermont.test', true],
    ['/tournaments/t1', true],
    ['javascript:alert(1)', false],
    ['//evil.test/path', false],
    ['/\\evil.test', false],
    ['ftp://files.test', false],
    ['quivermont.test/cup', false],
    ['https://', false],
    ['data:text/html,hi', false],
  ])('%s is %s', (address, expected) => {
    expect(isSafeOutboundAddress(address)).toBe(expected);
  });
});

/**
 * Supplies a title and a game slug, two values the wizard insists on, so that a refusal case has
 * to spoil just the field it is about. The patch is spread last and therefore wins.
 */
const form = (patch: Partial<CreateTournamentForm>): CreateTournamentForm => ({
  ...DEFAULT_CREATE_FORM,
  title: 'Friday Night Masters',
  gameSlug: 'ea-fc-25',
  ...patch,
});

describe('the create wizard', () => {
  // Rows that do not set a fee mode or entry type rely on the defaults being free and solo. A
  // negative fee gets the same refusal as zero, and a blank team minimum is not quietly read as 1
  // for a solo event.
  it.each([
    { name: 'a blank title', patch: { title: '  ' }, refusal: 'Enter the tournament title.' },
    { name: 'no game', patch: { gameSlug: '' }, refusal: 'Choose or enter a game slug.' },
    { name: 'a free event with a fee', patch: { entryFee: '5' }, refusal: 'Free events must keep entry fee at zero.' },
    {
      name: 'a hybrid event at zero',
      patch: { feeMode: 'hybrid', entryFee: '0' },
      refusal: 'Paid or hybrid events need an entry fee.',
    },
    {
      name: 'a paid event with a negative fee',
      patch: { feeMode: 'paid', entryFee: '-5' },
      refusal: 'Paid or hybrid events need an entry fee.',
    },
    {
      name: 'a solo event with a blank team min',
      patch: { teamMin: '' },
      refusal: 'Solo events must use team size 1-1.',
    },
    {
      name: 'an unreadable date names its field',
      patch: { registrationOpens: 'next week' },
      refusal: 'Registration opens is not a date we can read. Use the form 2026-08-01 18:00.',
    },
  ] as { name: string; patch: Partial<CreateTournamentForm>; refusal: string }[])(
    '$name is refused',
    ({ patch, refusal }) => {
      expect(createPlan(form(patch))).toEqual({ refusal });
    },
  );

  it('builds the request in order, with rounding, floors and blank members left out', () => {
    // The odd inputs trace as follows: fee 2.5 becomes 250 minor, blank max entries counts as 0
    // and is raised to 2, min entries 2.5 rounds to 3, commission -10 is floored to 0, and a blank
    // team minimum becomes 1. The blank line between the tiebreakers is dropped.
    const plan = createPlan(
      form({
        feeMode: 'paid',
        entryFee: '2.5',
        maxEntries: '',
        minEntries: '2.5',
        commissionBps: '-10',
        entryType: 'team',
        teamMin: '',
        teamMax: '4',
        tiebreakers: 'Head to head\r\n\r\nGoal difference\n',
        startsAt: '2026-08-05T20:00:00Z',
      }),
    );
    // Comparing the serialized text also fixes the order of members, which toEqual would ignore,
    // and shows that fields left blank, such as the other dates, do not appear in the body.
    expect(JSON.stringify(plan)).toBe(
      JSON.stringify({
        request: {
          title: 'Friday Night Masters',
          game_slug: 'ea-fc-25',
          format: 'single_elimination',
          entry_type: 'team',
          fee_mode: 'paid',
          scoring_mode: 'match_win_loss',
          prize_distribution_mode: 'winner_take_all',
          currency: 'NGN',
          entry_fee_amount_minor: 250,
          sponsored_prize_pool_minor: 0,
          guaranteed_prize_pool_minor: 0,
          commission_bps: 0,
          min_entries: 3,
          max_entries: 2,
          team_size_min: 1,
          team_size_max: 4,
          starts_at: '2026-08-05T20:00:00.000Z',
          settings: {
            match_check_in_required: true,
            evidence_required: true,
            allow_waitlist: false,
            tiebreakers: ['Head to head', 'Goal difference'],
          },
        },
      }),
    );
  });

  it('max entries as text falls back to 16', () => {
    // Unreadable text and blank text part ways here: "abc" takes the fallback 16, whereas the
    // blank value in the case above counted as 0 and was raised to 2.
    const plan = createPlan(form({ maxEntries: 'abc' }));
    // The "in" check narrows the plan to its request form. A refusal would make the expression
    // false, which fails against 16.
    expect('request' in plan && plan.request.max_entries).toBe(16);
  });

  it('format choices set the scoring; free resets the fee', () => {
    // Choosing a format overwrites a scoring mode that was already set, here "points", so the
    // format has to be chosen before a custom scoring mode.
    const raced = chooseFormat({ ...DEFAULT_CREATE_FORM, scoringMode: 'points' }, 'race');
    expect(raced.scoringMode).toBe('placement');
    expect(chooseFormat(raced, 'swiss').scoringMode).toBe('match_win_loss');
    expect(chooseFeeMode({ ...DEFAULT_CREATE_FORM, feeMode: 'paid', entryFee: '50' }, 'free').entryFee).toBe('0');
    // Moving to a mode that charges keeps the typed fee; the reset to "0" belongs to the free
    // mode, whose check refuses any other fee.
    expect(chooseFeeMode({ ...DEFAULT_CREATE_FORM, entryFee: '50' }, 'hybrid').entryFee).toBe('50');
  });

  it('another game drops a ruleset it does not offer and keeps one it does', () => {
    // The games list is empty on purpose: whether a ruleset is kept is settled by the game_slug on
    // the ruleset itself.
    const catalog = {
      games: [],
      rulesets: [
        { slug: 'fc-standard', name: 'Standard', game_slug: 'ea-fc-25' },
        { slug: 'shared', name: 'Shared', game_slug: 'efootball-2025' },
      ],
    };
    const chosen = { ...DEFAULT_CREATE_FORM, gameSlug: 'ea-fc-25', rulesetSlug: 'fc-standard' };
    expect(chooseGame(chosen, catalog, 'efootball-2025').rulesetSlug).toBe('');
    expect(chooseGame(chosen, catalog, 'ea-fc-25').rulesetSlug).toBe('fc-standard');
  });
});

/**
 * The tournament id is padded with blanks, so every path expected below as /tournaments/t5/ also
 * shows that the planner trims it.
 */
const fields = (patch: Partial<OperationFields>): OperationFields => ({
  ...DEFAULT_OPERATION_FIELDS,
  tournamentId: ' t5 ',
  ...patch,
});

describe('operation checks', () => {
  // The type rejects a misspelt key but does not notice a missing one, so a new operation has to
  // be added here by hand to be covered by the two checks below.
  const everyKey: TournamentOperation[] = [
    'contribution_approve',
    'contribution_reject',
    'seed',
    'structure',
    'link',
    'scores',
    'result',
    'settlement',
    'refunds',
    'host',
    'event',
  ];

  it.each(everyKey)('%s without a tournament asks for one before the step-up', (key) => {
    // The token is null as well, so getting this refusal shows that the tournament is checked
    // before the lock, also for operations that need the step-up.
    expect(planOperation(key, fields({ tournamentId: '  ' }), null)).toEqual({ refusal: NO_TOURNAMENT });
  });

  // Seeding and structure are left out because they go ahead without a step-up token, as the calls
  // with a null token further down show.
  it.each(everyKey.filter((key) => key !== 'seed' && key !== 'structure'))(
    '%s while locked asks for the unlock',
    (key) => {
      // The other fields are still at their defaults, which several of these operations would
      // refuse, so the lock must be checked before them.
      expect(planOperation(key, fields({}), null)).toEqual({ refusal: LOCKED });
    },
  );

  // With a token and a tournament present, these cases reach the checks of the fields themselves.
  // The row ",1,2" has no entrant, so parsing leaves nothing to send and the text is refused as if
  // no row had been pasted.
  it.each([
    { key: 'contribution_approve', patch: {}, refusal: 'Select a contribution row first.' },
    { key: 'scores', patch: { scoreRows: 'e1,1' }, refusal: 'Enter the tournament match ID.' },
    {
      key: 'scores',
      patch: { matchId: 'm1', scoreRows: ',1,2' },
      refusal: 'Paste at least one score row: entryId, placement, score, kills, timeMs, bonus, penalty.',
    },
    { key: 'result', patch: {}, refusal: 'Enter the match ID to review.' },
    { key: 'refunds', patch: { refundReason: '  ' }, refusal: 'Enter the refund reason.' },
    { key: 'host', patch: {}, refusal: 'Enter a username or user ID for the host.' },
    { key: 'event', patch: { sponsorUrl: 'javascript:alert(1)' }, refusal: OUTBOUND_REFUSAL },
  ] as { key: TournamentOperation; patch: Partial<OperationFields>; refusal: string }[])(
    '$key: $refusal',
    ({ key, patch, refusal }) => {
      expect(planOperation(key, fields(patch), 'tok')).toEqual({ refusal });
    },
  );

  // Unwraps a plan that is expected to pass. The table below calls it while the describe block is
  // being set up, not inside a test, so a refusal throws before the cases run; the error carries
  // the refusal text to show which check stopped it.
  const send = (key: TournamentOperation, patch: Partial<OperationFields>, token: string | null = 'tok') => {
    const plan = planOperation(key, fields(patch), token);
    if (!('send' in plan)) throw new Error(`refused: ${plan.refusal}`);
    return plan.send;
  };

  // Rows without stepUp are the two operations planned with a null token. Ids typed for manual
  // seeding are ignored in random mode, yet an empty manual list is still sent. The match id "m 2"
  // is encoded in the path, and an untouched "featured" toggle is left out, so that an edit of the
  // title alone does not send a value for it.
  it.each([
    {
      name: 'seeding in a random mode sends no ids, without the step-up',
      call: send('seed', { seedMode: 'random', manualEntryIds: 'a b' }, null),
      method: 'POST',
      path: '/tournaments/t5/seeding',
      body: { mode: 'random' },
    },
    {
      name: 'manual seeding cuts ids at commas and white space',
      call: send('seed', { seedMode: 'manual', manualEntryIds: 'a, b\nc', reason: ' first ' }, null),
      method: 'POST',
      path: '/tournaments/t5/seeding',
      body: { mode: 'manual', entry_ids: ['a', 'b', 'c'], reason: 'first' },
    },
    {
      name: 'manual seeding with a blank field sends an empty list',
      call: send('seed', { seedMode: 'manual' }, null),
      method: 'POST',
      path: '/tournaments/t5/seeding',
      body: { mode: 'manual', entry_ids: [] },
    },
    {
      name: 'a structure with the toggle',
      call: send('structure', { forceStructure: true }, null),
      method: 'POST',
      path: '/tournaments/t5/structure',
      body: { force: true },
    },
    {
      name: 'scores with the trimmed match',
      call: send('scores', { matchId: ' m1 ', scoreRows: 'e1,1,250' }),
      method: 'POST',
      path: '/tournaments/t5/cumulative-scores',
      body: { match_id: 'm1', results: [{ entry_id: 'e1', placement: 1, score: 250 }] },
      stepUp: 'tok',
    },
    {
      name: 'a result decision takes its note from the reason',
      call: send('result', { matchId: 'm 2', decision: 'void_match', reason: 'no show' }),
      method: 'POST',
      path: '/tournaments/t5/matches/m%202/result-review',
      body: { decision: 'void_match', note: 'no show' },
      stepUp: 'tok',
    },
    {
      name: 'a host grant by username',
      call: send('host', { hostTarget: 'player_one', hostNote: ' trusted ' }),
      method: 'POST',
      path: '/tournaments/t5/hosts',
      body: {
        username: 'player_one',
        role: 'co_host',
        permissions: { manage_event: true, manage_sponsors: false, view_finances: false },
        notes: 'trusted',
      },
      stepUp: 'tok',
    },
    {
      name: 'event details leave "featured" out until the toggle is used',
      call: send('event', { eventTitle: ' New title ' }),
      method: 'PATCH',
      path: '/tournaments/t5/host-event',
      body: { title: 'New title', settings: {} },
      stepUp: 'tok',
    },
    {
      name: 'event details with the toggle switched off and a sponsor',
      call: send('event', {
        featured: false,
        featuredTouched: true,
        sponsorLabel: ' Acme ',
        sponsorUrl: 'https://acme.test',
      }),
      method: 'PATCH',
      path: '/tournaments/t5/host-event',
      body: { settings: { featured: false, sponsor_label: 'Acme', sponsor_url: 'https://acme.test' } },
      stepUp: 'tok',
    },
    {
      name: 'a contribution approval names the contribution, not the tournament',
      call: send('contribution_approve', { contributionId: ' tc1 ', reviewNote: ' matched ' }),
      method: 'POST',
      path: '/tournaments/admin/contributions/tc1/review',
      body: { decision: 'approve', note: 'matched' },
      stepUp: 'tok',
    },
  ])('$name', async (wire) => {
    // The expected result is chosen by the path: undefined for the contribution review and an
    // empty object for the other rows. A new row whose path contains "contributions" would fall
    // under the first.
    await expectWire({ ...wire, data: {}, expected: wire.path.includes('contributions') ? undefined : {} });
  });
});
