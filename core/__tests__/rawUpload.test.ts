/*
 * Covers the time limit of an upload and the way its result or failure reaches the caller. The
 * limit is computed directly from byte counts, while the platform upload is mocked so each test
 * decides how it ends.
 */
import { putFileBytes } from '@/core/rawUpload';
import { uploadTimeLimitMs } from '@/core/timeLimit';
import { uploadFileBytes } from '@/platform/fileTransfer';

jest.mock('@/platform/fileTransfer', () => ({ uploadFileBytes: jest.fn() }));
const mockUpload = jest.mocked(uploadFileBytes);

const KB = 1024;

// The limit is 30,000 ms plus 1,000 ms for each started block of 256 KB. For 10 MB that is 10,240
// / 256 = 40 blocks, so 30,000 + 40,000 = 70,000.
it.each([
  { name: 'an unknown size gets the plain limit', bytes: null, limit: 30_000 },
  { name: 'an empty file gets the plain limit', bytes: 0, limit: 30_000 },
  { name: 'a byte starts the first extra second', bytes: 1, limit: 31_000 },
  { name: 'exactly 256 KB is one extra second', bytes: 256 * KB, limit: 31_000 },
  { name: 'a byte over 256 KB is two', bytes: 256 * KB + 1, limit: 32_000 },
  { name: '10 MB is forty', bytes: 10 * 1024 * KB, limit: 70_000 },
])('$name', ({ bytes, limit }) => {
  expect(uploadTimeLimitMs(bytes)).toBe(limit);
});

describe('putFileBytes', () => {
  // Drops the result set by the previous test as well as the recorded calls.
  beforeEach(() => mockUpload.mockReset());

  it('hands the platform the limit for the file it sends', async () => {
    mockUpload.mockResolvedValue({ status: 200, body: '{}' });
    await expect(putFileBytes('https://api.test/x', 'file:///a.png', { Accept: 'application/json' })).resolves.toEqual({
      status: 200,
      body: '{}',
    });
    // The limit goes over as the function itself, not as a computed number, so the platform side
    // can apply it to the file's size.
    expect(mockUpload).toHaveBeenCalledWith('https://api.test/x', 'file:///a.png', {
      method: 'PUT',
      headers: { Accept: 'application/json' },
      timeLimitMs: uploadTimeLimitMs,
    });
  });

  it('an upload over its time limit ends as no answer', async () => {
    // A plain Error with its name changed, so the conversion cannot depend on a special error
    // class.
    const timedOut = Object.assign(new Error('late'), { name: 'TimeoutError' });
    mockUpload.mockRejectedValue(timedOut);
    await expect(putFileBytes('https://api.test/x', 'file:///a.png', {})).rejects.toMatchObject({
      name: 'ApiError',
      status: 0,
      code: 'NO_ANSWER',
    });
  });

  it('a transport failure is passed on as it came', async () => {
    const failure = new TypeError('Network request failed');
    mockUpload.mockRejectedValue(failure);
    // Compared by identity: a wrapped or copied error would fail here.
    await expect(putFileBytes('https://api.test/x', 'file:///a.png', {})).rejects.toBe(failure);
  });
});
