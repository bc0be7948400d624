import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { compress, MIN_COMPRESSED_BYTES } from '../server/compression.ts';

const TEXT_FILES = /\.(?:js|mjs|css|svg|json|webmanifest|txt|map)$/i;

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside each text file of a build, at the best
 * quality, for a server to send as they are. The page itself is left out: the server adds to it
 * per reply. A copy that would not be smaller is not written.
 */
export function precompressDir(dir: string): void {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILES.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    if (statSync(file).size < MIN_COMPRESSED_BYTES) continue;
    const body = readFileSync(file);
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ] as const) {
      const packed = compress(body, encoding, true);
      if (packed.length < body.length) writeFileSync(file + suffix, packed);
    }
  }
}

/** The build step that pre-compresses the built files (only a build written to disk). */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) precompressDir(options.dir);
    },
  };
}
