/**
 * The bytes of a server photograph, reporting the loaded fraction when the reply names its size.
 * The page may not show images from the document host directly, so the screen shows the bytes
 * under a blob: address. Rejects on an HTTP failure or a body that is not an image.
 */
export async function fetchPicture(
  address: string,
  onProgress: (fraction: number | undefined) => void,
  signal: AbortSignal,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<Blob> {
  const response = await fetcher(address, { credentials: 'omit', signal });
  if (!response.ok) throw new Error(`The photograph could not be loaded (HTTP ${response.status})`);
  const type = response.headers.get('content-type') ?? '';
  if (type !== '' && !type.startsWith('image/')) throw new Error('The reply is not a picture');
  const total = Number(response.headers.get('content-length'));
  const known = Number.isFinite(total) && total > 0;
  onProgress(known ? 0 : undefined);
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    if (known) onProgress(Math.min(1, loaded / total));
  }
  return new Blob(chunks, type === '' ? {} : { type });
}
