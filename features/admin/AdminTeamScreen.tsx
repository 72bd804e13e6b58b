/*
 * Renders the shared desk placeholder for team, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminTeamScreen() {
  return <DeskPlaceholder desk="team" />;
}
