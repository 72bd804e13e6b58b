// The four form notices of the profile tab, each kept apart, and the title of the banner each outcome pushes.
import type { NoticeTone } from '@/ui/notice';

export type ProfileSection = 'profile' | 'game' | 'payout' | 'stream';

export type ProfileTone = Extract<NoticeTone, 'success' | 'error' | 'warning' | 'info'>;

export function noticeBannerTitle(tone: ProfileTone, section: ProfileSection): string {
  if (tone === 'error') return 'Profile action failed';
  if (tone === 'warning') return 'Profile action not confirmed';
  if (section === 'stream') return 'Stream updated';
  if (section === 'payout') return 'Payout details updated';
  if (section === 'game') return 'Game account updated';
  return 'Profile updated';
}
