import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJson } from './reply';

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

/** The parts of a multipart request in the order they came, and what was kept of its files. */
export interface ReadForm {
  parts: FormPart[];
  /** The first bytes of every file, which tell its kind. */
  heads: Map<FilePart, Buffer>;
  /** The whole bytes of every file, on a route that keeps them (`UploadRule.keepsFiles`). */
  bytes: Map<FilePart, Buffer>;
}

/** What an upload route takes, and who may send it a form. */
export interface UploadRule {
  /** The most file parts one form may hold. */
  files: number;
  /** Whether the route stores its files; elsewhere only their first bytes are kept. */
  keepsFiles: boolean;
  /**
   * The route's checks of the caller (the session, the loan or request its path names), run
   * before a byte of the body is read: a refusal is answered here and costs nothing more.
   * Answers the refusal and returns false.
   */
  admits: (request: FastifyRequest, reply: FastifyReply) => boolean;
}

/**
 * Marks a route as an upload route, the only kind that takes a multipart form:
 * `app.post(url, uploadRoute(rule), handler)`. Elsewhere a form is refused unread.
 */
export function uploadRoute(rule: UploadRule): { config: { upload: UploadRule } } {
  return { config: { upload: rule } };
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Takes multipart forms under this rule (see `uploadRoute`). */
    upload?: UploadRule;
  }
}

/** The text of a path parameter, as an upload route's checks read it before the route runs. */
export function paramOf(request: FastifyRequest, name: string): string {
  const value = isJson(request.params) ? request.params[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The first bytes of each kind of file an upload route takes. */
const SIGNATURES = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff]),
  'application/pdf': Buffer.from('%PDF-', 'latin1'),
} as const satisfies Record<string, Buffer>;

/** Enough of a file to tell its kind by `SIGNATURES`. */
const HEAD_BYTES = 8;

export type FileKind = keyof typeof SIGNATURES;

/** Whether a file's bytes begin as a file of this kind does, whatever it says of itself. */
export function startsAs(form: ReadForm, part: FilePart, kind: FileKind): boolean {
  const head = form.heads.get(part);
  return head !== undefined && head.subarray(0, SIGNATURES[kind].length).equals(SIGNATURES[kind]);
}

/** Whether a file is what it declares: of this type, and its bytes begin as such a file does. */
export function holdsDeclaredType(form: ReadForm, part: FilePart, kind: FileKind): boolean {
  return part.contentType === kind && startsAs(form, part, kind);
}

const forms = new WeakMap<FastifyRequest, ReadForm>();

function ruleOf(request: FastifyRequest): UploadRule | undefined {
  return request.routeOptions.config.upload;
}

/**
 * How long a refused upload's connection still drops what the client has in flight: closed at
 * once, it would be reset, and a reset can destroy the answer before the client has read it.
 */
const LINGER_MS = 1_000;

/** Ends the connection once the refusal is written, so the rest of the body is not waited for. */
function closeAfterAnswer(request: FastifyRequest, reply: FastifyReply): void {
  const socket = request.raw.socket;
  reply.raw.once('finish', () => {
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  });
}

/** Refuses a form and ends the connection. */
function refuseForm(
  request: FastifyRequest,
  reply: FastifyReply,
  code: number,
  message: string,
): FastifyReply {
  closeAfterAnswer(request, reply);
  return reply.code(code).send({ errorCode: `HTTP-${code}`, errorMessage: message });
}

/** A parser's own limits are raised as errors with status 413; anything else is a broken form. */
function statusOf(error: unknown): number {
  return error instanceof Error && 'statusCode' in error && error.statusCode === 413 ? 413 : 400;
}

class FileTooLarge extends Error {
  readonly statusCode = 413;
}

/** Reads a file part's stream: its size, its first bytes and, when `keep`, all of them. */
async function readFile(
  file: AsyncIterable<Buffer> & { truncated: boolean },
  keep: boolean,
): Promise<{ size: number; head: Buffer; bytes?: Buffer }> {
  const chunks: Buffer[] = [];
  let head = Buffer.alloc(0);
  let size = 0;
  for await (const chunk of file) {
    size += chunk.length;
    if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
    if (keep) chunks.push(chunk);
    if (file.truncated) throw new FileTooLarge();
  }
  if (file.truncated) throw new FileTooLarge();
  return { size, head, ...(keep ? { bytes: Buffer.concat(chunks) } : {}) };
}

async function readForm(request: FastifyRequest, rule: UploadRule): Promise<ReadForm> {
  const form: ReadForm = { parts: [], heads: new Map(), bytes: new Map() };
  for await (const part of request.parts({ limits: { files: rule.files } })) {
    if (part.type === 'file') {
      const { size, head, bytes } = await readFile(part.file, rule.keepsFiles);
      const file: FilePart = {
        name: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size,
      };
      form.parts.push(file);
      form.heads.set(file, head);
      if (bytes) form.bytes.set(file, bytes);
    } else {
      form.parts.push({ name: part.fieldname, value: typeof part.value === 'string' ? part.value : '' });
    }
  }
  return form;
}

/**
 * An upload route checks its caller when the request arrives, before its body is read, so an
 * upload without a session is answered at once. Its form is then read as it streams in, within
 * the route's limits, before the handler runs: its parts in wire order become the request's body
 * (recorded for tests like any JSON body) and what the route keeps of its files stays beside it.
 */
export async function registerMultipart(app: FastifyInstance): Promise<void> {
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_FILE_LIMIT, fields: 200, fieldSize: 64 * 1024 },
  });
  app.addHook('onRequest', async (request, reply) => {
    const rule = ruleOf(request);
    if (!rule) return undefined;
    if (rule.admits(request, reply)) return undefined;
    closeAfterAnswer(request, reply);
    return reply;
  });
  app.addHook('preValidation', async (request, reply) => {
    if (!request.isMultipart()) return undefined;
    const rule = ruleOf(request);
    if (!rule) return refuseForm(request, reply, 415, 'This call takes no multipart form.');
    let form: ReadForm;
    try {
      form = await readForm(request, rule);
    } catch (error) {
      return statusOf(error) === 413
        ? refuseForm(request, reply, 413, 'The form holds more than this call takes.')
        : refuseForm(request, reply, 400, 'The form could not be read.');
    }
    forms.set(request, form);
    request.body = { parts: form.parts };
    return undefined;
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

/** The first file part named `name`. */
export function filePartOf(form: ReadForm, name: string): FilePart | undefined {
  return form.parts.find((part): part is FilePart => part.name === name && isFilePart(part));
}

/** Every file part whose name passes `test`. */
export function filePartsOf(form: ReadForm, test: (name: string) => boolean): FilePart[] {
  return form.parts.filter((part): part is FilePart => isFilePart(part) && test(part.name));
}
