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

/** A tab: selected for TalkBack and for the web (a tab may carry aria-selected). */
export function tabState(selected: boolean) {
  return { 'aria-selected': selected, accessibilityState: { selected } };
}

/** One choice of a radio group: checked for both, and disabled while the group waits. */
export function radioState(checked: boolean, disabled?: boolean) {
  const accessibilityState = disabled === undefined ? { checked } : { checked, disabled };
  return { 'aria-checked': checked, accessibilityState };
}

/** Ends a line of text that another line of the same control follows. On the web each line is a
 * block of its own, and their texts run together ("ROOMS1Open now") for whatever reads the text
 * rather than the layout: label-in-name checks, find in page, copy and paste. A blank at the end of
 * the line keeps the words apart. */
export const LINE_END = ' ';
