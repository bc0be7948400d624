/** Turns a picture of any format the platform can read into PNG bytes. */
export interface ImageDecoder {
  /** Rejects when the bytes are not a picture the platform can decode. */
  toPng(bytes: Uint8Array, mimeType: string): Promise<Uint8Array>;
}

async function canvasPng(bitmap: ImageBitmap): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/png',
    );
  });
}

/** The browser's (and the Android web view's) own decoders, through a bitmap and a canvas. */
export const imageDecoder: ImageDecoder = {
  async toPng(bytes, mimeType) {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: mimeType }));
    try {
      return new Uint8Array(await (await canvasPng(bitmap)).arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
