import type { LayoutChangeEvent } from 'react-native';

import type { TournamentFocus } from '../tournamentDetail';

// Each scroll target reports its layouts under its name; blocks sit directly in the page's
// scrolling content, so a layout's y is the block's offset in it.
export type AnchorProps = (name: TournamentFocus) => { onLayout: (event: LayoutChangeEvent) => void };
