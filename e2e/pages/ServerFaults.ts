import type { Page } from '@playwright/test';

/** What the demo server's control API takes to spoil the next call to a path. */
export interface ServerFault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  hangUp?: boolean;
  times?: number;
}

/** Every changing call to the demo server's control API carries this header (other sites cannot send it). */
export const CONTROL_HEADERS = { 'x-demo-control': '1' };

/** A call as the demo server recorded it. */
export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The request's headers as sent. */
  headers: Record<string, string>;
  body: unknown;
}

/** The demo server's fault injection, for the calls the app makes. */
export class ServerFaults {
  constructor(readonly page: Page) {}

  async inject(fault: ServerFault): Promise<void> {
    const response = await this.page.request.post('/__control/fault', {
      data: fault,
      headers: CONTROL_HEADERS,
    });
    if (!response.ok()) throw new Error(`the fault was refused: ${response.status()}`);
  }

  /** Forgets every fault no call has taken, so one case cannot spill into the next. */
  async clear(): Promise<void> {
    await this.page.request.delete('/__control/fault', { headers: CONTROL_HEADERS });
  }

  /** The calls the app has sent so far, as the server recorded them. */
  async requests(): Promise<RecordedCall[]> {
    const sent: unknown = await (await this.page.request.get('/__control/requests')).json();
    return Array.isArray(sent) ? (sent as RecordedCall[]) : [];
  }

  /** The calls sent to exactly this path (and method, when given), oldest first. */
  async sentTo(path: string, method?: string): Promise<RecordedCall[]> {
    return (await this.requests()).filter(
      (call) => call.path === path && (method === undefined || call.method === method),
    );
  }

  /** How many calls the app has sent to a path, or below it, so far. */
  async calls(path: string): Promise<number> {
    return (await this.requests()).filter(
      (call) => typeof call.path === 'string' && call.path.startsWith(path),
    ).length;
  }

  /** The text parts of the last multipart form the app sent to a path, by name. */
  async lastForm(path: string, method = 'POST'): Promise<Map<string, string>> {
    const requests: unknown[] = await this.requests();
    const last = requests.findLast(
      (item) => fieldOf(item, 'method') === method && fieldOf(item, 'path') === path,
    );
    const parts = fieldOf(fieldOf(last, 'body'), 'parts');
    const texts = (Array.isArray(parts) ? (parts as unknown[]) : []).flatMap((part) => {
      const name = fieldOf(part, 'name');
      const value = fieldOf(part, 'value');
      return typeof name === 'string' && typeof value === 'string' ? [[name, value] as const] : [];
    });
    return new Map(texts);
  }
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}
