/*
 * Builds the app for production once without and once with the browser-test setting, and searches
 * the script text for the names of both hooks. The setting goes through `process.env`, so it must
 * be in place before the build starts and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { FIELD_STATES_HOOK, ROUTE_TEST_HOOK } from './routeTestHook';

/** The text of every script chunk of a production build, made in memory. */
async function builtScripts(): Promise<string> {
  const result = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((output) => output.output)
    .map((item) => (item.type === 'chunk' ? item.code : ''))
    .join('\n');
}

describe('the route test hook', () => {
  const before = process.env.VITE_E2E_HOOKS;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so an
    // unset one has to be deleted.
    if (before === undefined) delete process.env.VITE_E2E_HOOKS;
    else process.env.VITE_E2E_HOOKS = before;
  });

  it.each([
    ['is left out of a production build', undefined, false],
    ['is in the build made for the browser tests', 'true', true],
  ])('%s', { timeout: 120_000 }, async (_name, flag, expected) => {
    if (flag === undefined) delete process.env.VITE_E2E_HOOKS;
    else process.env.VITE_E2E_HOOKS = flag;
    const scripts = await builtScripts();
    // The hook names are string literals, which minifying keeps, so a plain text search tells
    // whether their code was bundled.
    expect([scripts.includes(ROUTE_TEST_HOOK), scripts.includes(FIELD_STATES_HOOK)]).toEqual([
      expected,
      expected,
    ]);
  });
});
