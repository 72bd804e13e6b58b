import Glyphs from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

// As ui/MaterialCommunityIcons: the glyph is decoration, screen readers skip it.
export default function Feather(props: ComponentProps<typeof Glyphs>) {
  return <Glyphs aria-hidden {...props} />;
}

export type FeatherIconName = ComponentProps<typeof Glyphs>['name'];
