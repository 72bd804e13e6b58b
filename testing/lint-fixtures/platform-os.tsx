/*
 * Picks its wording by platform: 'Click' on web, 'Tap' elsewhere.
 */
import { Platform, Text } from 'react-native';

export function Hint() {
  return <Text>{Platform.OS === 'web' ? 'Click' : 'Tap'}</Text>;
}
