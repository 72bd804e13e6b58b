/*
 * Labels a price by passing its amount and 'NGN' to `money`.
 */
import { money } from '../features/rooms/roomFacts';

export const priceLabel = (minor: number) => money(minor, 'NGN');
