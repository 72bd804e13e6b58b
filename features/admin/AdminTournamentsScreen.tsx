/*
 * Renders the shared desk placeholder for tournaments, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminTournamentsScreen() {
  return <DeskPlaceholder desk="tournaments" />;
}
