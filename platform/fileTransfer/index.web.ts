// The browser has no app file system: picked files are object URLs, downloads become Blobs.
export type UploadAnswer = { status: number; body: string };

export type DownloadAnswer = {
  status: number;
  headers: Record<string, string>;
  localUri: string;
};

export async function uploadFileBytes(
  url: string,
  fileUri: string,
  options: { method: 'PUT' | 'POST'; headers: Record<string, string> },
): Promise<UploadAnswer> {
  const bytes = await (await fetch(fileUri)).blob();
  const response = await fetch(url, { method: options.method, headers: options.headers, body: bytes });
  return { status: response.status, body: await response.text() };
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
