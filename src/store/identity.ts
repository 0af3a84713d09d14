/**
 * Which shopper the client speaks for, as a number that a sign-out moves on. A load notes it
 * when it starts; a reply that comes back under another number belongs to someone who has left.
 */
let current = 0;

export function currentIdentity(): number {
  return current;
}

/** Called by the local sign-out: every reply still on its way is dropped from now on. */
export function startNewIdentity(): number {
  current += 1;
  return current;
}
