/*
 * Drives the stream form through its labels and buttons, as a user would, and checks what reaches
 * the owner's submit callback. The form helper must run first, since the other helpers query the
 * screen it renders. A submission passes two gates: blank fields keep the button disabled, and a
 * link that is not HTTPS or does not fit the provider raises a notice instead of calling back. The
 * owner steers the busy state and the reset through props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StreamAttachForm, type StreamAttachFields } from '../streams/StreamAttachForm';

/**
 * Taken from the component's own parameter, so a newly required prop makes the defaults below fail
 * to compile until it is added.
 */
type Props = Parameters<typeof StreamAttachForm>[0];

function form(props: Partial<Props> = {}) {
  const onSubmit = jest.fn<void, [StreamAttachFields]>();
  // The overrides come last and win over the defaults. A test that passes its own onSubmit would
  // leave the returned spy unused.
  const all: Props = { canAttach: true, target: 'room', loading: false, resetSignal: 0, onSubmit, ...props };
  const view = render(<StreamAttachForm {...all} />);
  // Each rerender starts again from the first props, so a test names just what changes, and
  // changes from an earlier rerender do not carry over.
  return { onSubmit, rerender: (next: Partial<Props>) => view.rerender(<StreamAttachForm {...all} {...next} />) };
}

/**
 * These helpers are functions so that every call looks at the current tree; an element kept from
 * before a press could show old state.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const attach = () => screen.getByRole('button', { name: 'Attach stream' });
const selected = (name: string) => chip(name).props.accessibilityState?.selected;
/**
 * A button without a disabled state yields undefined, which is turned into false here.
 */
const disabled = () => Boolean(attach().props.accessibilityState?.disabled);

function fill(title: string, link: string) {
  fireEvent.changeText(screen.getByLabelText('Stream title'), title);
  fireEvent.changeText(screen.getByLabelText('Stream link'), link);
}

it('without the right shows only the hosts notice', () => {
  form({ canAttach: false, target: 'tournament' });
  expect(
    screen.getByText(
      'Only eligible tournament hosts can attach stream links here. Viewers will still see the stream once it is attached.',
    ),
  ).toBeTruthy();
  // The chips and the attach action are all buttons, so this one query shows that the whole form
  // is absent.
  expect(screen.queryByRole('button')).toBeNull();
});

it('starts on YouTube, Official and Participants with the provider sample link', () => {
  form();
  expect(screen.getByText('TIKTOK')).toBeTruthy();
  expect([selected('YouTube'), selected('Official'), selected('Participants')]).toEqual([true, true, true]);
  expect(screen.getByLabelText('Stream link').props.placeholder).toBe('https://www.youtube.com/watch?v=...');
  // The sample link follows the chosen provider, so pressing another chip must replace it.
  fireEvent.press(chip('TikTok'));
  expect(screen.getByLabelText('Stream link').props.placeholder).toBe('https://www.tiktok.com/@player/video/...');
});

// Both texts are required, and blanks count as empty. The last two rows fill one field properly to
// show that it cannot make up for the other.
it.each([
  { name: 'both blank', title: '', link: '' },
  { name: 'a title of blanks', title: '   ', link: 'https://www.twitch.tv/q' },
  { name: 'a link of blanks', title: 'Finals', link: '  ' },
])('"Attach stream" stays disabled with $name', ({ title, link }) => {
  form();
  fill(title, link);
  expect(disabled()).toBe(true);
});

it('hands over the trimmed fields with the three choices', () => {
  const { onSubmit } = form();
  fireEvent.press(chip('Twitch'));
  fireEvent.press(chip('Player A'));
  fireEvent.press(chip('Public'));
  fill('  Finals  ', '  https://www.twitch.tv/quivermont ');
  fireEvent.press(attach());
  // The chips show labels but hand over the stored values, so "Player A" becomes player_a. The
  // padded link also has to pass the provider check.
  expect(onSubmit).toHaveBeenCalledWith({
    provider: 'twitch',
    visibility: 'public',
    stream_role: 'player_a',
    title: 'Finals',
    stream_url: 'https://www.twitch.tv/quivermont',
  });
});

it('a link of the wrong provider is refused with the form unchanged', () => {
  const { onSubmit } = form();
  fireEvent.press(chip('TikTok'));
  // The link is valid HTTPS, so the mismatch with the chosen provider is the reason for the
  // refusal. The typed link has to stay, because the user may correct either the link or the
  // provider.
  fill('Finals', 'https://kick.com/quiver');
  fireEvent.press(attach());
  expect(screen.getByText('Paste a TikTok link or choose the matching provider.')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Stream link').props.value).toBe('https://kick.com/quiver');
});

// The notice is about the link and its provider, so changing either one makes it outdated. Role
// and visibility have no part in that check and must leave it standing.
it.each([
  { name: 'choosing a role keeps it', act: () => fireEvent.press(chip('Player B')), kept: true },
  { name: 'choosing a visibility keeps it', act: () => fireEvent.press(chip('Public')), kept: true },
  { name: 'choosing a provider clears it', act: () => fireEvent.press(chip('Kick')), kept: false },
  {
    name: 'typing in the link field clears it',
    // The new text is itself incomplete: any edit clears the notice, without the link having to be
    // valid first.
    act: () => fireEvent.changeText(screen.getByLabelText('Stream link'), 'https://'),
    kept: false,
  },
])('an error notice: $name', ({ act, kept }) => {
  form();
  // The host fits the preselected YouTube, which leaves the missing HTTPS as the one cause of the
  // notice.
  fill('Finals', 'http://www.youtube.com/watch?v=a');
  fireEvent.press(attach());
  expect(screen.queryByText('Use a secure HTTPS stream link.')).toBeTruthy();
  act();
  expect(Boolean(screen.queryByText('Use a secure HTTPS stream link.'))).toBe(kept);
});

it("shows the owner's busy state", () => {
  form({ loading: true });
  expect(screen.getByText('Attaching...')).toBeTruthy();
});

it('a reset clears the texts and the notice and keeps the choices', () => {
  const { rerender } = form();
  fireEvent.press(chip('Kick'));
  fireEvent.press(chip('Player B'));
  fireEvent.press(chip('Public'));
  // A Twitch link under Kick raises a notice, so the reset has texts, a notice and changed choices
  // to deal with at once.
  fill('Finals', 'https://www.twitch.tv/q');
  fireEvent.press(attach());
  expect(screen.getByText('Paste a Kick link or choose the matching provider.')).toBeTruthy();

  // The change of the number from 0 to 1 is the reset. It reaches the form already mounted; a new
  // mount would also lose the choices, which have to survive.
  rerender({ resetSignal: 1 });

  expect(screen.getByLabelText('Stream title').props.value).toBe('');
  expect(screen.getByLabelText('Stream link').props.value).toBe('');
  expect(screen.queryByText('Paste a Kick link or choose the matching provider.')).toBeNull();
  expect([selected('Kick'), selected('Player B'), selected('Public')]).toEqual([true, true, true]);
});
