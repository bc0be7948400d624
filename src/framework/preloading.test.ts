/*
 * Drives the preloader with a fake load whose promises stay pending until the test ends them by
 * name. Each test queues, holds or presses screens, completes fetches one by one, and compares the
 * order in which they began.
 */
import { describe, expect, it } from 'vitest';
import { Preloader } from './preloading';

/** A preloader whose fetches the test finishes by name; `started` lists them in the order begun. */
function setUp() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const preloader = new Preloader(
    (name) =>
      new Promise<void>((resolve) => {
        started.push(name);
        finish.set(name, resolve);
      }),
  );
  /** Ends a fetch and lets the preloader take its next step. */
  const complete = async (name: string) => {
    finish.get(name)?.();
    // The preloader begins its next fetch in a promise callback, so checking before yielding would
    // see the old list.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { preloader, started, complete };
}

describe('the background preloader', () => {
  it('fetches one screen at a time, in the order asked, each once', async () => {
    const { preloader, started, complete } = setUp();
    preloader.queue(['otp', 'home']);
    // Only documents joins the line: home is waiting, and otp counts as fetched from the moment it
    // started.
    preloader.queue(['home', 'documents', 'otp']);
    expect(started).toEqual(['otp']);
    await complete('otp');
    expect(started).toEqual(['otp', 'home']);
    await complete('home');
    await complete('documents');
    preloader.setRest(() => ['splash', 'otp', 'emi']);
    // Leaves faq, splash, emi in line, as documents and otp are already fetched.
    preloader.queue(['documents', 'faq'], { thenTheRest: true });
    expect(started).toEqual(['otp', 'home', 'documents', 'faq']);
    await complete('faq');
    await complete('splash');
    expect(started).toEqual(['otp', 'home', 'documents', 'faq', 'splash', 'emi']);
  });

  it('starts nothing new while a call holds it, and goes on once every hold is released', async () => {
    const { preloader, started, complete } = setUp();
    preloader.queue(['home']);
    const first = preloader.hold();
    const second = preloader.hold();
    preloader.queue(['documents', 'emi']);
    await complete('home');
    expect(started).toEqual(['home']);
    first();
    // A repeated release must not count twice, or the holds would drop from 2 to 0 and start
    // documents too early.
    first();
    expect(started).toEqual(['home']);
    second();
    expect(started).toEqual(['home', 'documents']);
  });

  it('fetches the screen under a pressed button at once, even while held, and not again later', async () => {
    const { preloader, started, complete } = setUp();
    const release = preloader.hold();
    preloader.queue(['home', 'documents', 'emi']);
    preloader.now('emi');
    preloader.now('emi');
    expect(started).toEqual(['emi']);
    // The pending emi fetch does not occupy the background's single slot, so home starts here.
    release();
    await complete('home');
    await complete('documents');
    expect(started).toEqual(['emi', 'home', 'documents']);
  });
});
