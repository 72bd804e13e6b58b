// Route parameters may arrive repeated; screens read the first value.
export function firstParam(value: string | string[] | undefined | null): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** Percent-decoded text; text whose encoding is malformed stays as it came instead of throwing. */
export function decodeRouteParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

// The current path without group names, e.g. "/(app)/(tabs)/home" -> "/home".
export function stripGroups(path: string): string {
  const stripped = path
    .split('/')
    .filter((segment) => !(segment.startsWith('(') && segment.endsWith(')')))
    .join('/');
  return stripped.startsWith('/') ? stripped || '/' : `/${stripped}`;
}

/** The home tab's path; the index route sends a signed-in user there. */
export const HOME_TAB_PATH = '/home';

/** The index route or the home tab: the two paths on which a start opens home. */
export function isHomeStartPath(path: string): boolean {
  const stripped = stripGroups(path);
  return stripped === '/' || stripped === HOME_TAB_PATH;
}
