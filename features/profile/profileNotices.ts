// The four form notices of the profile tab and the title of the banner each outcome pushes.
import type { ActionFeedbackTone } from '@/ui/ActionFeedback';

export type ProfileSection = 'profile' | 'game' | 'payout' | 'stream';

export type SectionNotice = {
  tone: Extract<ActionFeedbackTone, 'success' | 'error' | 'info'>;
  message: string;
};

export type ProfileNotices = Record<ProfileSection, SectionNotice | null>;

export const NO_NOTICES: ProfileNotices = Object.freeze({ profile: null, game: null, payout: null, stream: null });

export type ProfileNotify = (section: ProfileSection, notice: SectionNotice) => void;

export function noticeBannerTitle(section: ProfileSection, tone: SectionNotice['tone']): string {
  if (tone === 'error') return 'Profile action failed';
  if (section === 'stream') return 'Stream updated';
  if (section === 'payout') return 'Payout details updated';
  if (section === 'game') return 'Game account updated';
  return 'Profile updated';
}
