import type { IncomingMessage, ServerResponse } from 'node:http';

export type Failure =
  | { kind: 'html'; status?: number }
  | { kind: 'json500' }
  | { kind: 'status401' }
  | { kind: 'json404' }
  | { kind: 'text'; body: string; status?: number }
  | { kind: 'delay'; ms: number }
  /** held until the switch is taken off (or the stand-in closes): a test decides when the reply comes */
  | { kind: 'hold' }
  | { kind: 'drop' };

export interface RecordedRequest {
  method: string;
  path: string;
  /** Path and query exactly as requested. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  rawHeaders: string[];
  body: string;
  at: number;
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
  /** Parsed JSON body, or undefined when the body is not JSON. */
  json: unknown;
  origin: string;
  params: Record<string, string>;
  send(status: number, value: unknown): void;
  sendText(status: number, text: string, contentType?: string): void;
  bearer(): string | null;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

export interface Route {
  method: string | '*';
  /** Path pattern; ":name" captures one segment, a trailing "*" matches the rest. */
  pattern: string;
  handler: Handler;
  /**
   * What failure switches match for this route instead of the path and query as sent, for a
   * request whose telling part is in its body (the search text of a multi-search).
   */
  failureTarget?: (request: { url: string; json: unknown }) => string;
}
