/** A file the customer picked: its name and path; the bytes are read only when asked for. */
export interface PickedDocument {
  /** The last segment of `path`. */
  readonly name: string;
  /** Where the file is; in a browser, which keeps paths to itself, the name. */
  readonly path: string;
  readonly type?: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface DocumentPickOptions {
  /** Allowed extensions without the dot, any letter case: "pdf", "jpg". */
  extensions: readonly string[];
  multiple: boolean;
  /** 0 to 100: pictures are re-encoded at this quality when that makes them smaller. */
  compressionQuality?: number;
}

/** The system's document picker. */
export interface DocumentPicker {
  /** The picked files; absent when the customer cancelled or picked nothing usable. */
  pickFiles(options: DocumentPickOptions): Promise<PickedDocument[] | undefined>;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The `accept` text of a file input for these extensions. */
export function acceptOf(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension.toLowerCase()}`).join(',');
}

/** Whether the file's extension is one of these; the input's `accept` is only a hint to the chooser. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const extension = extensionOf(name);
  return extensions.some((allowed) => allowed.toLowerCase() === extension);
}

const PICTURES = ['jpg', 'jpeg', 'png'];

/** A picture as a JPEG at `quality`; the file itself when that is not smaller or cannot be made. */
async function compressed(file: File, quality: number): Promise<File> {
  if (!PICTURES.includes(extensionOf(file.name)) || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    try {
      if (typeof OffscreenCanvas === 'undefined') return file;
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return file;
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return blob.size < file.size ? new File([blob], file.name, { type: 'image/jpeg' }) : file;
    } finally {
      bitmap.close();
    }
  } catch {
    return file;
  }
}

function asPicked(file: File): PickedDocument {
  return {
    name: file.name,
    path: file.name,
    type: file.type,
    size: file.size,
    arrayBuffer: () => file.arrayBuffer(),
  };
}

/**
 * The browser's file chooser through a file input with `multiple` and `accept`. Android's web
 * view opens the system's document picker for the same input, so one implementation serves both.
 */
export function createWebDocumentPicker(doc: Document = document): DocumentPicker {
  return {
    pickFiles(options) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.multiple = options.multiple;
        input.accept = acceptOf(options.extensions);
        input.style.display = 'none';
        const finish = (files: File[] | undefined) => {
          input.remove();
          if (!files || files.length === 0) {
            resolve(undefined);
            return;
          }
          const quality = options.compressionQuality;
          void Promise.all(
            files.map((file) => (quality === undefined ? Promise.resolve(file) : compressed(file, quality))),
          ).then((ready) => resolve(ready.map(asPicked)));
        };
        input.addEventListener('change', () => {
          const chosen = [...(input.files ?? [])].filter((file) =>
            hasExtension(file.name, options.extensions),
          );
          finish(chosen);
        });
        input.addEventListener('cancel', () => finish(undefined));
        doc.body.append(input);
        input.click();
      });
    },
  };
}

export const documentPicker: DocumentPicker =
  typeof document === 'undefined'
    ? { pickFiles: () => Promise.resolve(undefined) }
    : createWebDocumentPicker();
