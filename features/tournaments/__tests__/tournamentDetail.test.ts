/*
 * Checks the pure functions that turn a tournament, a wallet and a route into what the detail page
 * shows: the chosen tab, the user's entry, the gates for registering, paying and checking in, and
 * the texts and notices around them. Small builders supply partial records, so a case states only
 * the fields it is about. Several cases separate values that are easily confused, such as an
 * unread balance and a zero one, or an entry without names and no entry at all.
 */
import type { TournamentDetail, TournamentDetailRecord, TournamentEntry } from '@/api/tournaments';
import type { WalletOverview } from '@/api/wallet';
import type { TargetedNotice } from '@/ui';

import {
  clean,
  availableBalanceLine,
  entryGates,
  entryName,
  entryStatusLine,
  entryStatusTitle,
  feedbackTitle,
  findMyEntry,
  generalNotice,
  overviewStats,
  panelNotice,
  paymentLabel,
  statusTone,
  tabLabel,
  timelineEvents,
  tournamentHostSpace,
  validFocus,
  validView,
  type NoticeView,
} from '../tournamentDetail';

/**
 * Found by formatting a number in the runtime's locale, since the expected amounts are written
 * with commas.
 */
const groupSign =
  new Intl.NumberFormat(undefined, { useGrouping: true }).formatToParts(1234).find((part) => part.type === 'group')
    ?.value ?? ',';
const local = (text: string) => text.replace(/,/g, groupSign);

/**
 * Both lists start empty so that cases can ignore them; the given fields come last and may replace
 * them.
 */
function tournament(fields: Partial<TournamentDetailRecord> = {}): TournamentDetailRecord {
  return { id: 't1', entries: [], entry_members: [], ...fields } as TournamentDetailRecord;
}

function entry(fields: Partial<TournamentEntry>): TournamentEntry {
  return { id: 'e', ...fields } as TournamentEntry;
}

/**
 * The currency may be undefined, because a wallet that names none has a case of its own among the
 * entry gates.
 */
const wallet = (available: number | undefined, currency: string | undefined): WalletOverview =>
  ({ account: { available_balance_minor: available, currency } }) as WalletOverview;

describe('route values', () => {
  // Only the exact lower-case names are accepted. Anything else reads as undefined rather than
  // raising an error, and the screen then opens the overview.
  it.each([
    ['entry', 'entry'],
    ['streams', 'streams'],
    ['results', undefined],
    ['', undefined],
    ['ENTRY', undefined],
  ])('view %p reads %p', (value, view) => {
    expect(validView(value)).toBe(view);
  });

  // Focus values are a list of their own: "overview" is a valid view but not a focus, and check-in
  // takes a hyphen, not an underscore.
  it.each([
    ['check-in', 'check-in'],
    ['entrants', 'entrants'],
    ['overview', undefined],
    ['check_in', undefined],
  ])('focus %p reads %p', (value, focus) => {
    expect(validFocus(value)).toBe(focus);
  });

  it('tabs are labelled in capitals', () => {
    expect(['overview', 'entry', 'bracket', 'standings', 'streams'].map((view) => tabLabel(view as never))).toEqual([
      'OVERVIEW',
      'ENTRY',
      'BRACKET',
      'STANDINGS',
      'STREAMS',
    ]);
  });
});

describe('texts', () => {
  // The value need not be a string: the number 3 becomes "3". Empty and missing values both read
  // "pending".
  it.each([
    ['in_progress', 'in progress'],
    ['', 'pending'],
    [undefined, 'pending'],
    [3, '3'],
  ])('clean(%p) is "%s"', (value, text) => {
    expect(clean(value)).toBe(text);
  });

  // Known statuses match regardless of case. Others fall through to the cleaned text, so
  // "waived_by_host" loses its underscores. A missing status reads "pending", whereas the status
  // "pending" itself reads "Payment due".
  it.each([
    ['approved', 'Confirmed'],
    ['APPROVED', 'Confirmed'],
    ['submitted', 'Receipt sent'],
    ['pending', 'Payment due'],
    ['rejected', 'Resubmit'],
    ['refunded', 'Refunded'],
    ['cancelled', 'cancelled'],
    ['waived_by_host', 'waived by host'],
    [undefined, 'pending'],
  ])('paymentLabel(%p) is "%s"', (status, text) => {
    expect(paymentLabel(status)).toBe(text);
  });

  // Statuses outside the coloured groups, and a missing one, get cyan. Settlement pending is dark,
  // the same tone the bracket rows give it.
  it.each([
    ['checked_in', 'green'],
    ['submitted', 'amber'],
    ['disqualified', 'red'],
    ['settlement_pending', 'dark'],
    ['scheduled', 'cyan'],
    [undefined, 'cyan'],
  ])('statusTone(%p) is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // The second case has an empty team name, which must be skipped like a missing one; a check for
  // null or undefined alone would return the empty string. "Entry" means a row without names,
  // "Open slot" means no row at all.
  it.each([
    {
      name: 'the team name first',
      entry: entry({ team_name: 'Red Falcons', display_name: 'Bob', captain_username: 'bob' }),
      text: 'Red Falcons',
    },
    {
      name: 'then the display name',
      entry: entry({ team_name: '', display_name: 'Bob', captain_username: 'bob' }),
      text: 'Bob',
    },
    { name: 'then the captain', entry: entry({ captain_username: 'bob' }), text: 'bob' },
    { name: 'an entry without names', entry: entry({}), text: 'Entry' },
    { name: 'no entry at all', entry: undefined, text: 'Open slot' },
  ])('entryName: $name', ({ entry: row, text }) => {
    expect(entryName(row)).toBe(text);
  });

  // An error has the same title in both views, while a success names what was updated there.
  it.each([
    ['error', 'entry', 'Tournament action failed'],
    ['error', 'streams', 'Tournament action failed'],
    ['warning', 'entry', 'Tournament action not confirmed'],
    ['success', 'entry', 'Entry updated'],
    ['success', 'streams', 'Stream updated'],
  ] as const)('a %s in %s is titled "%s"', (tone, view, title) => {
    expect(feedbackTitle(tone, view)).toBe(title);
  });
});

describe('findMyEntry', () => {
  // u1 captains the first entry and u2 the second; u3 appears only as a member.
  const captained = entry({ id: 'mine', captain_user_id: 'u1' });
  const other = entry({ id: 'team', captain_user_id: 'u2' });

  // Captaincy is tried first, so u1 gets "mine" although a membership points to "team". A
  // membership yields only an entry_id, which must then be found in entries; "gone" is not there,
  // so the result is undefined instead of a half-known entry.
  it.each([
    { name: 'the entry the user captains', t: tournament({ entries: [other, captained] }), user: 'u1', found: 'mine' },
    {
      name: 'an entry the user is a member of',
      t: tournament({ entries: [other], entry_members: [{ entry_id: 'team', user_id: 'u3' }] }),
      user: 'u3',
      found: 'team',
    },
    {
      name: 'a captained entry before a membership',
      t: tournament({ entries: [other, captained], entry_members: [{ entry_id: 'team', user_id: 'u1' }] }),
      user: 'u1',
      found: 'mine',
    },
    {
      name: 'a membership of an entry that is not listed finds nothing',
      t: tournament({ entries: [other], entry_members: [{ entry_id: 'gone', user_id: 'u3' }] }),
      user: 'u3',
      found: undefined,
    },
    { name: 'nothing without a user', t: tournament({ entries: [captained] }), user: undefined, found: undefined },
    { name: 'nothing without a tournament', t: undefined, user: 'u1', found: undefined },
    {
      name: 'missing lists read as empty',
      t: { id: 't' } as TournamentDetailRecord,
      user: 'u1',
      found: undefined,
    },
  ])('$name', ({ t: record, user, found }) => {
    expect(findMyEntry(record, user)?.id).toBe(found);
  });
});

describe('entry gates', () => {
  // The fee of 250000 is the threshold that the wallet amounts below are measured against.
  const paid = tournament({
    status: 'registration_open',
    fee_mode: 'paid',
    entry_fee_amount_minor: 250000,
    currency: 'NGN',
  });
  const pending = entry({ status: 'registered', funding_status: 'pending' });

  // Each row lists only the gates it is about. canFund asks whether a payment is possible at all
  // and ignores the balance, so a USD wallet gives canFund true with enoughBalance false. The
  // comparison includes equality: 250000 covers a fee of 250000. A submitted receipt blocks
  // further payment even with 900000 at hand, while a rejected one reopens it. Check-in does not
  // wait for payment: the pending entry may already check in.
  it.each([
    {
      name: 'a pending entry with enough NGN can pay from the balance',
      t: paid,
      mine: pending,
      w: wallet(300000, 'NGN'),
      gates: {
        registrationOpen: true,
        needsFunding: true,
        canFund: true,
        canCheckIn: true,
        available: 300000,
        enoughBalance: true,
      },
    },
    {
      name: 'money in another currency does not count',
      t: paid,
      mine: pending,
      w: wallet(300000, 'USD'),
      gates: { canFund: true, available: 0, enoughBalance: false },
    },
    {
      name: 'a wallet without a currency counts as NGN',
      t: paid,
      mine: pending,
      w: wallet(300000, undefined),
      gates: { available: 300000, enoughBalance: true },
    },
    {
      name: 'no wallet yet is no money',
      t: paid,
      mine: pending,
      w: undefined,
      gates: { available: 0, enoughBalance: false },
    },
    {
      name: 'exactly the fee is enough',
      t: paid,
      mine: pending,
      w: wallet(250000, 'NGN'),
      gates: { enoughBalance: true },
    },
    {
      name: 'a rejected payment may be paid again',
      t: paid,
      mine: entry({ status: 'registered', funding_status: 'rejected' }),
      w: undefined,
      gates: { canFund: true },
    },
    {
      name: 'a receipt in review holds every payment',
      t: paid,
      mine: entry({ status: 'registered', funding_status: 'submitted' }),
      w: wallet(900000, 'NGN'),
      gates: { canFund: false },
    },
    {
      name: 'no entry, no payment',
      t: paid,
      mine: undefined,
      w: wallet(900000, 'NGN'),
      gates: { canFund: false, canCheckIn: false },
    },
    {
      name: 'a hybrid event with a zero fee needs no funding',
      t: tournament({ fee_mode: 'hybrid', entry_fee_amount_minor: 0 }),
      mine: pending,
      w: undefined,
      gates: { needsFunding: false, canFund: false },
    },
    {
      name: 'a sponsored event never needs funding whatever its fee',
      t: tournament({ fee_mode: 'sponsored', entry_fee_amount_minor: 100000 }),
      mine: pending,
      w: undefined,
      gates: { needsFunding: false },
    },
    {
      name: 'a locked event still checks in but no longer registers',
      t: tournament({ status: 'registration_locked' }),
      mine: entry({ status: 'registered' }),
      w: undefined,
      gates: { registrationOpen: false, canCheckIn: true },
    },
    {
      name: 'seeding closes check-in',
      t: tournament({ status: 'seeding' }),
      mine: entry({ status: 'registered' }),
      w: undefined,
      gates: { canCheckIn: false },
    },
    {
      name: 'an entry already checked in cannot check in again',
      t: tournament({ status: 'registration_open' }),
      mine: entry({ status: 'checked_in', checked_in_at: '2026-03-01T10:00:00Z' }),
      w: undefined,
      gates: { canCheckIn: false },
    },
    {
      name: 'a wallet that could not be read has no figure and pays nothing',
      t: paid,
      mine: pending,
      w: undefined,
      unread: true,
      gates: { canFund: true, available: null, enoughBalance: false },
    },
  ])('$name', ({ t: record, mine, w, gates, unread }) => {
    // Only the last row sets unread. There the balance is null, meaning unknown, whereas a wallet
    // that is merely absent counts as 0; in both cases enoughBalance is false.
    expect(entryGates(record, mine, w, unread)).toMatchObject(gates);
  });

  // Zero and null must stay apart: a falsy check would tell a player with an empty wallet that the
  // balance is unavailable. The first figure, 300000 minor units, is 3000 in the runtime's own
  // number format.
  it.each([
    {
      name: 'a read balance shows its figure',
      available: 300000,
      line: `Available balance: NGN ${(3000).toLocaleString()}`,
    },
    { name: 'a read zero is a zero', available: 0, line: 'Available balance: NGN 0' },
    { name: 'an unread balance says so', available: null, line: 'Available balance: unavailable' },
  ])('balance line: $name', ({ available, line }) => {
    expect(availableBalanceLine(available, 'NGN')).toBe(line);
  });
});

describe('entry state card', () => {
  // With an entry, the title shows the entry's status and the line its payment, with "Checked in"
  // appended once that has happened. Without one, the title depends on whether registration is
  // open, but the line stays the same.
  it.each([
    {
      mine: entry({ status: 'registered', funding_status: 'pending' }),
      open: true,
      title: 'Your entry: registered',
      line: 'Payment due',
    },
    {
      mine: entry({ status: 'checked_in', funding_status: 'approved', checked_in_at: '2026-03-01T10:00:00Z' }),
      open: false,
      title: 'Your entry: checked in',
      line: 'Confirmed - Checked in',
    },
    {
      mine: undefined,
      open: true,
      title: 'Registration is open',
      line: 'Register from the Entry tab when this event is open.',
    },
    {
      mine: undefined,
      open: false,
      title: 'Registration is not open',
      line: 'Register from the Entry tab when this event is open.',
    },
  ])('$title / $line', ({ mine, open, title, line }) => {
    expect(entryStatusTitle(mine, open)).toBe(title);
    expect(entryStatusLine(mine)).toBe(line);
  });
});

describe('overview', () => {
  // 50000 + 100000 + 20000 = 170000 minor units, shown as NGN 1,700. No counts are given here, so
  // the two listed entries supply the 2 in "2/16", and neither is checked in.
  it('sums all three pools and shows a zero fee as free', () => {
    const stats = overviewStats(
      tournament({
        sponsored_prize_pool_minor: 50000,
        guaranteed_prize_pool_minor: 100000,
        approved_prize_contribution_minor: 20000,
        entry_fee_amount_minor: 0,
        currency: 'NGN',
        max_entries: 16,
        entries: [entry({}), entry({ id: 'b' })],
      }),
    );
    expect(stats).toEqual({ entry: 'Free', prizePool: local('NGN 1,700'), entries: '2/16', checkIns: '0' });
  });

  // The entries list is empty in this record, so the 9 and the 4 can only come from the count
  // fields.
  it('prefers the counts the server sends', () => {
    const stats = overviewStats(
      tournament({
        entry_fee_amount_minor: 250000,
        currency: 'GHS',
        registered_entry_count: 9,
        checked_in_entry_count: 4,
        max_entries: 12,
      }),
    );
    expect(stats).toMatchObject({ entry: local('GHS 2,500'), entries: '9/12', checkIns: '4' });
  });

  // Six is the upper limit, and the events kept are the first ones in the order received.
  it.each([
    { name: 'eight events show the first six', events: 8, shown: 6 },
    { name: 'none shows none', events: 0, shown: 0 },
  ])('$name', ({ events, shown }) => {
    const detail = {
      tournament: tournament(),
      events: Array.from({ length: events }, (_, index) => ({ id: `ev${index}` })),
    } as TournamentDetail;
    expect(timelineEvents(detail).map((event) => event.id)).toEqual(
      detail.events?.slice(0, shown).map((event) => event.id),
    );
  });

  it('an answer without events reads as none', () => {
    expect(timelineEvents({ tournament: tournament() })).toEqual([]);
  });

  // Key and label have separate fallbacks. The key is the username, then the user id; the label is
  // the display name, then the username. An id is never shown as a label, so an id alone gives
  // null, while a display name alone gives a label whose null key leaves nothing to link to.
  it.each([
    {
      name: 'a creator with a username links by it',
      fields: { created_by_username: 'tola', created_by_display_name: 'Tola Okafor', created_by_user_id: 'u_tola' },
      link: { key: 'tola', label: 'Tola Okafor' },
    },
    {
      name: 'a display name and id without username links by the id',
      fields: { created_by_display_name: 'Quivermont Events', created_by_user_id: 'u_sam' },
      link: { key: 'u_sam', label: 'Quivermont Events' },
    },
    {
      name: 'a username alone is also the label',
      fields: { created_by_username: 'tola' },
      link: { key: 'tola', label: 'tola' },
    },
    {
      name: 'a display name alone has no key',
      fields: { created_by_display_name: 'Host' },
      link: { key: null, label: 'Host' },
    },
    { name: 'an id alone gives no link', fields: { created_by_user_id: 'u_sam' }, link: null },
  ])('host space: $name', ({ fields, link }) => {
    expect(tournamentHostSpace(tournament(fields))).toEqual(link);
  });
});

describe('notice placement', () => {
  // The notice targets the entry view; where it shows depends on comparing that target with the
  // open tab.
  const entryNotice: TargetedNotice<NoticeView, 'success'> = {
    target: 'entry',
    tone: 'success',
    message: 'Registered.',
  };

  // In each row exactly one of panel and general holds the notice, so a message is neither lost on
  // a tab change nor shown twice.
  it.each([
    { name: 'inside its own panel while that tab is open', tab: 'entry', panel: entryNotice, general: null },
    { name: 'under the hero on any other tab', tab: 'streams', panel: null, general: entryNotice },
    { name: 'under the hero on the overview', tab: 'overview', panel: null, general: entryNotice },
  ] as const)('$name', ({ tab, panel, general }) => {
    expect(panelNotice(entryNotice, 'entry', tab)).toEqual(panel);
    // The streams panel stays empty even when its own tab is open, because the notice is meant for
    // entry; generalNotice shows it there instead.
    expect(panelNotice(entryNotice, 'streams', tab)).toBeNull();
    expect(generalNotice(entryNotice, tab)).toEqual(general);
  });
});
