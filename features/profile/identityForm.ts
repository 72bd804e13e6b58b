// The identity form: how it fills from the saved profile and the signed-in user, what a save
// sends (after its checks, in order) and how the cached profile is patched afterwards.
import type { PlayerProfile, ProfileDetails, ProfileVisibility, SaveProfileRequest } from '@/api/profile';
import type { AuthUser } from '@/core/authUser';

import { PROFILE_VISIBILITIES } from './profileText';

export const USERNAME_MESSAGE = 'Use 3 to 24 letters, numbers, or underscores for your username.';
export const AGE_MESSAGE = 'Confirm you are old enough to use Quivermont.';

const USERNAME_PATTERN = /^[A-Za-z0-9_]{3,24}$/;
const DEFAULT_REGION = 'NG';
const DEFAULT_TIMEZONE = 'Africa/Lagos';
const DEFAULT_VISIBILITY: ProfileVisibility = 'room_participants';

export type IdentityForm = {
  username: string;
  displayName: string;
  region: string;
  city: string;
  campus: string;
  timezone: string;
  bio: string;
  visibility: ProfileVisibility;
  ageConfirmed: boolean;
};

export type IdentityField = keyof IdentityForm;

export const INITIAL_IDENTITY_FORM: IdentityForm = Object.freeze({
  username: '',
  displayName: '',
  region: DEFAULT_REGION,
  city: '',
  campus: '',
  timezone: DEFAULT_TIMEZONE,
  bio: '',
  visibility: DEFAULT_VISIBILITY,
  ageConfirmed: false,
});

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isVisibility(value: unknown): value is ProfileVisibility {
  return (PROFILE_VISIBILITIES as readonly unknown[]).includes(value);
}

/** A username made from the part of the e-mail before its first at sign. */
export function suggestedUsername(email: unknown): string {
  if (!present(email)) return '';
  return email
    .split('@')[0]
    .replace(/[^A-Za-z0-9_]/g, '')
    .slice(0, 24);
}

export type FillOptions = {
  firstFill: boolean;
  // Fields the player typed in since the last successful save keep their text.
  edited: ReadonlySet<IdentityField>;
};

export function fillIdentityForm(
  current: IdentityForm,
  saved: PlayerProfile | null | undefined,
  user: Pick<AuthUser, 'username' | 'display_name' | 'email'> | null | undefined,
  { firstFill, edited }: FillOptions,
): IdentityForm {
  const filled: IdentityForm = {
    username: isText(saved?.username)
      ? saved.username
      : present(user?.username)
        ? user.username
        : suggestedUsername(user?.email),
    displayName: isText(saved?.display_name)
      ? saved.display_name
      : present(user?.display_name)
        ? user.display_name
        : '',
    region: isText(saved?.region) ? saved.region : DEFAULT_REGION,
    city: isText(saved?.city) ? saved.city : '',
    campus: isText(saved?.campus) ? saved.campus : '',
    timezone: isText(saved?.timezone) ? saved.timezone : DEFAULT_TIMEZONE,
    // Without a saved bio only the first fill empties the field.
    bio: isText(saved?.bio) ? saved.bio : firstFill ? '' : current.bio,
    visibility: isVisibility(saved?.visibility) ? saved.visibility : DEFAULT_VISIBILITY,
    ageConfirmed:
      saved && 'age_confirmed_at' in saved ? Boolean(saved.age_confirmed_at) : firstFill ? false : current.ageConfirmed,
  };
  const next = { ...filled };
  for (const field of edited) (next as Record<IdentityField, unknown>)[field] = current[field];
  return next;
}

/** The values whose change runs the fill again. */
export function identityFillKey(
  saved: PlayerProfile | null | undefined,
  user: Pick<AuthUser, 'username' | 'display_name' | 'email'> | null | undefined,
): string {
  return JSON.stringify([
    saved?.username,
    saved?.display_name,
    saved?.region,
    saved?.city,
    saved?.campus,
    saved?.timezone,
    saved?.bio,
    saved?.visibility,
    saved ? ('age_confirmed_at' in saved ? (saved.age_confirmed_at ?? null) : '(none)') : '(none)',
    user?.username,
    user?.display_name,
    user?.email,
  ]);
}

// Optional texts are trimmed and left out when nothing is left.
function optional<K extends string>(key: K, value: string): Partial<Record<K, string>> {
  const trimmed = value.trim();
  return trimmed ? ({ [key]: trimmed } as Record<K, string>) : {};
}

/** The save body, or the first failed check as an Error: the username, then the age. */
export function identityRequest(form: IdentityForm, saved: PlayerProfile | null | undefined): SaveProfileRequest {
  const username = form.username.trim();
  if (!USERNAME_PATTERN.test(username)) throw new Error(USERNAME_MESSAGE);
  if (!form.ageConfirmed && !saved?.age_confirmed_at) throw new Error(AGE_MESSAGE);
  return {
    username,
    ...optional('display_name', form.displayName),
    region: form.region.trim() || DEFAULT_REGION,
    ...optional('city', form.city),
    ...optional('campus', form.campus),
    timezone: form.timezone.trim() || DEFAULT_TIMEZONE,
    bio: form.bio.trim(),
    visibility: form.visibility,
    age_confirmed: true,
  };
}

/** The cached profile after a save, with the saved answer laid over it; nothing when none is cached. */
export function patchSavedProfile(
  entry: ProfileDetails | undefined,
  answer: PlayerProfile | undefined,
  sent: SaveProfileRequest,
  nowIso: string,
): ProfileDetails | undefined {
  if (!entry) return undefined;
  const old = entry.profile ?? {};
  return {
    ...entry,
    game_accounts: entry.game_accounts ?? [],
    payout_profile: entry.payout_profile ?? null,
    profile: {
      ...old,
      ...answer,
      bio: isText(answer?.bio) ? answer.bio : sent.bio,
      visibility: sent.visibility,
      age_confirmed_at: answer?.age_confirmed_at || old.age_confirmed_at || nowIso,
    },
  };
}
