/**
 * Decides how a piece of evidence is shown and builds the HTML page that shows it. `evidenceKind`
 * picks a player, an image or a plain link, and `evidenceMediaType` supplies the type a video
 * source declares; both trust the content type first, then the file name, then the address. Their
 * answers go into an `EvidencePage`, which `evidencePageHtml` turns into one string. The functions
 * keep no state, so equal input gives equal output.
 */
export type EvidenceKind = 'video' | 'image' | 'file';

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', 'webm']);
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);
/**
 * Keys are lower case to match what `extensionOf` returns. There is no entry for mp4, because
 * `evidenceMediaType` falls back to that type anyway.
 */
const MEDIA_TYPES = new Map<string, string>([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
  ['mov', 'video/quicktime'],
  ['m4v', 'video/x-m4v'],
  ['webm', 'video/webm'],
]);

export type EvidenceSources = {
  contentType: string | null;
  fileName: string | null;
  url: string | null;
};

// The first "." and letters or digits that end the text or stand before "?" or "#".
function extensionOf(text: string | null): string | null {
  // A dot in the middle is passed over: "report.final.PNG?v=2" gives "png".
  const match = /\.([a-z0-9]+)(?=$|[?#])/i.exec(text ?? '');
  return match ? match[1].toLowerCase() : null;
}

/**
 * The declared type decides only when it names a video or an image. A general one such as
 * application/octet-stream leaves the choice to the extensions, so "clip.mp4" still becomes a
 * video.
 */
export function evidenceKind({ contentType, fileName, url }: EvidenceSources): EvidenceKind {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'image';
  for (const source of [fileName, url]) {
    const extension = extensionOf(source);
    if (extension && VIDEO_EXTENSIONS.has(extension)) return 'video';
    if (extension && IMAGE_EXTENSIONS.has(extension)) return 'image';
  }
  return 'file';
}

export function evidenceMediaType({ contentType, fileName, url }: EvidenceSources): string {
  // Parameters are cut off: "video/webm; codecs=vp9" becomes "video/webm".
  const declared = (contentType ?? '').split(';')[0].trim();
  if (declared) return declared;
  for (const source of [fileName, url]) {
    const type = MEDIA_TYPES.get(extensionOf(source) ?? '');
    if (type) return type;
  }
  return 'video/mp4';
}

/**
 * Ampersands must be replaced first, or those in the entities made by the later steps would be
 * escaped again. Single quotes stay as they are, so an attribute holding the result needs double
 * quotes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The 32px taken off the media height matches the body's 16px padding above and below.
 */
const PAGE_STYLE = [
  'html,body{margin:0;min-height:100%;background:#061323;color:#ffffff;font-family:sans-serif}',
  'body{display:flex;align-items:center;justify-content:center;min-height:100vh;padding:16px;box-sizing:border-box}',
  '.media{display:block;width:100%;max-height:calc(100vh - 32px);border-radius:16px;background:#000000;object-fit:contain}',
  '.file{text-align:center;font-size:16px;line-height:24px}',
  '.file a{color:#22c7e8;font-weight:700}',
].join('');

// Scripts are off in the web view already; the page says so too.
const PAGE_POLICY = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";

export type EvidencePage = {
  kind: EvidenceKind;
  fileUri: string;
  title: string;
  mediaType: string;
};

// The page the viewer shows; it carries no script, and every value in it is escaped.
export function evidencePageHtml({ kind, fileUri, title, mediaType }: EvidencePage): string {
  const file = escapeHtml(fileUri);
  let body: string;
  if (kind === 'video') {
    body = `<video class="media" controls playsinline preload="metadata"><source src="${file}" type="${escapeHtml(mediaType)}"></video>`;
  } else if (kind === 'image') {
    body = `<img class="media" src="${file}" alt="${escapeHtml(title)}">`;
  } else {
    body = `<div class="file"><p>This file is ready.</p><a href="${file}">Open evidence</a></div>`;
  }
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`,
    `<style>${PAGE_STYLE}</style></head><body>${body}</body></html>`,
  ].join('');
}
