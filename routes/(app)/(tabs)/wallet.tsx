export { WalletScreen as default } from '@/features/wallet/WalletScreen';
