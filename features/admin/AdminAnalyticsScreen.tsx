/*
 * Renders the shared desk placeholder for analytics, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminAnalyticsScreen() {
  return <DeskPlaceholder desk="analytics" />;
}
