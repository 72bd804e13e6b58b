import type { ProfileCompletion } from '@/api/profile';

// Only the completion matters here; the profile tab keeps the full profile under the same key.
export type ProfileWithCompletion = { completion?: ProfileCompletion | null } | null | undefined;

export type PlayerReadiness = {
  ready: boolean;
  missing: string[];
};

const MISSING_SENTENCES: Record<string, string> = {
  username: 'Choose a username in Profile.',
  age_confirmation: 'Confirm your age in Profile.',
  primary_game_account: 'Add your main in-game handle in Profile.',
};

export function missingText(key: string): string {
  return Object.prototype.hasOwnProperty.call(MISSING_SENTENCES, key) ? MISSING_SENTENCES[key] : key.replace(/_/g, ' ');
}

// A profile answer without a completion block is treated as not ready rather than trusted.
export function playerReadiness(profile: ProfileWithCompletion): PlayerReadiness {
  const completion = profile?.completion;
  const missing = Array.isArray(completion?.missing) ? completion.missing.filter((key) => typeof key === 'string') : [];
  return { ready: completion?.complete === true, missing };
}

// What the setup card asks for; `fallback` is the screen's own sentence for an empty list.
export function setupNoticeText(missing: readonly string[], fallback: string): string {
  return missing.length ? missing.map(missingText).join(' ') : fallback;
}
