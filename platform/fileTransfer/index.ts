import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import { folderUri, isInsideCache, isInsideFolder } from './paths';
import { withinTimeLimit } from './timeLimit';

export type UploadAnswer = { status: number; body: string };

export type DownloadAnswer = {
  status: number;
  headers: Record<string, string>;
  // The local file's address; empty when the answer was not a success.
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
  const limit = options.timeLimitMs ? options.timeLimitMs(await fileSize(fileUri).catch(() => null)) : null;
  const task = FileSystem.createUploadTask(url, fileUri, {
    httpMethod: options.method,
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    headers: options.headers,
  });
  const result = await withinTimeLimit(limit, task.uploadAsync(), () => {
    task.cancelAsync().catch(() => undefined);
  });
  // Only a cancelled task resolves to nothing.
  if (!result) throw new TypeError('Network request failed');
  return { status: result.status, body: result.body ?? '' };
}

function cacheRoot(): string {
  const root = FileSystem.cacheDirectory ?? FileSystem.documentDirectory;
  if (!root) throw new Error('This device has no cache folder for downloads.');
  return root;
}

// Replaces `folder/fileName` in the app's cache with the answer of `url`.
export async function downloadIntoCache(
  url: string,
  folder: string,
  fileName: string,
  headers?: Record<string, string>,
): Promise<DownloadAnswer> {
  const directory = folderUri(cacheRoot(), folder);
  const target = `${directory}${fileName}`;
  // The delete below must only ever remove this one file.
  if (!isInsideFolder(directory, target)) throw new Error('The cache file name is not a plain file name.');

  await FileSystem.makeDirectoryAsync(directory, { intermediates: true });
  await FileSystem.deleteAsync(target, { idempotent: true });
  const result = await FileSystem.downloadAsync(url, target, headers ? { headers, cache: false } : { cache: false });
  const ok = result.status >= 200 && result.status < 300;
  // An error page written into the cache is of no use to anyone.
  if (!ok) await FileSystem.deleteAsync(target, { idempotent: true });
  return { status: result.status, headers: result.headers ?? {}, localUri: ok ? result.uri : '' };
}

// Removes a picked file's copy in the app's cache once it has been uploaded. Only a file under the
// cache folder is ever touched (a picker may hand back a file that is not ours); failures are let go.
export async function discardCachedCopy(uri: string): Promise<void> {
  const root = FileSystem.cacheDirectory;
  if (!root || !isInsideCache(root, uri)) return;
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // A copy left behind is cleared with the rest of the cache by the system.
  }
}

export async function fileSize(uri: string): Promise<number | null> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && typeof info.size === 'number' ? info.size : null;
}

// Other apps cannot read a bare file:// address of ours; they get the file through a content URI.
// The share sheet hands the file over with read access (a content URI on Android), so the
// receiving app can open it; a bare file:// address would be refused.
export type HandOver = { fileName?: string; mimeType?: string };

// The file keeps its own name in the cache; the share sheet shows that one.
export async function openFileOutside(localUri: string, { mimeType }: HandOver = {}): Promise<void> {
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(localUri, mimeType ? { mimeType } : undefined);
    return;
  }
  if (Platform.OS === 'android') await Linking.openURL(await FileSystem.getContentUriAsync(localUri));
}
