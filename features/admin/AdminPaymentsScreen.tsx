/*
 * Renders the shared desk placeholder for payments, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminPaymentsScreen() {
  return <DeskPlaceholder desk="payments" />;
}
