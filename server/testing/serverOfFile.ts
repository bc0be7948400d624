import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type DemoServer, type ServerOptions } from '../app';

/**
 * The in-process demo server of one test file: built before its first test, back to its seed
 * before each test, closed after the last. Read it inside tests and hooks; before the build there
 * is none.
 */
export function serverOfFile(options: ServerOptions = { control: true }): DemoServer {
  let running: DemoServer | undefined;
  beforeAll(async () => {
    running = await buildServer(options);
  });
  afterAll(() => running?.app.close());
  beforeEach(() => running?.store.reset());
  const built = (): DemoServer => {
    if (running === undefined) throw new Error('The demo server is built before the first test.');
    return running;
  };
  return new Proxy({} as DemoServer, { get: (_target, key) => Reflect.get(built(), key) as unknown });
}
