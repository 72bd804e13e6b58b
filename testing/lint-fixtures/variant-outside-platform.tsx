/*
 * Shows the fixed word 'Click' without consulting the platform.
 */
import { Text } from 'react-native';

export function Hint() {
  return <Text>Click</Text>;
}
