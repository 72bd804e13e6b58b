export { CreateRoomScreen as default } from '@/features/rooms/CreateRoomScreen';
