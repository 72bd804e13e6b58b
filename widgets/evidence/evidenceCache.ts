export const EVIDENCE_CACHE_FOLDER = 'quivermont-evidence';

// cyrb53: a fast 53-bit string hash; two seeds give ~106 bits, enough that two addresses never
// meet in one file name in practice.
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

function hex(value: number): string {
  return value.toString(16).padStart(14, '0');
}

// The extension after the last "." of the last path segment, letters and digits only.
function extensionOf(text: string): string {
  const path = text.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(extension) ? extension : '';
}

// The cache file of an address: named by its hash, so two references never share a file and no
// name can leave the folder; the extension helps other apps pick a viewer.
export function evidenceCacheFileName(url: string, fileName?: string | null): string {
  const extension = extensionOf(fileName ?? '') || extensionOf(url);
  const name = `evidence-${hex(hash53(url, 1))}${hex(hash53(url, 2))}`;
  return extension ? `${name}.${extension}` : name;
}
