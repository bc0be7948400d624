/*
 * Checks the image table against the files on disk, so that a renamed, missing or unlisted picture
 * fails the test run. The paths in the table are web addresses; the tests cut off the base address
 * and read the file from the public folder, then look at its first bytes or its markup to confirm
 * the format.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppAsset } from './AppAsset';

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
const prefix = `${import.meta.env.BASE_URL}assets/images/`;
const entries = Object.entries(AppAsset);

function pngSize(bytes: Buffer): { width: number; height: number } {
  // The IHDR chunk follows the 8-byte signature; width and height open its data.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The canvas size of a WebP file, from its extended (VP8X) or simple lossy (VP8) header. */
function webpSize(bytes: Buffer): { width: number; height: number } {
  // The chunk name follows "RIFF", a four-byte length and "WEBP", hence bytes 12 to 15.
  const chunk = bytes.toString('latin1', 12, 16);
  // VP8X stores each side minus one in three little-endian bytes, so a stored 719 means 720.
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  // The trailing space is part of the name. The mask keeps the low 14 bits, as the top two hold a
  // scaling hint.
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  throw new Error(`unexpected WebP chunk ${chunk}`);
}

describe('image assets', () => {
  it('are served from the images folder under the base address', () => {
    expect(entries.filter(([, path]) => !path.startsWith(prefix))).toEqual([]);
  });

  it('name exactly the pictures in public/assets/images, one each', () => {
    const files = readdirSync(`${publicDir}assets/images`).sort();
    // Both lists are sorted because only their content matters; two names for one picture also
    // fail, as duplicates are kept.
    const named = entries.map(([, path]) => path.slice(prefix.length)).sort();
    expect(named).toEqual(files);
  });

  it.each(entries.filter(([, path]) => path.endsWith('.svg')))('%s is a scalable SVG', (_name, path) => {
    const text = readFileSync(`${publicDir}${path.slice(import.meta.env.BASE_URL.length)}`, 'utf8');
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 \d+ \d+"/);
    expect(text.trimEnd().endsWith('</svg>')).toBe(true);
  });

  it.each(entries.filter(([, path]) => path.endsWith('.png')))('%s is a PNG', (_name, path) => {
    const bytes = readFileSync(`${publicDir}${path.slice(import.meta.env.BASE_URL.length)}`);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const { width, height } = pngSize(bytes);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it('shows the splash as a small portrait WebP that fills a phone screen', () => {
    const webp = readFileSync(`${publicDir}${AppAsset.splashWebP.slice(import.meta.env.BASE_URL.length)}`);
    expect(webp.toString('latin1', 0, 4)).toBe('RIFF');
    expect(webp.toString('latin1', 8, 12)).toBe('WEBP');
    const size = webpSize(webp);
    expect(size.width).toBeGreaterThanOrEqual(720);
    expect(size.height / size.width).toBeGreaterThan(1.7);
    expect(webp.length).toBeLessThan(50 * 1024);
  });
});
