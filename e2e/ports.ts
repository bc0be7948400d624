/**
 * The browser tests' ports, all derived from `E2E_PORT` so that two checkouts can run their suites
 * side by side: worker i takes the pair E2E_PORT + 2i (app and API) and E2E_PORT + 2i + 1 (kept
 * for a second origin of its demo server).
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);

/** How many workers run the specs at once; four suit an eight-core machine shared with a build. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);

export interface WorkerPorts {
  app: number;
  second: number;
}

export function workerPorts(parallelIndex: number): WorkerPorts {
  return { app: E2E_PORT + 2 * parallelIndex, second: E2E_PORT + 2 * parallelIndex + 1 };
}
