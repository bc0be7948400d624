/*
 * Guards the layering of the source by reading it from disk, with nothing compiled or run. The
 * TypeScript files of the named folders become a map from each file to the listed files it
 * imports. One test walks that map depth first and fails on any circle; the other folds files into
 * features and fails when two of them import each other.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const SOURCE = /\.(ts|tsx)$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

/** Each file's imports of the repository's own files (static, type-only, re-exports and dynamic). */
function importGraph(folders: readonly string[]): Map<string, string[]> {
  const files = folders.flatMap((folder) => filesUnder(join(ROOT, folder)));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => {
        const base = resolve(dirname(file), name);
        // Tries the exact path first, then the endings an import leaves out. A target outside the
        // folders read matches nothing and is dropped, so the feature test sees only imports
        // between files of src/features.
        return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => known.has(path));
      })
      .filter((path) => path !== undefined);
    graph.set(file, targets);
  }
  return graph;
}

/** The feature a file belongs to: a folder of features/native (each request flow its own), or of features/web. */
function featureOf(path: string): string | undefined {
  const parts = relative(join(ROOT, 'src/features'), path).split(sep);
  if (parts[0] === '..' || parts.length < 3) return undefined;
  // native/request/disbursement/distanceCheck.ts gives "request/disbursement", while
  // native/loan/model/X.ts gives "loan". A file directly in native/request has three parts and
  // falls through to "request".
  if (parts[0] === 'native' && parts[1] === 'request' && parts.length > 3) return `request/${parts[2]}`;
  return parts[1];
}

/** The circles of the graph, each once, as the files it passes through. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      // An open file is still on the current path, so reaching it again closes a circle: with path
      // a, b, c, an import of b from c records b, c. Done files are not walked again.
      if (state.get(next) === 'open') found.push(path.slice(path.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found.map((circle) => circle.map((file) => relative(ROOT, file)));
}

describe('the import graph', () => {
  it('has no circles among the app, server and bench files', () => {
    expect(circles(importGraph(['src', 'server', 'bench']))).toEqual([]);
  });

  it('has no two features that import each other', () => {
    const uses = new Map<string, Set<string>>();
    for (const [file, targets] of importGraph(['src/features'])) {
      const from = featureOf(file);
      for (const target of targets) {
        const to = featureOf(target);
        if (from === undefined || to === undefined || from === to) continue;
        uses.set(from, (uses.get(from) ?? new Set()).add(to));
      }
    }
    // The name order keeps one of the two directions, so a pair is listed once.
    const both = [...uses].flatMap(([from, targets]) =>
      [...targets].filter((to) => from < to && uses.get(to)?.has(from)).map((to) => `${from} <-> ${to}`),
    );
    expect(both).toEqual([]);
  });
});
