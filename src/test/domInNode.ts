import { afterAll, beforeEach } from 'vitest';
import { builtinEnvironments } from 'vitest/runtime';

/**
 * A page for the node tests that render a screen's field while their controller talks to the
 * demo server in this process (the jsdom project builds modules for the browser, where the server
 * cannot run). Import it before anything that renders: React looks for a document when it loads.
 * The HTTP client keeps Node's transport: jsdom's XMLHttpRequest would refuse the server's origin.
 */
const xhr: unknown = Reflect.get(globalThis, 'XMLHttpRequest');
const dom = await builtinEnvironments.jsdom.setup(globalThis, {});
if (xhr === undefined) Reflect.deleteProperty(globalThis, 'XMLHttpRequest');
// The controllers change state outside React's act (server replies, the countdown), as in the app:
// the screen follows on its own, and reads of it flush pending renders first. The testing library
// turns act's checks on before the tests; this runs after it.
beforeEach(() => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});

afterAll(async () => {
  await dom.teardown(globalThis);
});
