import type { StampReply, StampRequest } from './stampWorker';

/** Thrown when a photograph cannot be stamped; its message is the text to show. */
export class StampError extends Error {}

/**
 * The photograph resized to the stamp size with `text` in its lower right corner, as a JPEG.
 * Decoding, drawing and encoding run in a worker started for this one photograph, so the screen
 * stays responsive; the worker is ended whatever the outcome.
 */
export function stampPhoto(photo: Blob, text: string): Promise<Blob> {
  if (photo.size === 0) return Promise.reject(new StampError('Image not found!'));
  const worker = new Worker(new URL('./stampWorker.ts', import.meta.url), { type: 'module' });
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
