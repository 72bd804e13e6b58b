/*
 * Renders the shared desk placeholder for safety, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminSafetyScreen() {
  return <DeskPlaceholder desk="safety" />;
}
