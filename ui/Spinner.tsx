import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

// A spinner beside words that say what is happening (or inside a button that says it is busy):
// hidden from screen readers, which would otherwise meet a nameless progress bar.
export function Spinner(props: Omit<ActivityIndicatorProps, 'aria-hidden' | 'accessible'>) {
  return <ActivityIndicator {...props} aria-hidden accessible={false} />;
}
