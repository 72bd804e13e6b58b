// Which navigations a web view loads. Every navigation reaches this check (the origin allow-list
// is "*"): the library would otherwise hand any address outside the list straight to the system,
// so a page (even a script-less meta refresh) could launch "tel:", "intent:" or this app's scheme.
// Outside addresses are opened by the screens themselves, from their own check.

export type NavigationCheck = (url: string) => boolean;

export type NavigationRequest = {
  url: string;
  // False for a frame inside the page; missing when the platform does not say.
  isTopFrame?: boolean;
};

export type NavigationPage = {
  // The page is one the app built (shown with `baseUrl` as its address), not a remote page.
  built: boolean;
  baseUrl: string;
  // A built page has finished its own first load.
  shown: boolean;
  // Origins the page may ever show; the check cannot widen them.
  allowedOrigins?: readonly string[];
  onNavigate?: NavigationCheck;
};

export function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/** The origin of an http(s) address (scheme and host in lower case, default port left out), else null. */
export function webOrigin(url: string): string | null {
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  let authority = match[2].toLowerCase();
  if (authority.endsWith(defaultPort)) authority = authority.slice(0, -defaultPort.length);
  return `${scheme}://${authority}`;
}

export function isWebAddress(url: string): boolean {
  return webOrigin(url) !== null;
}

function withinOrigins(url: string, origins: readonly string[]): boolean {
  const origin = webOrigin(url);
  return origin !== null && origins.some((allowed) => webOrigin(allowed) === origin);
}

/** Whether the view loads `request`. Fails closed: a check that throws or answers anything but true refuses. */
export function allowsNavigation(request: NavigationRequest, page: NavigationPage): boolean {
  const { url } = request;
  if (request.isTopFrame === false) {
    // Frames inside a remote page (embedded players) load as the page wants; a built page has none.
    return !page.built;
  }
  // Some platforms report a built page's own first load, under its base address.
  if (page.built && !page.shown && withoutFragment(url) === withoutFragment(page.baseUrl)) return true;
  if (page.allowedOrigins && !withinOrigins(url, page.allowedOrigins)) {
    // Still asked, so the screen may open it outside; it never loads here.
    ask(page.onNavigate, url);
    return false;
  }
  if (!page.onNavigate) return !page.built && isWebAddress(url);
  return ask(page.onNavigate, url);
}

function ask(check: NavigationCheck | undefined, url: string): boolean {
  if (!check) return false;
  try {
    return check(url) === true;
  } catch {
    return false;
  }
}
