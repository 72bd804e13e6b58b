/*
 * Draws a centred line of text and a link that opens the screen at /second.
 */
import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Bare app ready</Text>
      <Link href="/second">Open the second screen</Link>
    </View>
  );
}
