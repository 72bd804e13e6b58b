/*
 * Draws an icon and text on a translucent background, with colours written as literals in a prop,
 * an inline style and the style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import Feather from '@/ui/Feather';

export function Shade({ text }: { text: string }) {
  return (
    <View style={styles.veil}>
      <Feather name="info" color="#22c7e8" />
      <Text style={[styles.label, { borderColor: 'rgb(34, 52, 75)' }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(6, 19, 35, 0.72)' },
  label: { color: '#c6d2df' },
});
