/*
 * Checks how a tournament record becomes bracket rows and standing rows, who may attach a stream
 * to it, and what an attach request contains. The bracket builder joins four lists by id: matches
 * to rounds, sides to matches, and sides to entries. The fixtures are therefore shuffled and
 * contain ids that lead nowhere, which exercises both the ordering and the fallbacks. The
 * permission check combines the signed-in user, the platform role and the tournament's hosts.
 */
import type { TournamentDetailRecord } from '@/api/tournaments';

import {
  bracketRows,
  canManageTournamentStreams,
  standingRows,
  tournamentStreamAttachRequest,
} from '../tournamentBracket';

function tournament(fields: Partial<TournamentDetailRecord>): TournamentDetailRecord {
  return { id: 't5', ...fields } as TournamentDetailRecord;
}

/**
 * One entry is named by its team and the other by its display name; e_missing, used further down,
 * is deliberately not among them.
 */
const entries = [
  { id: 'e_red', team_name: 'Red Falcons' },
  { id: 'e_blue', display_name: 'Blue Owls' },
];

describe('bracket', () => {
  // Matches arrive as 3, 1, 4, 2 and the sides of m1 with index 1 first, so a builder that kept
  // the given order would fail. Round "gone" is not listed, and "nameless" has no name.
  const record = tournament({
    entries,
    rounds: [{ id: 'semi', name: 'Semi-finals' }, { id: 'nameless' }],
    matches: [
      { id: 'm3', match_number: 3, round_id: 'semi', status: 'in_progress', result_summary: null },
      { id: 'm1', match_number: 1, round_id: 'semi', status: 'completed', result_summary: 'Red through on goals.' },
      { id: 'm4', match_number: 4, round_id: 'gone', status: 'pending' },
      { id: 'm2', match_number: 2, round_id: 'nameless', status: 'settlement_pending' },
    ],
    match_sides: [
      { id: 's1b', tournament_match_id: 'm1', side_index: 1, entry_id: 'e_blue', score: 0, is_winner: false },
      { id: 's1a', tournament_match_id: 'm1', side_index: 0, entry_id: 'e_red', score: 3, is_winner: true },
      { id: 's3a', tournament_match_id: 'm3', side_index: 0, entry_id: null, score: null },
      { id: 's3b', tournament_match_id: 'm3', side_index: 1, entry_id: 'e_missing', score: null },
    ],
  });
  const rows = bracketRows(record);

  it('shows the matches in match order', () => {
    expect(rows.map((row) => row.id)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  // The title is the round's name, or "Match" with its number when the round is unnamed or
  // unknown. Side labels are side_index + 1. A score of 0 is printed while a null score is left
  // out, so the two must not be treated alike. A null entry and an unknown entry both read "Open
  // slot".
  it.each([
    {
      id: 'm1',
      title: 'Semi-finals',
      status: 'completed',
      tone: 'green',
      sides: ['1. Red Falcons - 3 - Winner', '2. Blue Owls - 0'],
      summary: 'Red through on goals.',
    },
    { id: 'm2', title: 'Match 2', status: 'settlement pending', tone: 'dark', sides: [], summary: null },
    {
      id: 'm3',
      title: 'Semi-finals',
      status: 'in progress',
      tone: 'amber',
      sides: ['1. Open slot', '2. Open slot'],
      summary: null,
    },
    { id: 'm4', title: 'Match 4', status: 'pending', tone: 'amber', sides: [], summary: null },
  ])('row $id: $title', (expected) => {
    expect(rows.find((row) => row.id === expected.id)).toEqual(expected);
  });

  it('a tournament without its lists has no rows', () => {
    expect(bracketRows(tournament({}))).toEqual([]);
  });
});

describe('standings', () => {
  // Ranks arrive as 2, null, 1 and come out as 1, 2, null, the last shown as "#-". Null points and
  // absent win, loss and draw counts print as 0.
  it('orders by rank, a missing rank last, and names each entry', () => {
    const rows = standingRows(
      tournament({
        entries,
        standings: [
          { id: 'a', rank: 2, entry_id: 'e_blue', points: 3, wins: 1, losses: 1, draws: 1 },
          { id: 'b', rank: null, entry_id: 'e_missing', points: null },
          { id: 'c', rank: 1, entry_id: 'e_red', points: 9, wins: 3, losses: 0, draws: 0 },
        ],
      }),
    );
    expect(rows).toEqual([
      { id: 'c', title: '#1 Red Falcons', record: '3W 0L 0D', points: '9 pts' },
      { id: 'a', title: '#2 Blue Owls', record: '1W 1L 1D', points: '3 pts' },
      { id: 'b', title: '#- Open slot', record: '0W 0L 0D', points: '0 pts' },
    ]);
  });
});

describe('who may attach a stream', () => {
  const record = tournament({
    created_by_user_id: 'u_creator',
    hosts: [
      { user_id: 'u_cohost', status: 'active', role: 'co_host' },
      { user_id: 'u_sponsor', status: 'active', role: 'sponsor' },
      { user_id: 'u_former', status: 'inactive', role: 'co_host' },
    ],
  });

  // Staff roles suffice on their own, and the creator is recognised by id. A host needs both
  // active status and a suitable role, so the active sponsor and the inactive co-host each fail
  // one half. Role names are compared case-sensitively, and without a user id even "admin" is
  // refused.
  it.each([
    { name: 'support staff', user: 'u_any', role: 'support', may: true },
    { name: 'an owner', user: 'u_any', role: 'owner', may: true },
    { name: 'the creator', user: 'u_creator', role: 'player', may: true },
    { name: 'an active co-host', user: 'u_cohost', role: 'player', may: true },
    { name: 'an active sponsor', user: 'u_sponsor', role: 'player', may: false },
    { name: 'an inactive co-host', user: 'u_former', role: 'player', may: false },
    { name: 'a plain player', user: 'u_any', role: 'player', may: false },
    { name: 'a role spelled differently', user: 'u_any', role: 'Admin', may: false },
    { name: 'nobody signed in, even with a staff role', user: undefined, role: 'admin', may: false },
  ])('$name: $may', ({ user, role, may }) => {
    expect(canManageTournamentStreams(record, user, role)).toBe(may);
  });

  // Both the creator's id and a staff role are passed, so the refusal can only come from the
  // absent tournament.
  it('nothing is allowed before the tournament loads', () => {
    expect(canManageTournamentStreams(undefined, 'u_creator', 'admin')).toBe(false);
  });

  // The form's five fields pass through unchanged; the target type, tournament id and playback
  // status are added by the function.
  it('an attach request names the tournament and goes out live', () => {
    expect(
      tournamentStreamAttachRequest('t5', {
        provider: 'kick',
        visibility: 'public',
        stream_role: 'player_b',
        title: 'Final',
        stream_url: 'https://kick.com/falcons',
      }),
    ).toEqual({
      target_type: 'tournament',
      tournament_id: 't5',
      playback_status: 'live',
      provider: 'kick',
      visibility: 'public',
      stream_role: 'player_b',
      title: 'Final',
      stream_url: 'https://kick.com/falcons',
    });
  });
});
