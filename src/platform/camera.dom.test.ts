/*
 * Exercises the web photo taker in a DOM where the tests play the customer. Calling the taker puts
 * a hidden file input in the document; the tests find it, then dispatch change, cancel or window
 * focus events and check how the promise settles. The input and the activation state live on the
 * shared document and navigator, so cleanup after each test keeps one case from leaking into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChooserRefusedError, createWebPhotoTaker, type PhotoSource } from './camera';

function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input was opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property shadows the inherited read-only `files`. A plain array is enough because the
  // taker reads only `length` and index 0.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/** The page's user activation as the browser reports it: whether a tap is recent enough. */
function tapRecent(isActive: boolean): void {
  // Must be configurable: it is redefined when a test changes the state, and deleted afterwards.
  Object.defineProperty(window.navigator, 'userActivation', {
    value: { isActive, hasBeenActive: true },
    configurable: true,
  });
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window.navigator, 'userActivation');
  document.body.replaceChildren();
});

describe('the browser camera', () => {
  it.each<[string, (taker: ReturnType<typeof createWebPhotoTaker>) => Promise<unknown>, string | null]>([
    ['takePhoto', (taker) => taker.takePhoto(), 'environment'],
    ['pickPhoto camera', (taker) => taker.pickPhoto('camera' satisfies PhotoSource), 'environment'],
    ['pickPhoto gallery', (taker) => taker.pickPhoto('gallery'), null],
  ])('%s opens a picture input and resolves with the chosen file', async (_name, open, capture) => {
    const shot = open(createWebPhotoTaker());
    // The promise's executor runs synchronously, so the input is already attached before anything
    // is awaited.
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File([new Uint8Array([0xff, 0xd8])], 'shot.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    await expect(shot).resolves.toEqual({ kind: 'photo', file });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ['the cancel event', (input) => input.dispatchEvent(new Event('cancel'))],
    ['a change with no file', (input) => choose(input, [])],
  ])('resolves as cancelled, not as an error, on %s', async (_name, act) => {
    const shot = createWebPhotoTaker().takePhoto();
    act(openedInput());
    await expect(shot).resolves.toEqual({ kind: 'cancelled' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes the focus coming back without a file as a cancel, but waits for a late file', async () => {
    vi.useFakeTimers();
    const taker = createWebPhotoTaker();

    const cancelled = taker.takePhoto();
    // Runs the zero-delay timer that attaches the focus listener; without it the focus event below
    // would go unheard and the promise would stay pending.
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    // Focus starts a 1000 ms wait, after which an input still without files counts as cancelled.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(cancelled).resolves.toEqual({ kind: 'cancelled' });

    const late = taker.takePhoto();
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    const file = new File(['x'], 'late.jpg', { type: 'image/jpeg' });
    choose(openedInput(), [file]);
    // Lets the pending focus check fire too: it finds one file, and the result is already settled,
    // so the photo stands.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(late).resolves.toEqual({ kind: 'photo', file });
  });

  it('fails at once, opening nothing, when the tap is too long ago for a chooser to show', async () => {
    tapRecent(false);
    const taker = createWebPhotoTaker();
    await expect(taker.takePhoto()).rejects.toBeInstanceOf(ChooserRefusedError);
    await expect(taker.pickPhoto('gallery')).rejects.toBeInstanceOf(ChooserRefusedError);
    expect(document.querySelector('input[type=file]')).toBeNull();

    // The same taker now succeeds, since activation is read at each call and not when the taker is
    // created.
    tapRecent(true);
    const shot = taker.takePhoto();
    const file = new File(['x'], 'shot.jpg', { type: 'image/jpeg' });
    choose(openedInput(), [file]);
    await expect(shot).resolves.toEqual({ kind: 'photo', file });
  });
});
