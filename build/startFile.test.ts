/*
 * Runs `packagesAtStart` and `packagesOfPlainScreens` over small handmade bundles and compares the
 * lists they return, written as "chunk file: module id". Both groups expect static imports to be
 * followed from a starting chunk: the entry in the first, the chunk holding the named screen in
 * the second. A library chunk that the starting chunk does not reach through imports must stay out
 * of the list.
 */
import { describe, expect, it } from 'vitest';
import { packagesAtStart, packagesOfPlainScreens, type BuiltChunk } from './startFile.ts';

/**
 * The defaults give a chunk that is no entry and imports nothing; `more` is spread last, so a case
 * can override them.
 */
function chunk(fileName: string, moduleIds: string[], more: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds, ...more };
}

const MUI = '/app/node_modules/@mui/material/Button/Button.mjs';
/**
 * Back slashes test Windows paths; the id is expected back unchanged in the result.
 */
const EMOTION = 'C:\\app\\node_modules\\@emotion\\react\\dist\\emotion-react.mjs';
const REACT = '/app/node_modules/react-dom/index.js';

function bundleOf(chunks: BuiltChunk[]): Record<string, BuiltChunk | { type: 'asset' }> {
  // The asset has no `imports` or `moduleIds`, so each bundle also checks that entries other than
  // chunks are tolerated. Chunks are keyed by file name, the same names that `imports` lists.
  const bundle: Record<string, BuiltChunk | { type: 'asset' }> = { 'start.css': { type: 'asset' } };
  for (const item of chunks) bundle[item.fileName] = item;
  return bundle;
}

describe('packagesAtStart', () => {
  // In the two-step case `shared.js` holds no modules itself, so the engine is found only if its
  // own imports are followed too.
  it.each([
    {
      case: 'a plain start file, the library in a screen fetched later',
      chunks: [chunk('start.js', [REACT, '/app/src/main.ts'], { isEntry: true }), chunk('home.js', [MUI])],
      found: [],
    },
    {
      case: 'the library in the entry itself',
      chunks: [chunk('start.js', [REACT, MUI], { isEntry: true })],
      found: [`start.js: ${MUI}`],
    },
    {
      case: 'the styling engine in a chunk the entry imports statically, two steps away',
      chunks: [
        chunk('start.js', [REACT], { isEntry: true, imports: ['shared.js'] }),
        chunk('shared.js', [], { imports: ['styles.js'] }),
        chunk('styles.js', [EMOTION]),
      ],
      found: [`styles.js: ${EMOTION}`],
    },
    {
      case: 'a package whose name only starts like the library',
      chunks: [
        chunk('start.js', ['/app/node_modules/@mui-like/x/index.js', '/app/src/mui/plain.ts'], {
          isEntry: true,
        }),
      ],
      found: [],
    },
  ])('$case', ({ chunks, found }) => {
    expect(packagesAtStart(bundleOf(chunks))).toEqual(found);
  });
});

describe('packagesOfPlainScreens', () => {
  const SCREEN = '/app/src/features/plain/PlainScreen.tsx';
  const start = chunk('start.js', [REACT], { isEntry: true });
  // In the first case `sheet.js` is in the bundle but in no `imports` list, so its library does
  // not count against the screen.
  it.each([
    {
      case: 'the screen on the start file alone, its sheet with the library fetched when it opens',
      chunks: [start, chunk('screen.js', [SCREEN], { imports: ['start.js'] }), chunk('sheet.js', [MUI])],
      found: [],
    },
    {
      case: 'the library in a chunk the screen imports statically',
      chunks: [
        start,
        chunk('screen.js', [SCREEN], { imports: ['start.js', 'controller.js'] }),
        chunk('controller.js', [], { imports: ['sheet.js'] }),
        chunk('sheet.js', [MUI]),
      ],
      found: [`sheet.js: ${MUI}`],
    },
    {
      case: 'the screen in one chunk with the library, named with back slashes',
      chunks: [start, chunk('screen.js', ['C:\\app\\src\\features\\plain\\PlainScreen.tsx', EMOTION])],
      found: [`screen.js: ${EMOTION}`],
    },
  ])('$case', ({ chunks, found }) => {
    // The screen is given from the project root with forward slashes, while the module ids carry a
    // longer prefix and may use back slashes, so plain equality would not match them.
    expect(packagesOfPlainScreens(bundleOf(chunks), ['/src/features/plain/PlainScreen.tsx'])).toEqual(found);
  });
});
