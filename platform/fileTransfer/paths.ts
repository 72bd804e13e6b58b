// A cache file name is one plain path segment, so it can only ever name a file inside its folder.
const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_SEGMENT.test(name) && name !== '.' && name !== '..';
}

export function folderUri(root: string, folder: string): string {
  const base = root.endsWith('/') ? root : `${root}/`;
  const name = folder.replace(/^\/+|\/+$/g, '');
  return `${base}${name}/`;
}

// True only for a direct child of `folder` (which ends with "/") with a safe name.
export function isInsideFolder(folder: string, fileUri: string): boolean {
  if (!folder.endsWith('/') || !fileUri.startsWith(folder)) return false;
  return isSafeFileName(fileUri.slice(folder.length));
}

// A file somewhere below the cache folder, with no "." or ".." segment that could climb out of it.
export function isInsideCache(cacheRoot: string, fileUri: string): boolean {
  const root = cacheRoot.endsWith('/') ? cacheRoot : `${cacheRoot}/`;
  if (!fileUri.startsWith(root) || fileUri.length === root.length) return false;
  const segments = fileUri.slice(root.length).split('/');
  return segments.every(
    (segment) => segment !== '' && segment !== '.' && segment !== '..' && !/%2e%2e|%2f/i.test(segment),
  );
}
