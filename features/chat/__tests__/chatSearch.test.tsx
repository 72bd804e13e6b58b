// The search sheet asks the server each time the player submits, and only then; the sheet shows
// the answer of the search asked last.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SearchPanel } from '@/features/chat/components/SearchPanel';
import { stubFetch } from '@/testing/fetchStub';
import { clearRenderedCaches, renderWithProviders } from '@/testing/renderWithProviders';

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

const SEARCH = '/community/channels/global_lobby/messages/search';
/**
 * The text doubles as the message id, so two different answers never share a row key.
 */
const found = (body: string) => ({ body: { data: { messages: [{ id: body, body, sender_label: 'Bob Bello' }] } } });

afterEach(clearRenderedCaches);

function openSearch() {
  const view = renderWithProviders(
    <SearchPanel visible onClose={() => undefined} target="global_lobby" onOpenThread={() => undefined} />,
  );
  return { ...view, field: screen.getByLabelText('Search this channel') };
}

it('a search asked while another runs shows the answer of the last one', async () => {
  // Filled with the resolver once the first search is sent, so the test decides when that answer
  // lands.
  let answerFirst: (value: { body: unknown }) => void = () => undefined;
  stubFetch({
    // The search text is part of the stubbed address, so each search has its own answer.
    [`GET ${SEARCH}?q=first&limit=30`]: () => new Promise((resolve) => (answerFirst = resolve)),
    [`GET ${SEARCH}?q=second&limit=30`]: found('Second answer'),
  });
  const { field } = openSearch();
  fireEvent.changeText(field, 'first');
  fireEvent(field, 'submitEditing');
  // The button is disabled while a search runs; the second search therefore goes in through the
  // keyboard's submit.
  expect(await screen.findByRole('button', { name: 'Go' })).toBeDisabled();

  fireEvent.changeText(field, 'second');
  fireEvent(field, 'submitEditing');
  expect(await screen.findByText('Second answer')).toBeTruthy();
  // The older answer lands last. Taking answers in order of arrival would replace the second
  // result here.
  await act(async () => answerFirst(found('First answer')));
  expect(screen.queryByText('First answer')).toBeNull();
  expect(screen.getByText('Second answer')).toBeTruthy();
});

it('asks again on every submit and never by itself', async () => {
  const stub = stubFetch({ [`GET ${SEARCH}?q=gg&limit=30`]: found('GG all') });
  const { client, field } = openSearch();
  fireEvent.changeText(field, 'gg');
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(await screen.findByText('GG all')).toBeTruthy();

  // Live updates and pushes mark every chat read stale; a search stays as it was.
  await act(async () => client.invalidateQueries({ queryKey: ['chat'] }));
  // Still one call: an invalidation of everything under `chat` must not repeat the search.
  expect(stub.count(`GET ${SEARCH}?q=gg&limit=30`)).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  // The same text submitted again reaches the server again; a cached answer would leave the count
  // at 1.
  await waitFor(() => expect(stub.count(`GET ${SEARCH}?q=gg&limit=30`)).toBe(2));
  expect(await screen.findByText('GG all')).toBeTruthy();
});
