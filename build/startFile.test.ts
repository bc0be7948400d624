/*
 * Runs packagesAtStart over small hand-built bundles and compares the exact strings it returns.
 * Each row lists its chunks and the expected finds; the shared body keys the chunks by file name,
 * beside a stylesheet asset, and makes the call with the default package list.
 */
import { describe, expect, it } from 'vitest';
import { packagesAtStart, type BuiltChunk } from './startFile.ts';

/**
 * The defaults give a chunk that is no entry and imports nothing, so a row must set `isEntry` or
 * `imports` for the walk to reach anything.
 */
function chunk(fileName: string, moduleIds: string[], more: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds, ...more };
}

const MUI = '/app/node_modules/@mui/material/Button/Button.mjs';
/**
 * Backslashes test the matching of Windows paths; the expected find still holds the id unchanged.
 */
const EMOTION = 'C:\\app\\node_modules\\@emotion\\react\\dist\\emotion-react.mjs';
const REACT = '/app/node_modules/react-dom/index.js';

describe('packagesAtStart', () => {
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
    // An asset has no imports or modules, so the walk has to pass over it.
    const bundle: Record<string, BuiltChunk | { type: 'asset' }> = { 'start.css': { type: 'asset' } };
    for (const item of chunks) bundle[item.fileName] = item;
    expect(packagesAtStart(bundle)).toEqual(found);
  });
});
