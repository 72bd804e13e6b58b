export { DmRequestsScreen as default } from '@/features/chat/DmRequestsScreen';
