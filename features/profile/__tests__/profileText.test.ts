/*
 * Fixes the small text and colour rules that turn raw profile values into labels, tones, names and
 * links. The inputs are treated as unreliable: wrong types, empty strings, unfamiliar statuses and
 * odd casing must all end in a defined fallback and not in an exception or a blank badge. Where a
 * status gives both a label and a tone, the two are checked side by side so they cannot drift
 * apart. The functions are called directly with table rows, so a new status or provider is covered
 * by adding a row.
 */
import {
  accountStatusLabel,
  accountTone,
  asNumber,
  asText,
  missingText,
  providerLabel,
  referralLink,
  referralName,
  referralTone,
  streamProviderLabel,
  titleCase,
  trustTone,
  visibilityLabel,
} from '../profileText';

describe('titleCase', () => {
  // Underscores become spaces and the first letter of each word is raised, while the other letters
  // keep their case, so ALREADY stays as it is. A hyphen or a dot also starts a new word, but a
  // digit does not: level2up becomes Level2up. The accented row guards against an ASCII-only word
  // pattern, which would skip the first letter and raise the c after it. Empty and non-string
  // values read Open.
  it.each([
    { value: 'under_review', expected: 'Under Review' },
    { value: undefined, expected: 'Open' },
    { value: '', expected: 'Open' },
    { value: null, expected: 'Open' },
    { value: 42, expected: 'Open' },
    { value: 'ready', expected: 'Ready' },
    { value: 'reward_held', expected: 'Reward Held' },
    { value: 'pending-activation', expected: 'Pending-Activation' },
    { value: 'level2up now', expected: 'Level2up Now' },
    { value: 'x.y', expected: 'X.Y' },
    { value: 'ALREADY up', expected: 'ALREADY Up' },
    { value: 'école_de_jeu', expected: 'École De Jeu' },
  ])('$value reads "$expected"', ({ value, expected }) => {
    expect(titleCase(value)).toBe(expected);
  });
});

describe('asText and asNumber', () => {
  // The type decides, not emptiness: an empty string is still text and beats the fallback x, while
  // the number 3 is replaced and not converted. Leaving the fallback out gives an empty string.
  it.each([
    { value: 'text', fallback: undefined, expected: 'text' },
    { value: '', fallback: 'x', expected: '' },
    { value: 3, fallback: 'x', expected: 'x' },
    { value: null, fallback: undefined, expected: '' },
  ])('asText($value, $fallback) is "$expected"', ({ value, fallback, expected }) => {
    expect(asText(value, fallback)).toBe(expected);
  });

  // Only finite numbers pass. Zero must survive even with a fallback of 5, so a truthiness test
  // would be wrong here. The string 12 is not parsed and gives 1000, and Infinity falls back just
  // as NaN does.
  it.each([
    { value: 7, fallback: undefined, expected: 7 },
    { value: 0, fallback: 5, expected: 0 },
    { value: Number.NaN, fallback: 5, expected: 5 },
    { value: Infinity, fallback: undefined, expected: 0 },
    { value: '12', fallback: 1000, expected: 1000 },
    { value: null, fallback: undefined, expected: 0 },
  ])('asNumber($value, $fallback) is $expected', ({ value, fallback, expected }) => {
    expect(asNumber(value, fallback)).toBe(expected);
  });
});

// Known keys have a full sentence, and others are shown with their underscores turned into spaces.
// The toString row makes sure that a name inherited from Object.prototype is not mistaken for a
// known key, since a bare lookup on a plain object would return a function there.
it.each([
  { key: 'username', expected: 'Choose a Quivermont username.' },
  { key: 'age_confirmation', expected: 'Confirm you are old enough to use Quivermont.' },
  { key: 'primary_game_account', expected: 'Add your main in-game handle.' },
  { key: 'payout_bank_details', expected: 'payout bank details' },
  { key: 'toString', expected: 'toString' },
])('missingText($key) is "$expected"', ({ key, expected }) => {
  expect(missingText(key)).toBe(expected);
});

// Matching is exact, including case: Verified with a capital falls into the same group as pending
// and undefined, which reads Saved in cyan. Rejected and disabled share the red tone but keep
// different labels.
it.each([
  { status: 'verified', label: 'Verified', tone: 'green' },
  { status: 'rejected', label: 'Needs update', tone: 'red' },
  { status: 'disabled', label: 'Disabled', tone: 'red' },
  { status: 'pending', label: 'Saved', tone: 'cyan' },
  { status: undefined, label: 'Saved', tone: 'cyan' },
  { status: 'Verified', label: 'Saved', tone: 'cyan' },
])('a game account that is $status reads "$label" in $tone', ({ status, label, tone }) => {
  expect(accountStatusLabel(status)).toBe(label);
  expect(accountTone(status)).toBe(tone);
});

describe('trustTone', () => {
  // Accepts any object so that rows can leave fields out or set them to null.
  const trust = (fields: object) => ({ user_id: 'u1', ...fields });
  // The rows fix the order of precedence. A missing or incomplete record is amber before
  // moderation is looked at, so incomplete and banned stays amber. Blocked is red next, even if
  // only watchlisted. For a ready level, moderation decides: restricted and suspended are red,
  // watchlisted and under_review amber. A review level is amber by itself, and a record with
  // nothing against it is green, even when it has no level.
  it.each([
    { name: 'no record is amber', record: null, expected: 'amber' },
    {
      name: 'an incomplete record is amber even when banned',
      record: trust({ trust_level: 'incomplete', moderation_status: 'banned' }),
      expected: 'amber',
    },
    {
      name: 'blocked is red whatever the moderation',
      record: trust({ trust_level: 'blocked', moderation_status: 'watchlisted' }),
      expected: 'red',
    },
    {
      name: 'ready but restricted is red',
      record: trust({ trust_level: 'ready', moderation_status: 'restricted' }),
      expected: 'red',
    },
    {
      name: 'ready but suspended is red',
      record: trust({ trust_level: 'ready', moderation_status: 'suspended' }),
      expected: 'red',
    },
    {
      name: 'ready but watchlisted is amber',
      record: trust({ trust_level: 'ready', moderation_status: 'watchlisted' }),
      expected: 'amber',
    },
    {
      name: 'ready but under review is amber',
      record: trust({ trust_level: 'ready', moderation_status: 'under_review' }),
      expected: 'amber',
    },
    { name: 'review is amber', record: trust({ trust_level: 'review' }), expected: 'amber' },
    {
      name: 'ready and clear is green',
      record: trust({ trust_level: 'ready', moderation_status: null }),
      expected: 'green',
    },
    { name: 'an unknown level with a clear record is green', record: trust({}), expected: 'green' },
  ])('$name', ({ record, expected }) => {
    // The cast lets the loosely built records through the parameter type; it has no effect at run
    // time.
    expect(trustTone(record as never)).toBe(expected);
  });
});

// Private and public must match by name. Anything else, such as friends or undefined, gets the
// room label, so an unfamiliar value is not presented as public.
it.each([
  { value: 'private', expected: 'Private' },
  { value: 'public', expected: 'Public' },
  { value: 'room_participants', expected: 'Room players' },
  { value: 'friends', expected: 'Room players' },
  { value: undefined, expected: 'Room players' },
])('visibilityLabel($value) is "$expected"', ({ value, expected }) => {
  expect(visibilityLabel(value)).toBe(expected);
});

// Two separate functions are held to the same answers, so a provider cannot be named one way on
// the form and another on the return screen. Unfamiliar or missing providers read Twitch in both.
it.each([
  { provider: 'youtube', expected: 'YouTube' },
  { provider: 'twitch', expected: 'Twitch' },
  { provider: 'kick', expected: 'Kick' },
  { provider: 'tiktok', expected: 'Twitch' },
  { provider: undefined, expected: 'Twitch' },
])('the provider $provider is labelled "$expected" on the form and the return screen', ({ provider, expected }) => {
  expect(streamProviderLabel(provider)).toBe(expected);
  expect(providerLabel(provider)).toBe(expected);
});

// Cyan is the neutral answer, shared by a pending referral and one without a status.
it.each([
  { status: 'reward_issued', expected: 'green' },
  { status: 'reward_held', expected: 'amber' },
  { status: 'pending_activation', expected: 'cyan' },
  { status: undefined, expected: 'cyan' },
])('a referral that is $status is $expected', ({ status, expected }) => {
  expect(referralTone(status)).toBe(expected);
});

// Empty strings count as missing just like null, so each step moves on to the next name: an empty
// display name with the username chidi gives chidi.
it.each([
  {
    name: 'the display name first',
    referral: { referred_display_name: 'Kemi', referred_username: 'kemi' },
    expected: 'Kemi',
  },
  {
    name: 'an empty display name gives the username',
    referral: { referred_display_name: '', referred_username: 'chidi' },
    expected: 'chidi',
  },
  {
    name: 'neither gives the fallback',
    referral: { referred_display_name: null, referred_username: '' },
    expected: 'Referred player',
  },
])('referralName: $name', ({ referral, expected }) => {
  expect(referralName(referral)).toBe(expected);
});

describe('referralLink', () => {
  // A rooted path is resolved against the origin, so /app/home disappears from the result, and a
  // full address ignores the base. An empty path needs its own check, because resolving it would
  // yield the base itself and look like a valid invite link. A base that is not an address gives
  // an empty string and no exception, which lets callers treat an empty result as having no link.
  it.each([
    {
      name: 'a rooted path replaces the web path',
      path: '/join?ref=A1',
      base: 'https://quivermont.test/app/home',
      expected: 'https://quivermont.test/join?ref=A1',
    },
    {
      name: 'a full address stays',
      path: 'https://other.test/r/A1',
      base: 'https://quivermont.test',
      expected: 'https://other.test/r/A1',
    },
    { name: 'no path gives nothing', path: undefined, base: 'https://quivermont.test', expected: '' },
    { name: 'an empty path gives nothing', path: '', base: 'https://quivermont.test', expected: '' },
    { name: 'an unusable base gives nothing', path: 'join', base: 'not a web address', expected: '' },
  ])('$name', ({ path, base, expected }) => {
    expect(referralLink(path, base)).toBe(expected);
  });
});
