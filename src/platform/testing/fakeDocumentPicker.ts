import type { DocumentPickOptions, DocumentPicker, PickedDocument } from '../documentPicker';

/** A picked file made of these bytes (text is encoded as UTF-8). */
export function pickedDocument(name: string, content: string | Uint8Array, type = ''): PickedDocument {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    path: `/picked/${name}`,
    type,
    size: bytes.length,
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  };
}

/**
 * A picker that answers each pick with the next of `answers` (undefined: cancelled; cancelled
 * once they run out) and records the options it was opened with.
 */
export function fakeDocumentPicker(
  answers: (PickedDocument[] | undefined)[] = [],
): DocumentPicker & { opened: DocumentPickOptions[]; answers: (PickedDocument[] | undefined)[] } {
  const fake = {
    opened: [] as DocumentPickOptions[],
    answers,
    pickFiles(options: DocumentPickOptions) {
      fake.opened.push(options);
      return Promise.resolve(fake.answers.shift());
    },
  };
  return fake;
}
