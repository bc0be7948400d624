import type { ImageDecoder } from '../imageDecode';

/** A 1×1 white PNG. */
export const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/**
 * Decodes every picture whose type is in `readable` into `TINY_PNG` and rejects the rest, as a
 * browser does with a format it cannot read. Records the types it was asked for.
 */
export function fakeImageDecoder(
  readable: readonly string[] = ['image/webp', 'image/gif', 'image/bmp'],
): ImageDecoder & {
  asked: string[];
} {
  const fake = {
    asked: [] as string[],
    toPng: (_bytes: Uint8Array, mimeType: string) => {
      fake.asked.push(mimeType);
      return readable.includes(mimeType)
        ? Promise.resolve(TINY_PNG)
        : Promise.reject(new Error('The picture could not be decoded'));
    },
  };
  return fake;
}
