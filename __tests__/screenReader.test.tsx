// What TalkBack reads from the shared controls: role, name and state, found the way a native
// screen reader finds them. Where the web needs its own attribute (aria-pressed on a choice
// button), the case checks it tells the same state.
import { fireEvent, isHiddenFromAccessibility, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ComposerButton } from '@/features/chat/components/ComposerPanels';
import { ConfirmRow } from '@/features/profile/components/ConfirmRow';
import {
  AppButton,
  Chip,
  FeedbackState,
  IconButton,
  OptionalFieldsPanel,
  OptionGroup,
  ProgressBar,
  Spinner,
  TabRow,
} from '@/ui';

type Role = 'button' | 'tab' | 'switch' | 'checkbox' | 'progressbar';
/**
 * A case names only the flags it cares about. Those left out are neither matched nor flipped.
 */
type State = { selected?: boolean; checked?: boolean; disabled?: boolean; busy?: boolean; expanded?: boolean };

type Case = {
  name: string;
  ui: ReactElement;
  role: Role;
  label: string;
  /** The state read out; each flag is also checked the other way round, so a lost state fails. */
  state: State;
  /** The web's pressed attribute, where the control needs it for its chosen state. */
  pressed?: boolean;
};

const noop = () => undefined;

/**
 * Selected, checked and expanded appear here in both positions, so a control that reported one
 * fixed value would fail one of its cases.
 */
const CASES: Case[] = [
  {
    name: 'a selected chip',
    ui: <Chip label="eFootball" selected onPress={noop} />,
    role: 'button',
    label: 'eFootball',
    state: { selected: true },
    pressed: true,
  },
  {
    name: 'a chip not chosen',
    ui: <Chip label="FC 25" selected={false} onPress={noop} />,
    role: 'button',
    label: 'FC 25',
    state: { selected: false },
    pressed: false,
  },
  {
    name: 'the chosen option of a group, by its spoken name',
    ui: (
      <OptionGroup
        values={['kick', 'twitch']}
        selected="twitch"
        labelFor={(value) => value.toUpperCase()}
        accessibilityLabelFor={(value) => `${value} channel`}
        onSelect={noop}
      />
    ),
    role: 'button',
    label: 'twitch channel',
    state: { selected: true },
    pressed: true,
  },
  {
    name: 'the selected tab',
    ui: (
      <TabRow items={['overview', 'players']} selected="players" label={(item) => item.toUpperCase()} onSelect={noop} />
    ),
    role: 'tab',
    label: 'PLAYERS',
    state: { selected: true },
  },
  {
    name: 'a tab not selected',
    ui: (
      <TabRow items={['overview', 'players']} selected="players" label={(item) => item.toUpperCase()} onSelect={noop} />
    ),
    role: 'tab',
    label: 'OVERVIEW',
    state: { selected: false },
  },
  {
    name: 'a busy button keeps its caption as its name',
    ui: (
      <AppButton loading onPress={noop}>
        Submit result
      </AppButton>
    ),
    role: 'button',
    label: 'Submit result',
    state: { busy: true, disabled: true },
  },
  {
    name: 'a busy button with a loading caption is named by it',
    ui: (
      <AppButton loading loadingLabel="Posting..." onPress={noop}>
        Post poll
      </AppButton>
    ),
    role: 'button',
    label: 'Posting...',
    state: { busy: true, disabled: true },
  },
  {
    name: 'a disabled button',
    ui: (
      <AppButton disabled onPress={noop}>
        Join room
      </AppButton>
    ),
    role: 'button',
    label: 'Join room',
    state: { disabled: true, busy: false },
  },
  {
    name: 'a button that tells its choice',
    ui: (
      <AppButton selected onPress={noop}>
        Kick channel
      </AppButton>
    ),
    role: 'button',
    label: 'Kick channel',
    state: { selected: true, disabled: false },
    pressed: true,
  },
  {
    name: 'a closed optional panel',
    ui: (
      <OptionalFieldsPanel title="Optional transfer details">
        <></>
      </OptionalFieldsPanel>
    ),
    role: 'button',
    label: 'Optional transfer details',
    state: { expanded: false },
  },
  {
    name: 'a panel open from the start',
    ui: (
      <OptionalFieldsPanel title="Advanced" defaultOpen>
        <></>
      </OptionalFieldsPanel>
    ),
    role: 'button',
    label: 'Advanced',
    state: { expanded: true },
  },
  {
    name: 'an icon-only button, by its action',
    ui: <IconButton icon="close" accessibilityLabel="Close preview" onPress={noop} />,
    role: 'button',
    label: 'Close preview',
    state: {},
  },
  {
    name: 'an icon-only button that opens a panel, with its state',
    ui: <IconButton icon="paperclip" accessibilityLabel="Add attachment or poll" expanded onPress={noop} />,
    role: 'button',
    label: 'Add attachment or poll',
    state: { expanded: true },
  },
  {
    name: 'the error state offers Retry',
    ui: <FeedbackState tone="error" title="Rooms could not load" actionLabel="Retry" onAction={noop} />,
    role: 'button',
    label: 'Retry',
    state: {},
  },
  {
    name: 'a switched-on toggle',
    ui: <ComposerButton label="Multiple on" checked onPress={noop} />,
    role: 'switch',
    label: 'Multiple on',
    state: { checked: true },
  },
  {
    name: 'a switched-off toggle',
    ui: <ComposerButton label="Single choice" checked={false} onPress={noop} />,
    role: 'switch',
    label: 'Single choice',
    state: { checked: false },
  },
  {
    name: 'a ticked confirmation',
    ui: <ConfirmRow label="I am 18 or older" checked onToggle={noop} />,
    role: 'checkbox',
    label: 'I am 18 or older',
    state: { checked: true },
  },
  {
    name: 'a progress bar',
    ui: <ProgressBar percent={40} label="Daily wins 40%" />,
    role: 'progressbar',
    label: 'Daily wins 40%',
    state: {},
  },
];

/**
 * Inverts all named flags together: { busy: true, disabled: true } becomes { busy: false,
 * disabled: false }. An empty state stays empty.
 */
function flipped(state: State): State {
  return Object.fromEntries(Object.entries(state).map(([key, value]) => [key, !value]));
}

describe('what a native screen reader reads', () => {
  it.each(CASES)('$name', ({ ui, role, label, state, pressed }) => {
    render(ui);
    // getByRole fails unless exactly one element has this role, name and state. In the group and
    // tab cases that also picks the intended item out of its neighbours, since the name is part of
    // the query.
    const control = screen.getByRole(role, { name: label, ...state });
    // With no flags the flipped query would equal the one above and find the control, so the
    // reverse check has to be skipped for cases such as the progress bar.
    if (Object.keys(state).length > 0) {
      expect(screen.queryByRole(role, { name: label, ...flipped(state) })).toBeNull();
    }
    // Compared with undefined because false is a value to check as well: the "FC 25" chip must say
    // that it is not pressed.
    if (pressed !== undefined) {
      expect(control.props['aria-pressed']).toBe(pressed);
      // Reads the native state straight from the props. A missing selected flag fails here even
      // when pressed is false, so a control that is not chosen has to say so explicitly. It also
      // ties the native flag to the web attribute on the same element.
      expect(control.props.accessibilityState).toMatchObject({ selected: pressed });
    }
  });

  it('an opened panel reads as expanded', () => {
    render(
      <OptionalFieldsPanel title="Optional transfer details">
        <></>
      </OptionalFieldsPanel>,
    );
    // Asking for expanded: false proves the panel starts closed, so the later match can only come
    // from the press.
    fireEvent.press(screen.getByRole('button', { name: 'Optional transfer details', expanded: false }));
    // The button is looked up again under its new state; its name has to stay the same when the
    // panel opens.
    expect(screen.getByRole('button', { name: 'Optional transfer details', expanded: true })).toBeTruthy();
  });

  // Each row carries a function instead of a rendered result. The table is built while the tests
  // are being collected, and a render at that point would fall outside the test that needs it.
  it.each<[string, () => RenderResult]>([
    [
      'inside a busy button',
      () =>
        render(
          <AppButton loading onPress={noop}>
            Save
          </AppButton>,
        ),
    ],
    ['beside its words', () => render(<Spinner />)],
  ])('a spinner %s is left out of the reading order', (_name, draw) => {
    draw();
    // Found by component type, because role queries pass over hidden elements by default and
    // hidden is just what this spinner should be. The check then goes to the node that
    // ActivityIndicator renders.
    const [spinner] = screen.UNSAFE_getByType(ActivityIndicator).children;
    // Children of a test instance can be plain strings as well as nodes. This rules out a string
    // before the cast in the next step.
    expect(typeof spinner).not.toBe('string');
    // Hidden counts whether the mark sits on the spinner or on an element around it, so either
    // component may place it where it suits its layout.
    expect(isHiddenFromAccessibility(spinner as ReactTestInstance)).toBe(true);
  });
});
