// Shared with the other areas' screens.
export { useClock } from '@/core/useClock';
