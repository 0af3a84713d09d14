/**
 * The name of a control that shows a count badge: "Shopping bag, 2 items". The name stands in
 * for the control's content with a screen reader, so the count must be part of it.
 */
export function countedName(name: string, count: number): string {
  return `${name}, ${count} ${count === 1 ? 'item' : 'items'}`;
}
