/// <reference lib="webworker" />
import {
  STAMP_FONT_SIZE,
  STAMP_HEIGHT,
  STAMP_LINE_WIDTH,
  STAMP_WIDTH,
  estimateWordWidth,
  stampBox,
  wrapText,
} from './stampLayout';

export interface StampRequest {
  photo: Blob;
  text: string;
}

export type StampReply = { ok: true; jpeg: Blob } | { ok: false; message: string };

const FONT = `${STAMP_FONT_SIZE}px Arial, Helvetica, "Liberation Sans", sans-serif`;
/** 60 of 255: the box darkens the picture without hiding it. */
const BOX_COLOUR = `rgba(0, 0, 0, ${60 / 255})`;
const JPEG_QUALITY = 0.25;

async function stamp({ photo, text }: StampRequest): Promise<Blob> {
  // The browser turns the picture upright by its orientation tag while decoding.
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(STAMP_WIDTH, STAMP_HEIGHT);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  try {
    // Nearest-neighbour resize to the full size, the aspect ratio not kept.
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, STAMP_WIDTH, STAMP_HEIGHT);
  } finally {
    bitmap.close();
  }

  context.font = FONT;
  const advances = new Map<string, number>();
  const advance = (character: string) => {
    let width = advances.get(character);
    if (width === undefined) {
      width = context.measureText(character).width;
      advances.set(character, width);
    }
    return width;
  };
  const measure = (word: string) => estimateWordWidth(word, advance);
  const metrics = context.measureText('Hg');
  const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent || STAMP_FONT_SIZE * 1.15;
  const lines = wrapText(text, STAMP_LINE_WIDTH, measure);
  const box = stampBox(lines.length, lineHeight);

  context.fillStyle = BOX_COLOUR;
  context.fillRect(box.boxX, box.boxY, STAMP_WIDTH - box.boxX, STAMP_HEIGHT - box.boxY);

  // The text runs from its start to the picture's right edge, which is as wide as a stamp line.
  context.fillStyle = 'rgb(255, 255, 255)';
  context.textBaseline = 'top';
  lines.forEach((line, index) => {
    context.fillText(line, box.textX, box.textY + index * Math.ceil(lineHeight));
  });

  return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<StampRequest>) => {
  stamp(event.data).then(
    (jpeg) => scope.postMessage({ ok: true, jpeg } satisfies StampReply),
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ ok: false, message } satisfies StampReply);
    },
  );
};
