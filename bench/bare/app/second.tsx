/*
 * Draws a centred label and a link to / for the first screen.
 */
import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Second screen</Text>
      <Link href="/">Back to the first screen</Link>
    </View>
  );
}
