import type { StampReply, StampRequest } from './stampWorker';
import workerUrl from './stampWorker.ts?worker&url';

/** Thrown when a photograph cannot be stamped; its message is the text to show. */
export class StampError extends Error {}

let prepared: Promise<void> | undefined;

/**
 * Fetches the worker's script once, ahead of the first photograph, so that every photograph's fresh
 * worker starts from the HTTP cache instead of waiting on the network. A failed fetch is left to the
 * worker itself to report when a photograph is stamped.
 */
export function prepareStampPhoto(): Promise<void> {
  if (typeof Worker === 'undefined' || typeof fetch === 'undefined') return Promise.resolve();
  prepared ??= fetch(workerUrl, { credentials: 'same-origin' })
    .then((response) => response.arrayBuffer())
    .then(
      () => undefined,
      () => undefined,
    );
  return prepared;
}

/**
 * The photograph resized to the stamp size with `text` in its lower right corner, as a JPEG.
 * Decoding, drawing and encoding run in a worker started for this one photograph, so the screen
 * stays responsive; the worker is ended whatever the outcome.
 */
export function stampPhoto(photo: Blob, text: string): Promise<Blob> {
  if (photo.size === 0) return Promise.reject(new StampError('Image not found!'));
  const worker = new Worker(workerUrl, { type: 'module' });
  return new Promise<Blob>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<StampReply>) => {
      if (event.data.ok) resolve(event.data.jpeg);
      else reject(new StampError(event.data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new StampError(event.message));
    };
    worker.postMessage({ photo, text } satisfies StampRequest);
  }).finally(() => worker.terminate());
}
