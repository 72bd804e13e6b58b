import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_FONT, ICON_FONT_FAMILY } from './iconFont';
import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

// The icon font with only the glyphs the app draws; an unknown name is a type error.
const Glyphs = createIconSet(MATERIAL_COMMUNITY_GLYPHS, ICON_FONT_FAMILY, ICON_FONT);

export type IconName = ComponentProps<typeof Glyphs>['name'];

// Icons sit beside words or inside controls that carry their own name: screen readers skip the
// glyph, which would otherwise be read as a stray character and break the control's name.
export default function MaterialCommunityIcons(props: ComponentProps<typeof Glyphs>) {
  return <Glyphs aria-hidden {...props} />;
}
