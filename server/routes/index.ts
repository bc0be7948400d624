import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Store } from '../store';

/** What every area of the API gets. */
export interface AreaContext {
  store: Store;
  otp: string;
  apiBase: string;
  /** The origin for absolute addresses handed to this request's client (see `publicOriginOf`). */
  publicOrigin: (request: FastifyRequest) => string;
}

/** An area of the API: each file routes/<area>.ts default-exports one. */
export type Area = (app: FastifyInstance, context: AreaContext) => void | Promise<void>;

const here = fileURLToPath(new URL('.', import.meta.url));

function isArea(value: unknown): value is Area {
  return typeof value === 'function';
}

/** Registers every area file beside this one, in name order, so areas are added without editing a list. */
export async function registerAreas(app: FastifyInstance, context: AreaContext): Promise<void> {
  const files = readdirSync(here)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && name !== 'index.ts')
    .sort();
  for (const file of files) {
    const module: unknown = await import(pathToFileURL(`${here}${file}`).href);
    const area: unknown =
      typeof module === 'object' && module !== null && 'default' in module ? module.default : undefined;
    if (!isArea(area)) throw new Error(`server/routes/${file} must default-export an area`);
    await area(app, context);
  }
}
