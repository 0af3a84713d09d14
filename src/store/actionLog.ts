import type { Middleware } from '@reduxjs/toolkit';

export type LogSink = (line: string | object) => void;

export const REDACTED = '[redacted]';

// Tokens, and the customer's e-mail and phone, never reach a log. Keys are matched by name at any
// depth; e-mail addresses are also caught by their shape wherever they stand.
const SECRET_KEY = /token/i;
const CONTACT_KEY = /e-?mail|phone|mobile|contact_?(number|no)|msisdn/i;
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/;

function hidesValue(key: string, value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') {
    // flags such as email_verified say nothing about the customer
    return false;
  }
  return SECRET_KEY.test(key) || CONTACT_KEY.test(key);
}

/** A copy of `value` safe to print; the value itself is left untouched. */
export function redactForLog(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') {
    return EMAIL_VALUE.test(value) ? REDACTED : value;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redactForLog(item, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      record[key] = hidesValue(key, field) ? REDACTED : redactForLog(field, seen);
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}

/**
 * Prints each plain action with the state before and after it. It sits after the thunk runner,
 * so asynchronous actions never reach it; the plain actions they dispatch do.
 */
export function createActionLog(log: LogSink): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    try {
      const type = (action as { type?: unknown }).type;
      log({
        type: String(type),
        action: redactForLog(action),
        prevState: redactForLog(before),
        nextState: redactForLog(api.getState()),
      });
    } catch {
      // a failing log must not break the dispatch it describes
    }
    return result;
  };
}
