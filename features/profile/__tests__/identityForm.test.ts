/*
 * Pins down the pure functions behind the identity form: filling it from the saved profile or the
 * signed-in user, turning it into a save request, and patching the cached profile afterwards.
 * Filling depends on two inputs besides the data, namely whether it is the first fill and which
 * fields the user has edited. The request step trims and validates, and its result is also what
 * the patch falls back on, so the last group builds its sample with the real request function. No
 * rendering or network is involved, and the current time is passed in as a value.
 */
import type { PlayerProfile, ProfileDetails } from '@/api/profile';

import {
  AGE_MESSAGE,
  INITIAL_IDENTITY_FORM,
  USERNAME_MESSAGE,
  fillIdentityForm,
  identityFillKey,
  identityRequest,
  patchSavedProfile,
  suggestedUsername,
  type IdentityField,
  type IdentityForm,
} from '../identityForm';

/**
 * Shared by the fills in which the user has edited nothing.
 */
const NONE = new Set<IdentityField>();
/**
 * Starts from the initial form, so a test names just the fields it cares about.
 */
const form = (fields: Partial<IdentityForm> = {}): IdentityForm => ({ ...INITIAL_IDENTITY_FORM, ...fields });

describe('filling the form', () => {
  const user = { username: 'alice', display_name: 'Alice Ade', email: 'alice@quivermont.test' };

  // With no profile yet, the names come from the user and the other fields keep their initial
  // values.
  it('the first fill before the profile arrives comes from the signed-in user and the defaults', () => {
    expect(fillIdentityForm(INITIAL_IDENTITY_FORM, undefined, user, { firstFill: true, edited: NONE })).toEqual(
      form({ username: 'alice', displayName: 'Alice Ade' }),
    );
  });

  // The empty saved display name must not fall back to "Alice Ade": a saved empty text is a value,
  // not a gap. The saved confirmation date turns into a plain true.
  it('saved texts win, an empty saved display name included', () => {
    const saved: PlayerProfile = {
      username: 'alice_a',
      display_name: '',
      region: 'GH',
      city: 'Accra',
      campus: 'Legon',
      timezone: 'Africa/Accra',
      bio: 'Left back.',
      visibility: 'public',
      age_confirmed_at: '2025-01-01T00:00:00Z',
    };
    expect(fillIdentityForm(form(), saved, user, { firstFill: false, edited: NONE })).toEqual({
      username: 'alice_a',
      displayName: '',
      region: 'GH',
      city: 'Accra',
      campus: 'Legon',
      timezone: 'Africa/Accra',
      bio: 'Left back.',
      visibility: 'public',
      ageConfirmed: true,
    });
  });

  // A bio missing from the saved profile is handled by timing: the first fill empties the field,
  // while a later one leaves "typed" alone. The last row shows that null is treated like a missing
  // member.
  it.each([
    {
      name: 'without a saved bio the first fill empties it',
      firstFill: true,
      saved: {},
      current: { bio: 'typed' },
      bio: '',
    },
    {
      name: 'without a saved bio a later fill leaves it',
      firstFill: false,
      saved: {},
      current: { bio: 'typed' },
      bio: 'typed',
    },
    {
      name: 'a saved null bio counts as none',
      firstFill: false,
      saved: { bio: null },
      current: { bio: 'typed' },
      bio: 'typed',
    },
  ])('$name', ({ firstFill, saved, current, bio }) => {
    expect(fillIdentityForm(form(current), saved, user, { firstFill, edited: NONE }).bio).toBe(bio);
  });

  // Unlike the bio, null and a missing member differ here. Null is an answer, "not confirmed", and
  // unticks the box even on a later fill; a missing member says nothing, so just the first fill
  // resets it.
  it.each([
    {
      name: 'a set age_confirmed_at turns it on',
      saved: { age_confirmed_at: '2025-01-01' },
      firstFill: false,
      current: false,
      expected: true,
    },
    {
      name: 'an empty age_confirmed_at turns it off',
      saved: { age_confirmed_at: null },
      firstFill: false,
      current: true,
      expected: false,
    },
    { name: 'no member: the first fill turns it off', saved: {}, firstFill: true, current: true, expected: false },
    { name: 'no member: a later fill leaves it', saved: {}, firstFill: false, current: true, expected: true },
  ])('age: $name', ({ saved, firstFill, current, expected }) => {
    expect(
      fillIdentityForm(form({ ageConfirmed: current }), saved, user, { firstFill, edited: NONE }).ageConfirmed,
    ).toBe(expected);
  });

  it('edited fields keep their text over a fill; the others follow it', () => {
    // Both texts differ from the server's, but displayName alone is in the edited set. What
    // protects a field is being in that set, not having a different value.
    const typed = form({ username: 'alice', displayName: 'Typed name', city: 'Typed city' });
    const next = fillIdentityForm(typed, { username: 'alice', display_name: 'Server name', city: 'Ibadan' }, user, {
      firstFill: false,
      edited: new Set<IdentityField>(['displayName']),
    });
    expect(next.displayName).toBe('Typed name');
    expect(next.city).toBe('Ibadan');
  });

  // The part before the at sign is kept, stripped of its punctuation and cut to 24 characters:
  // "ada.love+games" becomes "adalovegames", and the long address stops at
  // "averylongnamewithmanypar". Text without an at sign is used whole, and null gives an empty
  // suggestion.
  it.each([
    { email: 'ada.love+games@x.test', expected: 'adalovegames' },
    { email: 'a-very.long.name.with.many.parts.beyond@x.test', expected: 'averylongnamewithmanypar' },
    { email: 'no-at-sign', expected: 'noatsign' },
    { email: '', expected: '' },
    { email: null, expected: '' },
  ])('the username suggested for $email is "$expected"', ({ email, expected }) => {
    expect(suggestedUsername(email)).toBe(expected);
    // A user with nothing but an email gets the suggestion as the username on the first fill.
    expect(fillIdentityForm(form(), undefined, { email }, { firstFill: true, edited: NONE }).username).toBe(expected);
  });

  // The key tells the form when to fill again, so an unwatched change such as the reputation score
  // must leave it the same. Adding a null age_confirmed_at does change it, in line with the fill,
  // which treats null and missing differently.
  it('the fill key changes with a watched value only', () => {
    const saved = { username: 'a', bio: 'x', reputation_score: 1 };
    const base = identityFillKey(saved, user);
    expect(identityFillKey({ ...saved, reputation_score: 2 }, user)).toBe(base);
    expect(identityFillKey({ ...saved, bio: 'y' }, user)).not.toBe(base);
    expect(identityFillKey({ ...saved, age_confirmed_at: null }, user)).not.toBe(base);
    expect(identityFillKey(saved, { ...user, email: 'b@x.test' })).not.toBe(base);
  });
});

describe('the save body and its checks, in order', () => {
  // Length is measured after trimming, so "  ab " counts as two characters and is too short, while
  // 25 is one over the longest accepted name. When the username and the age are both wrong, the
  // username is reported, which fixes the order of the checks.
  it.each([
    {
      name: 'two characters after trimming',
      fields: { username: '  ab ', ageConfirmed: true },
      message: USERNAME_MESSAGE,
    },
    { name: 'a hyphen', fields: { username: 'al-ice', ageConfirmed: true }, message: USERNAME_MESSAGE },
    { name: 'a dot', fields: { username: 'al.ice', ageConfirmed: true }, message: USERNAME_MESSAGE },
    { name: '25 characters', fields: { username: 'a'.repeat(25), ageConfirmed: true }, message: USERNAME_MESSAGE },
    {
      name: 'a wrong username and no age shows the username only',
      fields: { username: 'a', ageConfirmed: false },
      message: USERNAME_MESSAGE,
    },
    {
      name: 'no age confirmation, none saved',
      fields: { username: 'alice', ageConfirmed: false },
      message: AGE_MESSAGE,
    },
  ])('refuses $name', ({ fields, message }) => {
    expect(() => identityRequest(form(fields), { age_confirmed_at: null })).toThrow(message);
  });

  it('sends the trimmed fields, defaults for empty region and timezone, and leaves empty optionals out', () => {
    // The form does not tick the age box here; the saved date satisfies the check and
    // age_confirmed is sent as true. A blank bio is still sent as empty text, so a bio can be
    // cleared, whereas a blank display name, city or campus is left out. The bodies are compared
    // as JSON text because toEqual would ignore member order.
    const body = identityRequest(
      form({
        username: ' alice_1 ',
        displayName: '  ',
        region: ' ',
        city: '',
        campus: ' ',
        timezone: '',
        bio: '  ',
        visibility: 'private',
      }),
      { age_confirmed_at: '2025-01-01' },
    );
    // Member order is part of the wire form.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        username: 'alice_1',
        region: 'NG',
        timezone: 'Africa/Lagos',
        bio: '',
        visibility: 'private',
        age_confirmed: true,
      }),
    );
  });

  it('sends every filled field trimmed', () => {
    // No profile is saved here, so the ticked box alone satisfies the age check. The visibility
    // was not set by the test and comes from the initial form.
    expect(
      identityRequest(
        form({
          username: 'alice',
          displayName: ' Alice Ade ',
          region: ' GH ',
          city: ' Accra ',
          campus: ' Legon ',
          timezone: ' Africa/Accra ',
          bio: ' Left back. ',
          ageConfirmed: true,
        }),
        null,
      ),
    ).toEqual({
      username: 'alice',
      display_name: 'Alice Ade',
      region: 'GH',
      city: 'Accra',
      campus: 'Legon',
      timezone: 'Africa/Accra',
      bio: 'Left back.',
      visibility: 'room_participants',
      age_confirmed: true,
    });
  });
});

describe('patching the cached profile after a save', () => {
  // Made by the real request function, so its bio is already trimmed from " hi " to "hi".
  const sent = identityRequest(
    form({ username: 'alice', bio: ' hi ', visibility: 'public', ageConfirmed: true }),
    null,
  );
  // Passed in as an argument, so the expected date does not depend on the clock.
  const NOW = '2026-03-01T10:00:00.000Z';

  it('keeps the other members, fills the side sections and overlays the answer', () => {
    // The double cast is needed because this entry lacks the game accounts and payout sections,
    // which the patch must then supply.
    const entry = {
      profile: { username: 'old', city: 'Lagos', age_confirmed_at: '2025-01-01' },
      completion: { complete: false, missing: ['username'] },
    } as unknown as ProfileDetails;
    // Each source shows in the result: the username and bio come from the answer, the visibility
    // from the sent body, the city and confirmation date from the old entry. Completion stays as
    // it was, still listing the username as missing, since the patch does not recompute it.
    expect(patchSavedProfile(entry, { username: 'alice', bio: 'hi' }, sent, NOW)).toEqual({
      profile: { username: 'alice', city: 'Lagos', bio: 'hi', visibility: 'public', age_confirmed_at: '2025-01-01' },
      completion: { complete: false, missing: ['username'] },
      game_accounts: [],
      payout_profile: null,
    });
  });

  // The rows walk down the order of preference: the answer's date, then the cached one, then the
  // time passed in. The last row has no answer at all, so the patch must cope with undefined.
  it.each([
    {
      name: "the answer's confirmation first",
      answer: { age_confirmed_at: '2026-02-02' },
      old: '2025-01-01',
      expected: '2026-02-02',
    },
    { name: "then the old profile's", answer: {}, old: '2025-01-01', expected: '2025-01-01' },
    { name: 'else now', answer: undefined, old: null, expected: NOW },
  ])('age_confirmed_at: $name; the bio falls back to the sent one', ({ answer, old, expected }) => {
    const entry = { profile: { age_confirmed_at: old }, game_accounts: [], payout_profile: null } as ProfileDetails;
    const patched = patchSavedProfile(entry, answer, sent, NOW);
    expect(patched?.profile?.age_confirmed_at).toBe(expected);
    expect(patched?.profile?.bio).toBe('hi');
  });

  // Without an entry to build on, the result is undefined rather than a partial profile made from
  // the save alone.
  it('nothing cached, nothing patched', () => {
    expect(patchSavedProfile(undefined, { username: 'alice' }, sent, NOW)).toBeUndefined();
  });
});
