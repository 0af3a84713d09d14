// Small readers for the replies the payment step acts on, so it reads fields rather than
// asserting a reply's shape.
import type { BagItem } from '../net/bag';
import { isRecord, type JsonRecord } from '../model/reply';

/** The message of a create-order call that threw (`{ thrown }`), else null. */
export function thrownMessage(reply: unknown): string | null {
  return isRecord(reply) && typeof reply.thrown === 'string' ? reply.thrown : null;
}

/** The reply's `status_code` when it is a number. */
export function statusCodeOf(reply: unknown): number | undefined {
  return isRecord(reply) && typeof reply.status_code === 'number' ? reply.status_code : undefined;
}

/** 417: the store refused the order as priced (the breakup is to be loaded again). */
export function isOrderRefused(reply: unknown): boolean {
  return statusCodeOf(reply) === 417;
}

/** The reply's `data` record, or an empty one. */
export function dataOf(reply: unknown): JsonRecord {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : {};
}

/** A member as the step sends or shows it: nothing for absent, else its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A bag's lines (its `items`, or the step's `bagDataForCheck`); none for anything but a list. */
export function bagLinesOf(value: unknown): BagItem[] {
  // The bag reply's lines are kept as received; each is read member by member.
  return Array.isArray(value) ? (value as BagItem[]) : [];
}
