import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

// The module names the bar, not its buttons: a "dark" bar carries light buttons.
export async function setNavigationBarButtons(buttons: 'light' | 'dark'): Promise<void> {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle(buttons === 'light' ? 'dark' : 'light');
}
