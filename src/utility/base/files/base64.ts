/** Thrown when a text is not standard base64. */
export class Base64Error extends Error {
  constructor() {
    super('The file sent by the server could not be read.');
    this.name = 'Base64Error';
  }
}

/**
 * Decodes standard base64 (line breaks and blanks allowed, as some servers wrap it). Anything
 * else, or an empty text, is refused rather than decoded to garbage.
 */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new Base64Error();
  }
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    throw new Base64Error();
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
