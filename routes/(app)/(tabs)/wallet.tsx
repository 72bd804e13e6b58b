import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/wallet/WalletScreen').then((module) => module.WalletScreen));
