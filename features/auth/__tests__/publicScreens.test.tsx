/*
 * Renders the signed-out routes for the guide, the welcome page and the password reset, and
 * follows their links and buttons through the real route tree. Every test starts with a signed-out
 * store and a fetch stub that has no prepared answers. Reset tests that need an answer or the
 * recorded calls install their own stub before rendering. Topic selection and the column count are
 * also checked directly as plain functions, without a screen.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/authStore';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import { loadRouteScreens } from '@/testing/routeTree';

import { GUIDE_CONTENT, GUIDE_TOPICS, guideTopicFrom } from '../publicGuideContent';
import { capabilityColumns } from '../PublicWelcomeScreen';

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

function signedOut() {
  // The replaced bootstrap does nothing, so opening a route cannot move the store away from the
  // signed-out state. Fields not named here keep their values.
  useAuthStore.setState({
    isBootstrapping: false,
    isSignedIn: false,
    bootstrapError: null,
    user: null,
    bootstrap: jest.fn(async () => undefined),
  });
}

beforeAll(loadRouteScreens);

beforeEach(() => {
  resetSecureStore();
  // Replaces any answers the previous test prepared, so none of them leak into a test that sets no
  // stub of its own.
  stubFetch({});
  signedOut();
});

describe('guide topics', () => {
  // Anything that is not a known topic, including one in different letter case, selects
  // 'how-it-works' rather than failing. For a repeated parameter only the first value counts.
  it.each([
    { name: 'each known topic selects itself', value: 'support', topic: 'support' },
    { name: 'a repeated topic uses its first value', value: ['trust', 'rules'], topic: 'trust' },
    { name: 'an unknown topic gives how it works', value: 'pricing', topic: 'how-it-works' },
    { name: 'a topic in other letter case is unknown', value: 'Rules', topic: 'how-it-works' },
    { name: 'no topic gives how it works', value: undefined, topic: 'how-it-works' },
  ])('$name', ({ value, topic }) => {
    expect(guideTopicFrom(value)).toBe(topic);
  });

  // Runs once for each entry of GUIDE_TOPICS, so a topic added there is checked without a new row.
  // The expected array fixes the number of sections and the bullets in each at the same time.
  it.each(GUIDE_TOPICS)('"%s" has three sections of three bullets', (topic) => {
    const { sections } = GUIDE_CONTENT[topic];
    expect(sections.map((section) => section.bullets.length)).toEqual([3, 3, 3]);
  });

  // The title shows which topic was chosen, and the section heading shows that its body was
  // rendered too. With 'topic=trust&topic=rules' the first value wins, so the trust guide appears.
  it.each([
    { url: '/public-guide?topic=rules', title: 'Clear play beats confusion.', section: 'During play' },
    {
      url: '/public-guide?topic=trust&topic=rules',
      title: 'Fair rooms need visible context.',
      section: 'Wallet clarity',
    },
    { url: '/public-guide?topic=unknown', title: 'One room record from setup to settlement.', section: 'Fund clearly' },
    { url: '/public-guide', title: 'One room record from setup to settlement.', section: 'Play and prove' },
  ])('$url shows "$title"', ({ url, title, section }) => {
    renderRouter('./routes', { initialUrl: url });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(section)).toBeTruthy();
  });

  it('"Create account" on the guide opens registration', () => {
    renderRouter('./routes', { initialUrl: '/public-guide?topic=support' });
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(screen).toHavePathname('/register');
  });
});

describe('welcome screen', () => {
  // The layout changes between 341 and 342 points, so those two widths pin the exact limit; 320
  // and 412 lie well to either side.
  it.each([
    { width: 320, columns: 1 },
    { width: 341, columns: 1 },
    { width: 342, columns: 2 },
    { width: 412, columns: 2 },
  ])('a window $width points wide shows $columns capability card(s) per row', ({ width, columns }) => {
    expect(capabilityColumns(width)).toBe(columns);
  });

  it.each([
    { link: 'How Quivermont works', topic: 'how-it-works', title: 'One room record from setup to settlement.' },
    { link: 'Rules and player guidance', topic: 'rules', title: 'Clear play beats confusion.' },
    { link: 'Trust and fair play', topic: 'trust', title: 'Fair rooms need visible context.' },
    { link: 'Help center', topic: 'support', title: 'Get help with the right context.' },
  ])('"$link" opens the $topic guide without signing in, and back returns', async ({ link, topic, title }) => {
    renderRouter('./routes', { initialUrl: '/welcome' });
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(screen).toHavePathname('/public-guide');
    expect(screen).toHaveSearchParams({ topic });
    expect(screen.getByText(title)).toBeTruthy();
    // Going back runs in an async act so that the navigation settles before the path is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(screen).toHavePathname('/welcome');
  });

  // The controls are functions because this table is built before any screen is rendered. Querying
  // here directly would fail, so each lookup waits until the test calls it.
  it.each([
    { name: '"View community"', control: () => screen.getByRole('button', { name: 'View community' }), tab: 'hub' },
    {
      name: '"Community and leaderboards"',
      control: () => screen.getByRole('link', { name: 'Community and leaderboards' }),
      tab: 'rankings',
    },
    {
      name: '"Highlights and winners"',
      control: () => screen.getByRole('link', { name: 'Highlights and winners' }),
      tab: 'highlights',
    },
  ])('$name opens the community hub on its tab without signing in', ({ control, tab }) => {
    renderRouter('./routes', { initialUrl: '/welcome' });
    fireEvent.press(control());
    expect(screen).toHavePathname('/community');
    expect(screen).toHaveSearchParams({ tab });
  });

  it.each([
    { button: 'Create account', path: '/register' },
    { button: 'Sign in', path: '/login' },
  ])('"$button" pushes $path', ({ button, path }) => {
    renderRouter('./routes', { initialUrl: '/welcome' });
    // The same label may occur more than once on the welcome page, so the first match in tree
    // order is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: button })[0]);
    expect(screen).toHavePathname(path);
  });
});

describe('password reset', () => {
  // Written out instead of imported from the mutations, so a change to RESET_SENT shows up as a
  // failing test.
  const SENT = 'If that email exists, Quivermont will send reset instructions.';

  // Types an email and submits it, waiting until the mutation has settled. The caller must have
  // rendered the reset route already.
  async function send(email: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
    });
  }

  it('an email of only blanks asks for the email and sends nothing', async () => {
    const { calls } = stubFetch({});
    renderRouter('./routes', { initialUrl: '/forgot-password' });
    // Three blanks trim to nothing, so the mutation refuses before it makes a request.
    await send('   ');
    expect(screen.getByText('Enter the email for your Quivermont account.')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('sends the trimmed email without a bearer token, shows the neutral sentence and allows another request', async () => {
    const { calls } = stubFetch({ 'POST /auth/password-reset/request': { body: { data: { ok: true } } } });
    renderRouter('./routes', { initialUrl: '/forgot-password' });
    await send('  ada@example.com ');
    expect(screen.getByText(SENT)).toBeTruthy();
    // The second request works only if the form is usable again after the first one succeeded.
    await send('ada@example.com');
    // Both bodies are equal although only the first email was typed with blanks around it, which
    // shows that the trimming happens before sending.
    expect(calls.map((call) => call.body)).toEqual([{ email: 'ada@example.com' }, { email: 'ada@example.com' }]);
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.com');
  });

  // A refusal such as 429 shows the server's message in place of the fallback 'Please try again.',
  // while a lost connection has its own sentence.
  it.each([
    {
      name: 'no connection',
      answer: 'network-error' as const,
      sentence: 'Quivermont is not reachable right now. Check your connection and try again.',
    },
    {
      name: 'a refused request',
      answer: {
        status: 429,
        body: { error: { message: 'Too many reset requests. Wait a minute.', code: 'RATE_LIMITED' } },
      },
      sentence: 'Too many reset requests. Wait a minute.',
    },
  ])('$name shows "$sentence"', async ({ answer, sentence }) => {
    stubFetch({ 'POST /auth/password-reset/request': answer });
    renderRouter('./routes', { initialUrl: '/forgot-password' });
    await send('ada@example.com');
    expect(screen.getByText(sentence)).toBeTruthy();
    // The neutral sentence belongs to a request that went through, so it must not appear beside a
    // failure.
    expect(screen.queryByText(SENT)).toBeNull();
  });

  it.each(['Sign in', 'Back to sign in'])('"%s" replaces the route with sign-in', (button) => {
    renderRouter('./routes', { initialUrl: '/forgot-password' });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen).toHavePathname('/login');
  });
});
