import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The largest file an upload route takes: the app refuses more than 10 MB before sending. */
export const UPLOAD_FILE_LIMIT = 11 * 1024 * 1024;

/** One text part of a multipart form, as the control API records it. */
export interface TextPart {
  name: string;
  value: string;
}

/** One file part: what it says of itself; its bytes are kept beside the request. */
export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  size: number;
}

export type FormPart = TextPart | FilePart;

export function isFilePart(part: FormPart): part is FilePart {
  return 'fileName' in part;
}

/** The parts of a multipart request in the order they came, and the bytes of its files. */
export interface ReadForm {
  parts: FormPart[];
  bytes: Map<FilePart, Buffer>;
}

const forms = new WeakMap<FastifyRequest, ReadForm>();

/**
 * Marks a route as an upload route, the only kind that takes a multipart form:
 * `app.post(url, { config: UPLOAD_ROUTE }, handler)`. Elsewhere a form is refused unread, so no
 * route that does not need them buffers files, before sign-in least of all.
 */
export const UPLOAD_ROUTE = { upload: true };

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Takes multipart forms (see `UPLOAD_ROUTE`). */
    upload?: boolean;
  }
}

function isUploadRoute(request: FastifyRequest): boolean {
  return request.routeOptions.config.upload === true;
}

/**
 * Multipart forms are read whole before any handler runs, so their parts in wire order become
 * the request's body (recorded for tests like any JSON body) and the file bytes stay beside it.
 */
export async function registerMultipart(app: FastifyInstance): Promise<void> {
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_FILE_LIMIT, files: 8, fields: 200, fieldSize: 64 * 1024 },
  });
  app.addHook('preValidation', async (request, reply) => {
    if (!request.isMultipart()) return;
    if (!isUploadRoute(request)) {
      return reply
        .code(415)
        .send({ errorCode: 'HTTP-415', errorMessage: 'This call takes no multipart form.' });
    }
    const form: ReadForm = { parts: [], bytes: new Map() };
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const file: FilePart = {
          name: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: bytes.length,
        };
        form.parts.push(file);
        form.bytes.set(file, bytes);
      } else {
        form.parts.push({ name: part.fieldname, value: typeof part.value === 'string' ? part.value : '' });
      }
    }
    forms.set(request, form);
    request.body = { parts: form.parts };
  });
}

/** The form of a multipart request; absent when the request was not multipart. */
export function formOf(request: FastifyRequest): ReadForm | undefined {
  return forms.get(request);
}

/** The text of the first part named `name`. */
export function fieldOf(form: ReadForm, name: string): string | undefined {
  const part = form.parts.find((item) => item.name === name && !isFilePart(item));
  return part && !isFilePart(part) ? part.value : undefined;
}

/** The first file part named `name`, with its bytes. */
export function fileOf(form: ReadForm, name: string): { part: FilePart; bytes: Buffer } | undefined {
  for (const part of form.parts) {
    if (part.name !== name || !isFilePart(part)) continue;
    const bytes = form.bytes.get(part);
    if (bytes) return { part, bytes };
  }
  return undefined;
}
