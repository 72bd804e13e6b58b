import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EvidenceItem, MatchRoom, RoomParticipant, RoomResults, RoomTimeline } from '@/api/rooms';
import type { AuthUser } from '@/core/authUser';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';

import { dateTimeLabel } from '../roomFacts';
import { ResultTab } from '../tabs/ResultTab';
import { renderRoomTab } from '../testing/roomTabHarness';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);
jest.mock('@expo/vector-icons', () => ({ Feather: () => null }));

/**
 * The props through which tests observe or drive the field. A new resetSignal value is how the
 * form tells the field to drop its upload.
 */
type UploadProps = {
  label: string;
  resetSignal?: unknown;
  onUploaded: (evidence: { url: string; evidence_type: string }) => void;
  onUploadingChange?: (uploading: boolean) => void;
};

// The real field picks files from the device; this one lets a test start and finish an upload.
const mockUploadFields = new Map<string, UploadProps>();
// Jest lets a hoisted factory refer to an outer variable when its name starts with "mock". The map
// is touched on rendering, not when the factory runs, so it is initialised by then. Every render
// overwrites the entry for its label, so props must be read again after a state change to avoid
// stale callbacks.
jest.mock('@/widgets/evidence/EvidenceUploadField', () => ({
  EvidenceUploadField: (props: UploadProps) => {
    mockUploadFields.set(props.label, props);
    return null;
  },
}));

/**
 * The clock is passed in rather than read from the system, so the one hour between NOW and DUE
 * reliably displays as "1h left".
 */
const NOW = Date.parse('2030-01-10T12:00:00Z');
const DUE = '2030-01-10T13:00:00Z';
const alice: AuthUser = { id: 'u_alice', role: 'player' };
const bob: AuthUser = { id: 'u_bob', role: 'player' };
const STORED_MOV = 'http://127.0.0.1:8788/api/evidence-files/evidence-v1_9f.MOV';

const room = (status: MatchRoom['status']): MatchRoom => ({
  id: 'r1',
  status,
  room_code: 'QM7K2P',
  entry_amount_minor: 500000,
  created_at: '2030-01-10T10:00:00Z',
});
/**
 * User ids and participant ids are deliberately different strings: the viewer is known by user id,
 * while a claim names its winner by participant id. Confusing them would change the asserted
 * request bodies.
 */
const seats: RoomParticipant[] = [
  { id: 'p_alice', user_id: 'u_alice', slot: 'player_a', participant_status: 'joined', funding_status: 'approved' },
  { id: 'p_bob', user_id: 'u_bob', slot: 'player_b', participant_status: 'joined', funding_status: 'approved' },
];
/**
 * Alice claims her own win, so she is the one waiting and Bob is the one who may answer until DUE.
 */
const aliceClaim = {
  id: 'c1',
  status: 'submitted' as const,
  claimant_user_id: 'u_alice',
  claimant_participant_id: 'p_alice',
  claimed_winner_participant_id: 'p_alice',
  score_summary: '2-1',
  opponent_response_due_at: DUE,
  created_at: '2030-01-10T11:50:00Z',
};

/**
 * Leaving out results gives a room without claims, the starting point for the submission tests.
 */
function renderTab(user: AuthUser, status: MatchRoom['status'], results: RoomResults = {}) {
  const timeline: RoomTimeline = { room: room(status), participants: seats, events: [] };
  return renderRoomTab(ResultTab, { roomId: 'r1', user, now: NOW, timeline, results });
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

function openPanel(title: string) {
  // A pattern matches part of the accessible name, so a panel header may carry more text than its
  // title.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
}

// Drops props left by an earlier test, whose callbacks belong to an unmounted tree.
beforeEach(() => mockUploadFields.clear());

describe('result claim', () => {
  it('sends a win claim for the sender with one link item, reports it and clears the form', async () => {
    const stub = stubFetch({
      'POST /match-rooms/r1/result-claims': { status: 201, body: { data: { claim: { id: 'c9' } } } },
    });
    const value = renderTab(alice, 'awaiting_results');
    expect(
      screen.getByText('Submit your own win claim as You. The opponent can agree or dispute from their side.'),
    ).toBeTruthy();
    // Remembered before submitting, since the map entry is replaced on the next render.
    const resetBefore = mockUploadFields.get('Result evidence upload')?.resetSignal;

    fireEvent.changeText(field('Score summary'), ' 2-1 ');
    openPanel('Optional result details');
    fireEvent.changeText(field('Evidence link'), ' https://twitch.tv/videos/77 ');
    // The async act lets the request started by the press settle its follow-up state updates
    // before the assertions run.
    await act(async () => fireEvent.press(button('Submit result')));

    await waitFor(() => expect(value.roomRefreshed()).toBe(true));
    // toStrictEqual also rejects extra keys. Score and link were typed with surrounding spaces and
    // arrive trimmed, and the winner is the sender's participant id, not the user id.
    expect(stub.calls[0].body).toStrictEqual({
      claimed_winner_participant_id: 'p_alice',
      score_summary: '2-1',
      evidence: [{ evidence_type: 'link', uri: 'https://twitch.tv/videos/77', title: 'Match result evidence' }],
    });
    expect(value.track).toHaveBeenCalledWith('room.result_submitted', { status: 'awaiting_results' });
    expect(value.notify).toHaveBeenCalledWith('result', {
      tone: 'success',
      message: 'Result submitted. It will update after response or review.',
    });
    expect(field('Score summary').props.value).toBe('');
    expect(field('Evidence link').props.value).toBe('');
    // The typed fields can be read directly, but the upload field is replaced, so a changed signal
    // is the evidence that it was told to clear.
    expect(mockUploadFields.get('Result evidence upload')?.resetSignal).not.toBe(resetBefore);
  });

  it('waits for a running upload and then sends the uploaded file as a video', async () => {
    const stub = stubFetch({ 'POST /match-rooms/r1/result-claims': { body: { data: { claim: { id: 'c9' } } } } });
    renderTab(alice, 'active');
    // A function rather than a stored value, so each use picks up the callbacks of the latest
    // render.
    const upload = () => mockUploadFields.get('Result evidence upload')!;

    act(() => upload().onUploadingChange?.(true));
    // Looked up by busy state instead of by label. The press that follows must send nothing,
    // because a claim sent now would lack the file still being uploaded.
    const busy = screen.getByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    expect(stub.calls).toHaveLength(0);

    // Reports the file and the end of the upload within one act, so the form has the evidence by
    // the time its button is usable again.
    act(() => {
      upload().onUploaded({ url: STORED_MOV, evidence_type: 'video' });
      upload().onUploadingChange?.(false);
    });
    await act(async () => fireEvent.press(button('Submit result')));

    await waitFor(() => expect(stub.calls).toHaveLength(1));
    // No score was typed, and the key is left out entirely rather than sent as an empty string.
    expect(stub.calls[0].body).toStrictEqual({
      claimed_winner_participant_id: 'p_alice',
      evidence: [{ evidence_type: 'video', uri: STORED_MOV, title: 'Match result evidence' }],
    });
  });

  // A refusal must leave no trace of success: no refresh, no analytics event and no cleared field,
  // so the player can correct and resend.
  it('a refusal shows the server sentence and keeps what was typed', async () => {
    stubFetch({
      'POST /match-rooms/r1/result-claims': {
        status: 409,
        body: { error: { message: 'A claim is already waiting for review.', code: 'CLAIM_EXISTS' } },
      },
    });
    const value = renderTab(alice, 'awaiting_results');

    fireEvent.changeText(field('Score summary'), '3-0');
    await act(async () => fireEvent.press(button('Submit result')));

    await waitFor(() =>
      expect(value.notify).toHaveBeenCalledWith('result', {
        tone: 'error',
        message: 'A claim is already waiting for review.',
      }),
    );
    expect(value.roomRefreshed()).toBe(false);
    expect(value.track).not.toHaveBeenCalled();
    expect(field('Score summary').props.value).toBe('3-0');
  });
});

describe('evidence list', () => {
  it('lists the first four items, counts all of them, and opens an untitled one as result evidence', () => {
    // Returns the same mocked module that the tab navigates with, so its push can be inspected
    // here.
    const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
    // Five items against a limit of four shown: the header still says 5, and "Clip 5" stays
    // hidden. The first has no title, so its row reads "Evidence item" while the viewer opens
    // under "Result evidence".
    const items: EvidenceItem[] = [
      { id: 'e1', uri: 'https://imgur.com/a/first', evidence_type: 'screenshot' },
      ...[2, 3, 4, 5].map((n) => ({
        id: `e${n}`,
        uri: `https://imgur.com/a/${n}`,
        title: `Clip ${n}`,
        evidence_type: 'link' as const,
      })),
    ];
    renderTab(alice, 'under_review', { claims: [aliceClaim], evidence_items: items });

    expect(screen.getByText('5 files attached')).toBeTruthy();
    expect(screen.getByText('Clip 4')).toBeTruthy();
    expect(screen.queryByText('Clip 5')).toBeNull();

    fireEvent.press(screen.getByText('Evidence item'));
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        params: expect.objectContaining({ title: 'Result evidence', url: 'https://imgur.com/a/first' }),
      }),
    );
  });
});

describe('answers', () => {
  it('the opponent agrees inside the window, with both buttons waiting while it is sent', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    // The promise executor stores its resolve function when the request arrives, which keeps the
    // answer pending until the test calls it.
    const stub = stubFetch({
      'POST /match-rooms/result-claims/c1/responses': () => new Promise((resolve) => (answer = resolve)),
    });
    const value = renderTab(bob, 'awaiting_results', { claims: [aliceClaim] });
    expect(
      screen.getByText(
        `Respond by ${dateTimeLabel(DUE)}. Agree if the result is correct, or dispute if it needs review.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('1h left')).toBeTruthy();

    await act(async () => {
      fireEvent.press(button('Agree'));
    });
    // The busy state reaches the buttons through the query cache's notification, a tick later.
    await waitFor(() => expect(screen.getAllByRole('button', { busy: true })).toHaveLength(2));
    await act(async () => answer({ body: { data: { response: { id: 'rs1' } } } }));

    await waitFor(() => expect(value.roomRefreshed()).toBe(true));
    expect(stub.calls[0].body).toStrictEqual({ response: 'agree' });
    // The status tracked here is the claim's, "submitted", not the room's "awaiting_results";
    // submitting a claim tracks the room's status instead.
    expect(value.track).toHaveBeenCalledWith('room.result_response_submitted', {
      action: 'agree',
      status: 'submitted',
    });
    expect(value.notify).toHaveBeenCalledWith('result', {
      tone: 'success',
      message: 'Response submitted. The room will update after review.',
    });
  });

  // The same claim and deadline as in the previous test, seen from the other side: the text
  // changes from a request to respond into a notice of waiting.
  it('the claimant sees no answer buttons and waits for the opponent', () => {
    renderTab(alice, 'awaiting_results', { claims: [aliceClaim] });
    expect(screen.queryByRole('button', { name: 'Agree' })).toBeNull();
    expect(screen.getByText(`Waiting for opponent response until ${dateTimeLabel(DUE)}.`)).toBeTruthy();
  });

  it('requested proof goes out only with a link, and is reported', async () => {
    const stub = stubFetch({ 'POST /match-rooms/result-proof-requests/pr1/responses': { body: { data: {} } } });
    // The request targets the opponent of the claimant, so Bob is the one asked. It is tied to the
    // claim by result_claim_id.
    const value = renderTab(bob, 'under_review', {
      claims: [{ ...aliceClaim, status: 'opponent_disputed' }],
      proof_requests: [
        {
          id: 'pr1',
          result_claim_id: 'c1',
          status: 'pending',
          target: 'opponent',
          message: 'Send the full scoreboard.',
          due_at: DUE,
          created_at: '2030-01-10T11:55:00Z',
        },
      ],
    });
    expect(screen.getByText(`Quivermont needs more proof by ${dateTimeLabel(DUE)}.`)).toBeTruthy();
    expect(screen.getByText('Send the full scoreboard.')).toBeTruthy();
    // Without a link there is no proof to send, so the button stays disabled until the link field
    // below is filled.
    expect(button('Send requested proof')).toBeDisabled();

    openPanel('Proof details');
    fireEvent.changeText(field('Proof link'), 'https://imgur.com/a/board');
    fireEvent.changeText(field('Proof note'), ' full board ');
    await act(async () => fireEvent.press(button('Send requested proof')));

    await waitFor(() => expect(value.roomRefreshed()).toBe(true));
    // The trimmed note goes out twice, once for the response as a whole and once on the evidence
    // item.
    expect(stub.calls[0].body).toStrictEqual({
      note: 'full board',
      evidence: [
        {
          evidence_type: 'link',
          uri: 'https://imgur.com/a/board',
          title: 'Requested result proof',
          notes: 'full board',
        },
      ],
    });
    // Here the tracked status is that of the proof request, "pending", rather than that of the
    // room or the claim.
    expect(value.track).toHaveBeenCalledWith('room.proof_response_submitted', { status: 'pending' });
    expect(value.notify).toHaveBeenCalledWith('result', {
      tone: 'success',
      message: 'Requested proof sent. Quivermont will continue the review.',
    });
    expect(field('Proof link').props.value).toBe('');
  });
});
