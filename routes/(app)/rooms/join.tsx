export { JoinRoomScreen as default } from '@/features/rooms/JoinRoomScreen';
