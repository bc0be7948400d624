import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';

/** What every area of the API gets. */
export interface AreaContext {
  store: Store;
  otp: string;
  apiBase: string;
}

type Area = (app: FastifyInstance, context: AreaContext) => void | Promise<void>;

/** The areas of the API, each in routes/<area>.ts. */
const areas: Area[] = [];

export async function registerAreas(app: FastifyInstance, context: AreaContext): Promise<void> {
  for (const area of areas) await area(app, context);
}
