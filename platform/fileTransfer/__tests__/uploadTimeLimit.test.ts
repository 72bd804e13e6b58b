/*
 * Checks that a phone upload that never answers fails with a TimeoutError and has its native task
 * cancelled once. The file system module is faked, so the file's size and the task's behaviour are
 * set by the test.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { settleAfter } from '@/testing/fakeClock';

import { uploadFileBytes } from '../index';

jest.mock('expo-file-system/legacy', () => ({
  FileSystemUploadType: { BINARY_CONTENT: 0 },
  createUploadTask: jest.fn(),
  getInfoAsync: jest.fn(),
}));
// The module under test imports expo-sharing, but an upload calls nothing on it, so an empty
// object is enough.
jest.mock('expo-sharing', () => ({}));

const mockCreateTask = jest.mocked(FileSystem.createUploadTask);
const mockInfo = jest.mocked(FileSystem.getInfoAsync);

const limitFor = (bytes: number | null) => 1000 + (bytes ?? 0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a phone upload with no answer is cancelled once the limit for its size has passed', async () => {
  // It has to return a promise, because the upload code chains a catch onto the cancel call.
  const cancelAsync = jest.fn(async () => undefined);
  mockCreateTask.mockReturnValue({
    uploadAsync: () => new Promise(() => undefined),
    cancelAsync,
  } as unknown as FileSystem.UploadTask);
  // The size counts only when the file exists; 500 bytes give 1000 + 500 = 1500 ms, while an
  // unknown size would give 1000.
  mockInfo.mockResolvedValue({ exists: true, size: 500 } as FileSystem.FileInfo);

  const { early, outcome } = await settleAfter(
    uploadFileBytes('https://api.test/x', 'file:///a.png', { method: 'PUT', headers: {}, timeLimitMs: limitFor }),
    1500,
    () => mockCreateTask.mock.calls.length > 0,
  );
  expect(early).toBe(false);
  expect(outcome).toEqual({ error: expect.objectContaining({ name: 'TimeoutError' }) });
  expect(cancelAsync).toHaveBeenCalledTimes(1);
});
