/*
 * Checks four small feedback components: a badge, a form notice, a panel for empty or failed
 * states, and a status shown while there is no connection. Each group renders its component alone
 * and reads back its text, its colours, and whether it offers a button. Where a test looks at the
 * root element, it relies on the component drawing one outer view that carries the border, the
 * fill or the live region.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Badge } from '../Badge';
import { FeedbackState } from '../FeedbackState';
import { FormNotice } from '../FormNotice';
import type { NoticeTone } from '../notice';
import { colors } from '../tokens';
import {
  WAITING_FOR_CONNECTION_BODY,
  WAITING_FOR_CONNECTION_TITLE,
  WaitingForConnection,
} from '../WaitingForConnection';

describe('Badge', () => {
  it('shows its text in capitals in the cyan tone by default', () => {
    render(<Badge>open</Badge>);
    // This shade is written out instead of being read from the tokens, so changing the colour of
    // the default tone means changing it here too.
    expect(screen.getByText('OPEN')).toHaveStyle({ color: '#067a94' });
    // Text matching respects case, so this shows that the capitals are in the text itself; a style
    // that only draws capitals would leave "open" to be found.
    expect(screen.queryByText('open')).toBeNull();
  });

  it('uses the given tone', () => {
    render(<Badge tone="red">Disputed</Badge>);
    expect(screen.getByText('DISPUTED')).toHaveStyle({ color: colors.red });
  });
});

describe('FormNotice', () => {
  // The last row passes no tone and expects the same colours as "info", which is therefore the
  // default. Only "error" colours the message itself; the other tones keep it ink and speak
  // through border and fill.
  it.each<{ tone: NoticeTone | undefined; border: string; fill: string; text: string }>([
    { tone: 'error', border: colors.red, fill: colors.redSoft, text: colors.red },
    { tone: 'success', border: colors.green, fill: colors.greenSoft, text: colors.ink },
    { tone: 'warning', border: colors.amber, fill: colors.amberSoft, text: colors.ink },
    { tone: 'info', border: colors.line, fill: colors.cyanSoft, text: colors.ink },
    { tone: undefined, border: colors.line, fill: colors.cyanSoft, text: colors.ink },
  ])('tone $tone has border $border on $fill', ({ tone, border, fill, text }) => {
    render(<FormNotice message="Room joined." tone={tone} />);
    expect(screen.getByText('Room joined.')).toHaveStyle({ color: text });
    expect(screen.root).toHaveStyle({ borderColor: border, backgroundColor: fill });
  });
});

describe('FeedbackState', () => {
  it('shows the action button when both a label and a handler are given', () => {
    const onAction = jest.fn();
    render(
      <FeedbackState
        tone="error"
        title="Rooms could not load"
        body="Try again."
        actionLabel="Retry"
        onAction={onAction}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rooms could not load')).toHaveStyle({ color: colors.red });
  });

  // The label and the handler only work as a pair: one alone would give a button that does nothing
  // or one without a name.
  it.each([
    { name: 'a label without a handler', actionLabel: 'Retry', onAction: undefined },
    { name: 'a handler without a label', actionLabel: undefined, onAction: () => {} },
  ])('shows no button for $name', ({ actionLabel, onAction }) => {
    render(<FeedbackState title="No rooms yet" actionLabel={actionLabel} onAction={onAction} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only the title when there is no body', () => {
    render(<FeedbackState title="No rooms yet" body="" />);
    expect(screen.getByText('No rooms yet')).toHaveStyle({ color: colors.white });
    // An empty body counts as no body. Drawing it anyway would add a second child, an empty line
    // under the title.
    expect(screen.root.children).toHaveLength(1);
  });
});

describe('WaitingForConnection', () => {
  it('says both sentences as a polite status, with no button: it loads by itself', () => {
    render(<WaitingForConnection />);
    // The wording is fixed here by literal strings, while the checks below use the constants, so a
    // change of wording fails in these two lines only.
    expect(WAITING_FOR_CONNECTION_TITLE).toBe('Waiting for a connection');
    expect(WAITING_FOR_CONNECTION_BODY).toBe('This screen loads as soon as your phone is back online.');
    expect(screen.getByText(WAITING_FOR_CONNECTION_TITLE)).toBeTruthy();
    expect(screen.getByText(WAITING_FOR_CONNECTION_BODY)).toBeTruthy();
    expect(screen.root).toHaveProp('role', 'status');
    // "polite" lets a screen reader finish what it is saying before it announces the status.
    expect(screen.root).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
