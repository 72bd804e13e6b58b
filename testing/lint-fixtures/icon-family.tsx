/*
 * Renders a copy icon, importing Feather from its own module.
 */
import Feather from '@expo/vector-icons/Feather';

export function Probe() {
  return <Feather name="copy" size={16} />;
}
