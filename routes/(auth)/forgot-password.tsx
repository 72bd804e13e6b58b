import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/auth/screens').then((module) => module.ForgotPasswordScreen));
