import { loadAsync } from 'expo-font';

// The icon font of @expo/vector-icons/MaterialCommunityIcons: same family name, same font file.
export const ICON_FONT_FAMILY = 'material-community';
export const ICON_FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as
    number | string;

/** Starts loading the icon font; an icon drawn once it is in draws its glyph at once, not on a second pass. */
export function loadIconFont(): Promise<void> {
  return loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT });
}
