/*
 * Renders the shared desk placeholder for overview, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminOverviewScreen() {
  return <DeskPlaceholder desk="overview" />;
}
