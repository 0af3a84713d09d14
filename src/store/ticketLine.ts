/** Asks whether the request that took it is still the newest of its line. */
export type Ticket = () => boolean;

/**
 * "Only the newest reply counts." Each request takes a ticket; once a later request has taken
 * one, the earlier request's reply is dropped. A superseded request still settles (its caller
 * ends its own spinner in a `finally`), only its reply changes nothing.
 */
export interface TicketLine {
  /** The ticket of a new request; every ticket taken before it is superseded from now on. */
  take(): Ticket;
  /** A ticket for work that belongs to the newest request (its next page): superseded with it. */
  follow(): Ticket;
  /** Supersedes every ticket out, for an owner that has gone; tickets taken later count again. */
  cancel(): void;
}

export function createTicketLine(): TicketLine {
  let newest = 0;
  const ticketFor = (mine: number): Ticket => () => mine === newest;
  return {
    take: () => ticketFor(++newest),
    follow: () => ticketFor(newest),
    cancel() {
      newest += 1;
    },
  };
}
