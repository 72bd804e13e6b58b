// Accessibility props shared by the design-system controls. Native screen readers (TalkBack) read
// `accessibilityState`, and react-native folds aria-busy/checked/disabled/expanded/selected into it;
// react-native-web reads only the ARIA attributes. aria-pressed is the one react-native cannot
// fold, so a button's chosen state goes through here to carry both.

/** A button that picks one of a few options: selected for TalkBack, pressed for the web, where a
 * button may not carry aria-selected. */
export function choiceState(selected: boolean | undefined) {
  if (selected === undefined) return {};
  return { 'aria-pressed': selected, accessibilityState: { selected } };
}
