import { router } from './navigation';

/**
 * Fetches screens' code in the background, one screen at a time, in the order asked for, so that
 * the next screen a customer is likely to open is the first one ready. The background never takes
 * the link from a server call (each call holds it back while it runs), and a screen whose button
 * is being pressed jumps the line.
 */
export class Preloader {
  private readonly waiting: string[] = [];
  private readonly fetched = new Set<string>();
  private holds = 0;
  private running = false;
  private rest: () => readonly string[] = () => [];

  constructor(private readonly load: (name: string) => Promise<void>) {}

  /** The screens `thenTheRest` adds after those asked for: the whole route table (start-up sets it). */
  setRest(rest: () => readonly string[]): void {
    this.rest = rest;
  }

  /** Puts screens at the back of the line; one already waiting or fetched keeps its place. */
  queue(asked: readonly string[], { thenTheRest = false }: { thenTheRest?: boolean } = {}): void {
    const names = thenTheRest ? [...asked, ...this.rest()] : asked;
    for (const name of names) {
      if (name && !this.fetched.has(name) && !this.waiting.includes(name)) this.waiting.push(name);
    }
    this.next();
  }

  /** The screen a pointer went down on: fetched at once, held or not, beside what is running. */
  now(name: string): void {
    if (!name || this.fetched.has(name)) return;
    const index = this.waiting.indexOf(name);
    if (index >= 0) this.waiting.splice(index, 1);
    this.fetched.add(name);
    void this.load(name);
  }

  /** Holds the background back until the returned release is called (once; later calls do nothing). */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.next();
    };
  }

  private next(): void {
    if (this.running || this.holds > 0) return;
    const name = this.waiting.shift();
    if (name === undefined) return;
    this.running = true;
    this.fetched.add(name);
    const done = (): void => {
      this.running = false;
      this.next();
    };
    this.load(name).then(done, done);
  }
}

/** The app's one background loader, over the navigator's own fetch (which never fails). */
export const preloader = new Preloader((name) => router.preload(name));
