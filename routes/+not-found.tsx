export { NotFoundRoute as default } from '@/features/shell/NotFoundRoute';
