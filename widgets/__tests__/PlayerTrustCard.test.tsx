/*
 * Pins the rules that turn a player's trust summary into labels, tones, figures and badges, then
 * the card that draws them. The rule tests call plain functions with small summaries spread from
 * one minimal object, so each case states just the fields it depends on. The card tests mount one
 * well-filled summary, first in full and then compact, and look for its texts. Icons are mocked to
 * plain text, which lets those tests count them with the same text queries.
 */
import { render, screen } from '@testing-library/react-native';

import type { PlayerTrustSummary, TrustBadge } from '@/api/profile';
import { colors } from '@/ui';
import { PlayerTrustCard } from '@/widgets/trust/PlayerTrustCard';
import {
  percentText,
  qualityTone,
  rateTone,
  trustBadges,
  trustFigures,
  trustLevel,
  trustPlayerName,
  trustToneLook,
} from '@/widgets/trust/trustRules';

// Jest hoists this call above the imports, so the factory has to require Text itself instead of
// using an imported one. An icon named shield-check then renders as the text "icon:shield-check".
jest.mock('@/ui/MaterialCommunityIcons', () => {
  const { Text } = require('react-native');
  return ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
});

/**
 * Everything except the id is absent, so a test that spreads this object exercises the fallback
 * for each field it does not set. The id is long enough to be shortened: its first eight and last
 * four characters give usr_1234...abcd.
 */
const bare: PlayerTrustSummary = { user_id: 'usr_1234567890abcd' };
/**
 * Gives undefined when no badge has the key, so a missing badge fails the assertion that follows
 * instead of passing unnoticed.
 */
const pick = (badges: TrustBadge[], key: string) => badges.find((badge) => badge.key === key);

describe('trust rules', () => {
  // The first three levels have their own label. An unknown level such as "suspended" and a null
  // one share the Incomplete fallback, so an unexpected value from the server still gets a
  // readable pill.
  it.each([
    { level: 'ready', label: 'Ready', tone: 'strong' },
    { level: 'review', label: 'Review', tone: 'watch' },
    { level: 'blocked', label: 'Blocked', tone: 'watch' },
    { level: 'suspended', label: 'Incomplete', tone: 'new' },
    { level: null, label: 'Incomplete', tone: 'new' },
  ])('the level $level reads $label', ({ level, label, tone }) => {
    expect(trustLevel(level)).toEqual({ label, tone });
  });

  // "gold" has no look of its own here and lands on the neutral one, a faint text on white with
  // the ordinary line colour as border.
  it.each([
    { tone: 'strong', look: { color: colors.greenDark, tint: colors.greenSoft, border: '#b6f4db' } },
    { tone: 'good', look: { color: colors.cyanDark, tint: colors.cyanSoft, border: '#aeefff' } },
    { tone: 'watch', look: { color: colors.amber, tint: colors.amberSoft, border: '#ffdf9d' } },
    { tone: 'gold', look: { color: colors.faint, tint: colors.white, border: colors.line } },
  ])('the tone $tone has its colours', ({ tone, look }) => {
    expect(trustToneLook(tone)).toEqual(look);
  });

  // The tones judge the raw number while the text rounds it. 2 and 2.4 both read 2%, but just 2 is
  // a strong rate; 94.6 and 95 both read 95%, but just 95 is strong quality. A rate is better when
  // low (strong up to 2, good up to 10) and quality is better when high (good from 80, strong from
  // 95), with the limits included. Undefined and NaN both count as no value yet.
  it.each([
    { value: undefined, percent: 'New', rate: 'strong', quality: 'new' },
    { value: Number.NaN, percent: 'New', rate: 'strong', quality: 'new' },
    { value: 2, percent: '2%', rate: 'strong', quality: 'watch' },
    { value: 2.4, percent: '2%', rate: 'good', quality: 'watch' },
    { value: 10, percent: '10%', rate: 'good', quality: 'watch' },
    { value: 10.5, percent: '11%', rate: 'watch', quality: 'watch' },
    { value: 80, percent: '80%', rate: 'watch', quality: 'good' },
    { value: 94.6, percent: '95%', rate: 'watch', quality: 'good' },
    { value: 95, percent: '95%', rate: 'watch', quality: 'strong' },
  ])('$value reads $percent, rate tone $rate, quality tone $quality', ({ value, percent, rate, quality }) => {
    expect([percentText(value), rateTone(value), qualityTone(value)]).toEqual([percent, rate, quality]);
  });

  // The first usable name wins, and a display name of blanks is skipped like a missing one. With
  // an empty id there is nothing left to shorten, so the generic word is used.
  it.each([
    { name: 'display name first', trust: { ...bare, display_name: 'Ada', username: 'ada' }, shown: 'Ada' },
    { name: 'then the username', trust: { ...bare, display_name: ' ', username: 'ada' }, shown: 'ada' },
    { name: 'then a shortened id', trust: bare, shown: 'usr_1234...abcd' },
    { name: 'else "Player"', trust: { user_id: '' }, shown: 'Player' },
  ])('player name: $name', ({ trust, shown }) => {
    expect(trustPlayerName(trust)).toBe(shown);
  });

  it('reads an empty summary as a new player', () => {
    // With no matches the win rate must read 0%, not the NaN that dividing zero by zero would
    // give. The order counts too: the win rate test further down takes its figure by position.
    expect(trustFigures(bare)).toEqual([
      { label: 'Trust score', value: '1000' },
      { label: 'Matches', value: '0' },
      { label: 'Win rate', value: '0%' },
      { label: 'Dispute rate', value: 'New' },
    ]);
    // Missing data is not read the same way everywhere. An unfinished profile and handle ask for
    // attention, no disputes or no-shows is a strong sign, and the two quality figures stay
    // neutral. The order matters because the compact card keeps the front of this list.
    const badges = trustBadges(bare);
    expect(badges.map((badge) => [badge.key, badge.value, badge.tone])).toEqual([
      ['verified_profile', 'Needs setup', 'watch'],
      ['verified_game_handle', 'Missing', 'watch'],
      ['completed_matches', '0', 'new'],
      ['dispute_rate', 'New', 'strong'],
      ['no_show_rate', 'New', 'strong'],
      ['funding_reliability', 'New', 'new'],
      ['evidence_quality', 'New', 'new'],
    ]);
    // The note must say that the history is too short to judge, so that a new player does not read
    // as an unreliable one.
    expect(pick(badges, 'funding_reliability')?.public_note).toBe(
      'This player does not have enough checked payment history yet.',
    );
  });

  // Five matches is the first count that turns good, so 4 is still new; 20 is strong. Each row
  // also sets a handle status, which is checked on its own badge. The const assertion keeps the
  // statuses as literals instead of widening them to string.
  it.each([
    { matches: 4, status: 'verified', tone: 'new', handle: ['Verified', 'strong'] },
    { matches: 5, status: 'pending', tone: 'good', handle: ['Saved', 'good'] },
    { matches: 20, status: 'rejected', tone: 'strong', handle: ['Needs update', 'watch'] },
  ] as const)('$matches matches and a $status handle', ({ matches, status, tone, handle }) => {
    const badges = trustBadges({
      ...bare,
      completed_matches: matches,
      primary_game_status: status,
      profile_complete: true,
    });
    expect(pick(badges, 'completed_matches')).toMatchObject({
      value: String(matches),
      tone,
      public_note: "This is the player's settled match history.",
    });
    const game = pick(badges, 'verified_game_handle');
    expect([game?.value, game?.tone]).toEqual(handle);
    expect(pick(badges, 'verified_profile')).toMatchObject({ value: 'Ready', tone: 'strong' });
  });

  it('uses a server list as it is, and a compact card shows its first four', () => {
    // Nine entries are more than the compact limit of four, so a cut in either mode would show.
    const server = Array.from({ length: 9 }, (_, i): TrustBadge => ({
      key: `k${i}`,
      label: `L${i}`,
      value: `v${i}`,
      tone: 'good',
    }));
    // Identity is checked, not just equal content: the full card gets the summary's own array.
    // Code that sorts or changes the result in place would therefore change the summary as well.
    expect(trustBadges({ ...bare, trust_badges: server })).toBe(server);
    expect(trustBadges({ ...bare, trust_badges: server }, true).map((badge) => badge.key)).toEqual([
      'k0',
      'k1',
      'k2',
      'k3',
    ]);
    // An empty server list counts as no list. The locally built badges take its place, and the
    // limit of four then applies to them.
    expect(trustBadges({ ...bare, trust_badges: [] }, true).map((badge) => badge.key)).toEqual([
      'verified_profile',
      'verified_game_handle',
      'completed_matches',
      'dispute_rate',
    ]);
  });

  it('rounds the win rate of wins against all decided matches', () => {
    // 2 wins of 2 + 1 decided matches is 66.67, shown as 67%. No completed match count is given,
    // so the divisor has to come from wins and losses.
    expect(trustFigures({ ...bare, wins: 2, losses: 1 })[2].value).toBe('67%');
  });
});

describe('PlayerTrustCard', () => {
  // The expected texts follow from these numbers: 9 wins of 9 + 3 is 75%, and a dispute rate of
  // 2.4 rounds to 2%. The summary brings its own badges, so a value such as 12 appears just once,
  // which matters because getByText throws on a second match.
  const trust: PlayerTrustSummary = {
    ...bare,
    display_name: 'Ada Obi',
    primary_game_handle: 'ada#9',
    trust_level: 'ready',
    reputation_score: 1180,
    completed_matches: 12,
    wins: 9,
    losses: 3,
    dispute_rate: 2.4,
    public_trust_note: 'Known organiser.',
    trust_badges: [
      {
        key: 'extra_review',
        label: 'Extra review',
        value: 'On',
        tone: 'watch',
        public_note: 'Staff check this player.',
      },
      { key: 'fast_payer', label: 'Fast payer', value: 'Yes', tone: 'strong', public_note: 'Pays on time.' },
    ],
  };

  it('shows the header, figures, badges with notes and the trust note on the full card', () => {
    render(<PlayerTrustCard trust={trust} />);
    for (const text of [
      'Player trust',
      'Ada Obi',
      'ada#9',
      'Ready',
      '1180',
      '12',
      '75%',
      '2%',
      'Extra review',
      'Staff check this player.',
      'Known organiser.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The one alert icon belongs to the extra_review badge; fast_payer gets the ordinary check
    // icon counted next.
    expect(screen.getAllByText('icon:shield-alert')).toHaveLength(1);
    // The level pill and the one ordinary badge.
    expect(screen.getAllByText('icon:shield-check')).toHaveLength(2);
  });

  it('leaves out the figures, the notes and the trust note on the compact card', () => {
    render(<PlayerTrustCard trust={trust} compact />);
    // Finding the badge first shows that the compact card did render, so the missing texts below
    // are left out on purpose and not because the card is empty.
    expect(screen.getByText('Extra review')).toBeTruthy();
    for (const text of ['Trust score', 'Staff check this player.', 'Known organiser.']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});
