export { PublicWelcomeScreen as default } from '@/features/auth/PublicWelcomeScreen';
