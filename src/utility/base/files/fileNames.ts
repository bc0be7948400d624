/** A version-4 UUID; built from random bytes so it also works where `randomUUID` is withheld (plain http). */
export function uuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Used when the name has no usable extension. */
export const FALLBACK_EXTENSION = 'bin';

/**
 * The stored name of a downloaded document: the last path segment's base with everything but
 * ASCII letters and digits removed, a fresh UUID, and the extension. The extension is cleaned
 * too (letters and digits, at most 10, else "bin"): a server name like `x.pdf/../../evil` must
 * not carry a path out of the folder.
 */
export function appendTimestampToFilename(name: string, uuid: () => string = uuidV4): string {
  const compact = name.replaceAll(' ', '').trim();
  const segment = compact.slice(compact.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const base = (dot === -1 ? segment : segment.slice(0, dot)).replace(/[^A-Za-z0-9]/g, '');
  const rawExtension = dot === -1 ? '' : segment.slice(dot + 1);
  const extension = /^[A-Za-z0-9]{1,10}$/.test(rawExtension) ? rawExtension : FALLBACK_EXTENSION;
  return `${base}${uuid()}.${extension}`;
}

/** The text after the last "." of a name, lower-cased; empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

interface MimeTable {
  getType(path: string): string | null;
}

let table: Promise<MimeTable> | undefined;

/**
 * The extension table that web servers and MIME libraries share. Fetched on first use: it is
 * tens of kilobytes that the first screen does not need.
 */
function mimeTable(): Promise<MimeTable> {
  table ??= import('mime').then(
    (module) => module.default,
    (error: unknown) => {
      // A chunk that did not arrive (offline, a newer build) is fetched again next time.
      table = undefined;
      throw error;
    },
  );
  return table;
}

// What the table's keys are made of; anything else (capitals, a path, a dot) names no type.
const TABLE_KEY = /^[a-z0-9][a-z0-9+_-]*$/;

async function typeOfKey(key: string): Promise<string> {
  if (!TABLE_KEY.test(key)) return '';
  return (await mimeTable()).getType(key) ?? '';
}

/**
 * The MIME type of a name's extension (the text after its last ".", in lower case; a name without
 * one is looked up whole, as it stands), or "" when the table has none. Only the name counts,
 * never the bytes.
 */
export function knownMimeTypeOf(name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  return typeOfKey(dot !== -1 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : name);
}

/**
 * The MIME type a file name suggests for writing it; unknown kinds are plain bytes, and so is
 * every kind while the table cannot be loaded: the file is still written under its own name.
 */
export async function mimeTypeOf(name: string): Promise<string> {
  const type = await typeOfKey(extensionOf(name)).catch(() => '');
  return type || 'application/octet-stream';
}
