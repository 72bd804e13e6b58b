/*
 * Renders a label whose font size and colour are style sheet literals.
 */
import { StyleSheet, Text } from 'react-native';

export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({ label: { fontSize: 13, color: '#000000' } });
