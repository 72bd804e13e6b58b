import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

// The icon font of @expo/vector-icons/MaterialCommunityIcons (same family name, same font file)
// with only the glyphs the app draws; an unknown name is a type error.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const Glyphs = createIconSet(MATERIAL_COMMUNITY_GLYPHS, 'material-community', font);

export type IconName = ComponentProps<typeof Glyphs>['name'];

/** Starts loading the icon font; an icon drawn once it is in draws its glyph at once, not on a second pass. */
export function loadIconFont(): Promise<void> {
  return Glyphs.loadFont();
}

// Icons sit beside words or inside controls that carry their own name: screen readers skip the
// glyph, which would otherwise be read as a stray character and break the control's name.
export default function MaterialCommunityIcons(props: ComponentProps<typeof Glyphs>) {
  return <Glyphs aria-hidden {...props} />;
}
