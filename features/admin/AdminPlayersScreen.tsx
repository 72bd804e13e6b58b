/*
 * Renders the shared desk placeholder for players, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminPlayersScreen() {
  return <DeskPlaceholder desk="players" />;
}
