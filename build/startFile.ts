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

/** Screens drawn plain although they are fetched later: each opens before the library has loaded. */
export const PLAIN_SCREENS = ['/src/features/native/otp/OtpScreen.tsx'];

/**
 * The modules of the named packages in the chunks `from` picks and every chunk they import
 * statically (what is fetched on demand from there is not).
 */
export function packagesReached(
  bundle: Record<string, BuiltChunk | { type: 'asset' }>,
  from: (chunk: BuiltChunk) => boolean,
  packages: readonly string[] = NOT_AT_START,
): string[] {
  const chunks = new Map<string, BuiltChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const seen = new Set<string>();
  const pending = [...chunks.values()].filter(from).map((chunk) => chunk.fileName);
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

/** The named packages in what the browser loads before the first screen: the entry chunks and their static imports. */
export function packagesAtStart(
  bundle: Record<string, BuiltChunk | { type: 'asset' }>,
  packages: readonly string[] = NOT_AT_START,
): string[] {
  return packagesReached(bundle, (chunk) => chunk.isEntry, packages);
}

/** The named packages in what a plain screen's chunk loads with it. */
export function packagesOfPlainScreens(
  bundle: Record<string, BuiltChunk | { type: 'asset' }>,
  screens: readonly string[] = PLAIN_SCREENS,
): string[] {
  return packagesReached(bundle, (chunk) =>
    chunk.moduleIds.some((id) => screens.some((screen) => id.replaceAll('\\', '/').endsWith(screen))),
  );
}

/**
 * Fails the build when the component library comes back into the start file or into a screen drawn
 * plain: the first screens are drawn plain, and the library loads with the first screen that needs it.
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
      const onPlainScreen = packagesOfPlainScreens(bundle);
      if (onPlainScreen.length > 0) {
        this.error(
          `A screen drawn plain loads ${onPlainScreen.length} module(s) of ${NOT_AT_START.join(', ')}, e.g. ${onPlainScreen
            .slice(0, 3)
            .join('; ')}: fetch what needs the library when it opens.`,
        );
      }
    },
  };
}
