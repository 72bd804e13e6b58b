/*
 * Serves the wallet tab, dynamically importing the screen's own module.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/wallet/WalletScreen'),
  (module) => module.WalletScreen,
);
