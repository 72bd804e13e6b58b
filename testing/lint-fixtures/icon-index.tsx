/*
 * Renders a copy icon, taking Feather from the package index.
 */
import { Feather } from '@expo/vector-icons';

export function Probe() {
  return <Feather name="copy" size={16} />;
}
