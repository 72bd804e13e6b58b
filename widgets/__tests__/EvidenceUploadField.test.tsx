/*
 * Checks how the evidence field takes a file from the picker to the upload and what it tells its
 * parent on the way. The pickers, the file-size lookup and the upload are mocked, so each test
 * decides what comes back and when. Tests press a pick button, wait for a line of text on the
 * screen, then look at the upload request, the buttons or the callbacks. An upload or a pick that
 * has to stay open is a deferred promise, which the test settles itself at the moment it wants to
 * examine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UploadedEvidence } from '@/api/evidence';
import { ApiError } from '@/core/api';
import { pickDocument, pickPhotoOrVideo, requestPhotoAccess, type PickedFile } from '@/platform/filePicker';
import { fileSize } from '@/platform/fileTransfer';
import { deferred } from '@/testing/deferred';
import { clearRenderedCaches, renderWithProviders } from '@/testing/renderWithProviders';
import { EvidenceUploadField } from '@/widgets/evidence/EvidenceUploadField';
import { uploadEvidenceFile } from '@/widgets/evidence/uploadEvidenceFile';

jest.mock('@/platform/filePicker', () => ({
  requestPhotoAccess: jest.fn(),
  pickPhotoOrVideo: jest.fn(),
  pickDocument: jest.fn(),
}));
jest.mock('@/platform/fileTransfer', () => ({ fileSize: jest.fn() }));
// The spread keeps the module's other exports real, so whatever else is taken from it runs as
// usual and just the sending is replaced.
jest.mock('@/widgets/evidence/uploadEvidenceFile', () => ({
  ...jest.requireActual('@/widgets/evidence/uploadEvidenceFile'),
  uploadEvidenceFile: jest.fn(),
}));

const mockUpload = jest.mocked(uploadEvidenceFile);
const mockPickDocument = jest.mocked(pickDocument);
const mockPickPhoto = jest.mocked(pickPhotoOrVideo);
const mockPhotoAccess = jest.mocked(requestPhotoAccess);
const mockFileSize = jest.mocked(fileSize);

const EVIDENCE: UploadedEvidence = {
  url: 'https://app.test/api/evidence-files/evidence-v1_a.png',
  evidence_type: 'screenshot',
};
const PROOF: PickedFile = { uri: 'file:///cache/proof.png', name: 'proof.png', mimeType: 'image/png', size: 1200 };

/**
 * Renders the field with defaults that `props` may override, callbacks included. The returned
 * mocks are the default ones, so a test that passes its own `onUploaded` has to watch that one
 * instead.
 */
function renderField(props: Partial<Parameters<typeof EvidenceUploadField>[0]> = {}) {
  const onUploaded = jest.fn();
  const onUploadingChange = jest.fn();
  const all = {
    contextType: 'match_room' as const,
    contextId: 'mr_1',
    label: 'Result evidence upload',
    onUploaded,
    onUploadingChange,
    ...props,
  };
  const view = renderWithProviders(<EvidenceUploadField {...all} />);
  // Each rerender starts again from the first props, so changes do not add up: after `{
  // resetSignal: 8 }`, a rerender with `{ disabled: true }` alone would bring back the first
  // signal.
  const rerender = (next: Partial<typeof all>) => view.rerenderWith(<EvidenceUploadField {...all} {...next} />);
  return { onUploaded, onUploadingChange, rerender };
}

/**
 * Relies on the two pick buttons coming first in the tree; the slice leaves out a button drawn
 * after them.
 */
const pickButtons = () => screen.getAllByRole('button').slice(0, 2);

afterEach(clearRenderedCaches);

// Clearing forgets the recorded calls but keeps implementations, so the defaults are set anew:
// access granted, and no size from the file system. The pickers and the upload get no default
// here, so a test sets the ones it uses.
beforeEach(() => {
  jest.clearAllMocks();
  mockPhotoAccess.mockResolvedValue(true);
  mockFileSize.mockResolvedValue(null);
});

it('uploads a pick at once, locks the pick buttons meanwhile and reports the result', async () => {
  const upload = deferred<UploadedEvidence>();
  mockUpload.mockReturnValue(upload.promise);
  mockPickDocument.mockResolvedValue(PROOF);
  const { onUploaded, onUploadingChange } = renderField();

  fireEvent.press(screen.getByText('Files'));

  // The pick resolves asynchronously, so the uploading line has to be awaited before the lock can
  // be checked.
  expect(await screen.findByText('Uploading: proof.png')).toBeTruthy();
  for (const button of pickButtons()) expect(button).toBeDisabled();
  expect(onUploadingChange).toHaveBeenLastCalledWith(true);

  // Settling inside `act` lets the state updates that follow the answer finish before the next
  // lines read the screen.
  await act(async () => upload.resolve(EVIDENCE));

  expect(screen.getByText('Selected: proof.png')).toBeTruthy();
  expect(screen.getByText('Uploaded: screenshot proof ready for submission.')).toBeTruthy();
  expect(onUploaded).toHaveBeenCalledWith(EVIDENCE);
  expect(onUploadingChange).toHaveBeenLastCalledWith(false);
  expect(screen.getByText('Files')).toBeEnabled();
});

// Each row follows one file from what the picker reports to what is sent. A missing type comes
// from the file name (clip.MOV gives video/quicktime). A missing name depends on the button: a
// photo is sent as mobile-evidence, a document with an empty name and its type on the status line.
it.each([
  {
    name: 'a photo reported as image/JPG without a name goes as image/jpeg named mobile-evidence',
    button: 'Photos',
    photo: { uri: 'file:///cache/IMG_1.jpg', name: null, mimeType: 'image/JPG', size: 10 },
    document: null,
    sent: { mime_type: 'image/jpeg', original_name: 'mobile-evidence', byte_size: 10 },
    line: 'Selected: mobile-evidence',
  },
  {
    name: 'a document clip.MOV without a type or size goes as video/quicktime with the file-system size',
    button: 'Files',
    photo: null,
    document: { uri: 'file:///cache/clip.MOV', name: 'clip.MOV', mimeType: null, size: 0 },
    sent: { mime_type: 'video/quicktime', original_name: 'clip.MOV', byte_size: 2048 },
    line: 'Selected: clip.MOV',
  },
  {
    name: 'a document without a name keeps none and its line shows the type',
    button: 'Files',
    photo: null,
    document: { uri: 'file:///cache/DOC-1', name: null, mimeType: 'video/mp4', size: 99 },
    sent: { mime_type: 'video/mp4', original_name: '', byte_size: 99 },
    line: 'Selected: video/mp4',
  },
])('$name', async ({ button, photo, document, sent, line }) => {
  mockUpload.mockResolvedValue(EVIDENCE);
  mockPickPhoto.mockResolvedValue(photo);
  mockPickDocument.mockResolvedValue(document);
  // Every row has 2048 to fall back on, so the sizes 10 and 99 prove that the picker's own size
  // wins, while a reported 0 counts as unknown and becomes 2048.
  mockFileSize.mockResolvedValue(2048);
  renderField({ contextType: 'wallet', contextId: 'wallet' });

  fireEvent.press(screen.getByText(button));

  await screen.findByText(/^Uploaded: /);
  // One of the two picks is null in each row, so the uri comes from the other.
  expect(mockUpload).toHaveBeenCalledWith({
    context_type: 'wallet',
    context_id: 'wallet',
    uri: (photo ?? document)!.uri,
    ...sent,
  });
  expect(screen.getByText(line)).toBeTruthy();
});

it.each([
  {
    name: 'refused photo access',
    button: 'Photos',
    // Runs inside the test, after `beforeEach`, and so replaces the default grant.
    setUp: () => mockPhotoAccess.mockResolvedValue(false),
    message: 'Allow photo access to choose proof from your device.',
  },
  {
    name: 'a file of another type',
    button: 'Files',
    setUp: () =>
      mockPickDocument.mockResolvedValue({
        uri: 'file:///c/notes.pdf',
        name: 'notes.pdf',
        mimeType: 'application/pdf',
        size: 5,
      }),
    message: 'Choose a JPG, PNG, WEBP, MP4, WEBM, or MOV file.',
  },
])('$name uploads nothing and says why', async ({ button, setUp, message }) => {
  setUp();
  renderField();
  fireEvent.press(screen.getByText(button));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(mockUpload).not.toHaveBeenCalled();
  // No file was accepted, so there is nothing a retry could send.
  expect(screen.queryByText('Retry upload')).toBeNull();
});

it('keeps a failed file for "Retry upload", which works even while the field is disabled', async () => {
  mockPickDocument.mockResolvedValue(PROOF);
  // The first call gets a server error and the second the result. The field must show its own
  // wording, not the error's "Something went wrong."
  mockUpload.mockRejectedValueOnce(new ApiError('Something went wrong.', 500)).mockResolvedValueOnce(EVIDENCE);
  const { onUploaded, rerender } = renderField();

  fireEvent.press(screen.getByText('Files'));

  expect(
    await screen.findByText(
      'The file was selected, but the upload did not finish. Check your connection and try again.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Selected, not uploaded: proof.png')).toBeTruthy();
  expect(onUploaded).not.toHaveBeenCalled();

  rerender({ disabled: true });
  fireEvent.press(screen.getByText('Retry upload'));

  expect(await screen.findByText('Uploaded: screenshot proof ready for submission.')).toBeTruthy();
  expect(mockUpload).toHaveBeenCalledTimes(2);
  // The retry has to repeat the first request argument for argument.
  expect(mockUpload.mock.calls[1]).toEqual(mockUpload.mock.calls[0]);
  expect(onUploaded).toHaveBeenCalledTimes(1);
});

it('clears on every reset after the first render and drops the answer of an upload from before it', async () => {
  // Left open across the reset, so its answer comes back for a pick the field has already dropped.
  const early = deferred<UploadedEvidence>();
  mockUpload.mockReturnValueOnce(early.promise).mockResolvedValueOnce(EVIDENCE);
  mockPickDocument.mockResolvedValue(PROOF);
  const { onUploaded, onUploadingChange, rerender } = renderField({ resetSignal: 7 });

  fireEvent.press(screen.getByText('Files'));
  await screen.findByText('Uploading: proof.png');

  rerender({ resetSignal: 8 });
  // The pattern covers the uploading line and the selected line alike, so neither may still name
  // the file.
  expect(screen.queryByText(/proof\.png/)).toBeNull();
  // The parent must hear that uploading ended although the request is still open; a form that
  // waits for it would otherwise stay locked.
  expect(onUploadingChange).toHaveBeenLastCalledWith(false);
  expect(screen.getByText('Files')).toBeEnabled();

  await act(async () => early.resolve({ ...EVIDENCE, evidence_type: 'stale' }));
  expect(screen.queryByText(/Uploaded:/)).toBeNull();
  expect(onUploaded).not.toHaveBeenCalled();

  // A new upload shows that the reset left the field usable: the single `onUploaded` call belongs
  // to this one, not to the early one.
  fireEvent.press(screen.getByText('Files'));
  await screen.findByText('Uploaded: screenshot proof ready for submission.');
  expect(onUploaded).toHaveBeenCalledTimes(1);

  // A finished upload is cleared as well, not just a running one.
  rerender({ resetSignal: 9 });
  expect(screen.queryByText(/Uploaded:/)).toBeNull();
});

it('a second pick that comes back while an upload runs starts no second upload', async () => {
  const upload = deferred<UploadedEvidence>();
  mockUpload.mockReturnValue(upload.promise);
  const secondPick = deferred<PickedFile | null>();
  // The first pick answers at once and the second waits for the test to release it, so it returns
  // in the middle of the upload.
  mockPickDocument.mockResolvedValueOnce(PROOF).mockReturnValueOnce(secondPick.promise);
  renderField();

  // Both presses land before the first pick is back, so both open the picker.
  fireEvent.press(screen.getByText('Files'));
  fireEvent.press(screen.getByText('Files'));
  await screen.findByText('Uploading: proof.png');
  // The different name would give a replaced file away: the status line must still say proof.png.
  await act(async () => secondPick.resolve({ ...PROOF, name: 'other.png' }));

  expect(mockUpload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Uploading: proof.png')).toBeTruthy();
  await act(async () => upload.resolve(EVIDENCE));
});

it('two fields upload on their own: one running leaves the other free', async () => {
  const upload = deferred<UploadedEvidence>();
  mockUpload.mockReturnValue(upload.promise);
  mockPickDocument.mockResolvedValue(PROOF);
  // Both fields have the same context type and id, so the lock must belong to the single field and
  // not to the context it uploads for.
  renderWithProviders(
    <>
      <EvidenceUploadField contextType="match_room" contextId="mr_1" label="First" onUploaded={jest.fn()} />
      <EvidenceUploadField contextType="match_room" contextId="mr_1" label="Second" onUploaded={jest.fn()} />
    </>,
  );

  fireEvent.press(screen.getAllByText('Files')[0]);
  await screen.findByText('Uploading: proof.png');

  // With two pick buttons per field, indexes 0 and 1 belong to the first field and 2 and 3 to the
  // second, so these are the second button of each.
  const [first, second] = [screen.getAllByRole('button')[1], screen.getAllByRole('button')[3]];
  expect(first).toBeDisabled();
  expect(second).toBeEnabled();
  await act(async () => upload.resolve(EVIDENCE));
});
