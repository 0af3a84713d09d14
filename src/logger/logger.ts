/**
 * The client's one logger. Records go to one transport, the console unless set otherwise; the
 * Jest set-up turns it off, and a test that reads what was logged sets its own.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  /** what the record is about: an error, a value; printed by its kind, not its contents */
  detail?: unknown;
}

export type LogTransport = (record: LogRecord) => void;

/** What a detail prints as: an error by its name, message and stack; anything else by its kind alone. */
export function describeDetail(detail: unknown): string {
  if (detail instanceof Error) return detail.stack ?? `${detail.name}: ${detail.message}`;
  if (detail === null || detail === undefined) return String(detail);
  // A rejected value may be a reply or a record of the customer's: its kind is enough to look for it.
  return Array.isArray(detail) ? 'a list' : `a value of type ${typeof detail}`;
}

export const consoleTransport: LogTransport = ({ level, message, detail }) => {
  const line = detail === undefined ? message : `${message}: ${describeDetail(detail)}`;
  console[level === 'debug' ? 'log' : level](line);
};

let transport: LogTransport | null = consoleTransport;

/** Where records go from now on; null turns the logger off. */
export function setLogTransport(next: LogTransport | null): void {
  transport = next;
}

function write(level: LogLevel, message: string, detail?: unknown): void {
  try {
    transport?.({ level, message, ...(detail === undefined ? {} : { detail }) });
  } catch {
    // Logging never breaks what it describes.
  }
}

export const logger = Object.freeze({
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
});
