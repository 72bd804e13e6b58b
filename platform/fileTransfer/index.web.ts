// The browser has no app file system: picked files are object URLs, downloads become Blobs.
import { withinTimeLimit } from './timeLimit';

export type UploadAnswer = { status: number; body: string };

export type DownloadAnswer = {
  status: number;
  headers: Record<string, string>;
  localUri: string;
};

export type UploadOptions = {
  method: 'PUT' | 'POST';
  headers: Record<string, string>;
  /**
   * The time the answer may take for a file of this many bytes (null when unknown); past it the
   * upload fails with an error named "TimeoutError".
   */
  timeLimitMs?: (bytes: number | null) => number;
};

export async function uploadFileBytes(url: string, fileUri: string, options: UploadOptions): Promise<UploadAnswer> {
  const bytes = await (await fetch(fileUri)).blob();
  const controller = new AbortController();
  const limit = options.timeLimitMs ? options.timeLimitMs(bytes.size) : null;
  const exchange = async (): Promise<UploadAnswer> => {
    const init = { method: options.method, headers: options.headers, body: bytes, signal: controller.signal };
    const response = await fetch(url, init);
    return { status: response.status, body: await response.text() };
  };
  return withinTimeLimit(limit, exchange(), () => controller.abort());
}

// One object URL per cache name, like the one file per name on a phone.
const cached = new Map<string, string>();

export async function downloadIntoCache(
  url: string,
  folder: string,
  fileName: string,
  headers?: Record<string, string>,
): Promise<DownloadAnswer> {
  const key = `${folder}/${fileName}`;
  const previous = cached.get(key);
  if (previous) {
    URL.revokeObjectURL(previous);
    cached.delete(key);
  }

  const response = await fetch(url, { headers, cache: 'no-store', credentials: 'omit' });
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name] = value;
  });
  if (!response.ok) return { status: response.status, headers: answerHeaders, localUri: '' };

  const localUri = URL.createObjectURL(await response.blob());
  cached.set(key, localUri);
  return { status: response.status, headers: answerHeaders, localUri };
}

// A picked file is an object URL of the page; letting it go frees the browser's copy.
export async function discardCachedCopy(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function fileSize(_uri: string): Promise<number | null> {
  return null;
}

export type HandOver = { fileName?: string; mimeType?: string };

// Handed over as a download with its name, never opened: a blob address has the app's own origin,
// so an HTML "file" opened as a page would run as the app and could read its stored session.
export async function openFileOutside(localUri: string, { fileName }: HandOver = {}): Promise<void> {
  const link = document.createElement('a');
  link.href = localUri;
  link.download = fileName || 'evidence';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
