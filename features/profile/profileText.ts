// The small text and tone rules of the profile tab and its connection return screen.
import type { GameAccountStatus, PlayerTrustSummary, ProfileVisibility, Referral } from '@/api/profile';
import type { BadgeTone } from '@/ui/Badge';

function isWordCharacter(character: string): boolean {
  // Letters of any script that have case, and digits; "_" is gone by the time this runs.
  return /[0-9]/.test(character) || character.toLowerCase() !== character.toUpperCase();
}

/** "under_review" reads "Under Review"; an empty or absent value reads "Open". */
export function titleCase(value: unknown): string {
  const text = typeof value === 'string' && value !== '' ? value : 'open';
  let previous = '';
  let result = '';
  for (const character of text.replace(/_/g, ' ')) {
    result += previous === '' || !isWordCharacter(previous) ? character.toUpperCase() : character;
    previous = character;
  }
  return result;
}

/** The value when it is a text (an empty one too), else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The value when it is a finite number, else the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const MISSING_TEXTS = new Map<string, string>([
  ['username', 'Choose a Quivermont username.'],
  ['age_confirmation', 'Confirm you are old enough to use Quivermont.'],
  ['primary_game_account', 'Add your main in-game handle.'],
]);

export function missingText(key: string): string {
  return MISSING_TEXTS.get(key) ?? key.replace(/_/g, ' ');
}

type StatusLook = { label: string; tone: BadgeTone };

const ACCOUNT_STATUS = new Map<unknown, StatusLook>([
  ['verified', { label: 'Verified', tone: 'green' }],
  ['rejected', { label: 'Needs update', tone: 'red' }],
  ['disabled', { label: 'Disabled', tone: 'red' }],
] satisfies [GameAccountStatus, StatusLook][]);

const SAVED_ACCOUNT: StatusLook = { label: 'Saved', tone: 'cyan' };

function accountStatus(status: unknown): StatusLook {
  return ACCOUNT_STATUS.get(status) ?? SAVED_ACCOUNT;
}

export function accountStatusLabel(status: unknown): string {
  return accountStatus(status).label;
}

export function accountTone(status: unknown): BadgeTone {
  return accountStatus(status).tone;
}

export function trustTone(trust: PlayerTrustSummary | null | undefined): BadgeTone {
  if (!trust || trust.trust_level === 'incomplete') return 'amber';
  const moderation = trust.moderation_status;
  if (
    trust.trust_level === 'blocked' ||
    moderation === 'restricted' ||
    moderation === 'suspended' ||
    moderation === 'banned'
  ) {
    return 'red';
  }
  if (trust.trust_level === 'review' || moderation === 'under_review' || moderation === 'watchlisted') return 'amber';
  return 'green';
}

export const PROFILE_VISIBILITIES = [
  'room_participants',
  'private',
  'public',
] as const satisfies readonly ProfileVisibility[];

export function visibilityLabel(value: unknown): string {
  if (value === 'private') return 'Private';
  if (value === 'public') return 'Public';
  return 'Room players';
}

/** The providers of the manual channel form, in their order. */
export const MANUAL_STREAM_PROVIDERS = ['youtube', 'twitch', 'kick'] as const;
export type ManualStreamProvider = (typeof MANUAL_STREAM_PROVIDERS)[number];

/** Providers that connect through their own authorization page. */
export const CONNECTABLE_STREAM_PROVIDERS = ['twitch', 'kick'] as const;
export type ConnectableStreamProvider = (typeof CONNECTABLE_STREAM_PROVIDERS)[number];

export function streamProviderLabel(provider: unknown): string {
  if (provider === 'youtube') return 'YouTube';
  if (provider === 'kick') return 'Kick';
  return 'Twitch';
}

/** The return screen names a connected account's provider by the same rule. */
export const providerLabel = streamProviderLabel;

export function referralTone(status: unknown): BadgeTone {
  if (status === 'reward_issued') return 'green';
  if (status === 'reward_held') return 'amber';
  return 'cyan';
}

export function referralName(referral: Pick<Referral, 'referred_display_name' | 'referred_username'>): string {
  return referral.referred_display_name || referral.referred_username || 'Referred player';
}

/** The shareable address of a referral path on the public web app; empty without a path. */
export function referralLink(path: unknown, webAppUrl: string): string {
  if (typeof path !== 'string' || path === '') return '';
  try {
    return new URL(path, webAppUrl).toString();
  } catch {
    return '';
  }
}
