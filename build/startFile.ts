import type { Plugin } from 'vite';

/** The part of a built chunk this check reads. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

/** Packages the first screen does without: the component library and its styling engine. */
export const NOT_AT_START = ['@mui/', '@emotion/'];

/**
 * The modules of the named packages in what the browser loads before the first screen: the entry
 * chunks and every chunk they import statically (what a screen fetches when it opens is not).
 */
export function packagesAtStart(
  bundle: Record<string, BuiltChunk | { type: 'asset' }>,
  packages: readonly string[] = NOT_AT_START,
): string[] {
  const chunks = new Map<string, BuiltChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const seen = new Set<string>();
  const pending = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(chunks.get(name)?.imports ?? []));
  }
  const found: string[] = [];
  for (const name of seen) {
    for (const id of chunks.get(name)?.moduleIds ?? []) {
      const normalised = id.replaceAll('\\', '/');
      if (packages.some((pkg) => normalised.includes(`/node_modules/${pkg}`))) found.push(`${name}: ${id}`);
    }
  }
  return found;
}

/**
 * Fails the build when the component library comes back into the start file: the first screen is
 * drawn plain, and the library loads with the first screen that needs it.
 */
export function startFileGuard(): Plugin {
  return {
    name: 'start-file-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = packagesAtStart(bundle);
      if (found.length > 0) {
        this.error(
          `The start file holds ${found.length} module(s) of ${NOT_AT_START.join(', ')}, e.g. ${found
            .slice(0, 3)
            .join('; ')}: something on the first screen's path imports the component library.`,
        );
      }
    },
  };
}
