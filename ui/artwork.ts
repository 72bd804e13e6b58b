import type { ImageSourcePropType } from 'react-native';

// The app's own artwork, shared by the screens that show it.
export const tournamentsArt: ImageSourcePropType = require('@/assets/images/tournaments-premium.png');
