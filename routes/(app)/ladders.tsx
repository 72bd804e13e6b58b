export { PlayerEngagementScreen as default } from '@/features/community/PlayerEngagementScreen';
