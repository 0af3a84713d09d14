/*
 * Tests the ticket line both directly and through a small asynchronous search, whose replies are
 * resolved by hand so that their order is fixed. The cases are a newer request, a follow-up and a
 * cancel.
 */
import { createTicketLine } from './ticketLine';

/** A reply that comes when the test says so. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A small search box: each request shows a spinner, and only the newest reply is shown. */
function searchBox() {
  const line = createTicketLine();
  const shown = { results: '', spinners: 0 };
  async function search(reply: Promise<string>): Promise<'applied' | 'superseded'> {
    // Taken before the await, tickets follow the order of the calls; taken after it, they would
    // follow the order of the replies.
    const current = line.take();
    shown.spinners += 1;
    try {
      const text = await reply;
      if (!current()) return 'superseded';
      shown.results = text;
      return 'applied';
    } finally {
      shown.spinners -= 1;
    }
  }
  return { line, shown, search };
}

describe('createTicketLine', () => {
  test('only the newest reply counts, and a superseded request still settles', async () => {
    const box = searchBox();
    const first = deferred<string>();
    const second = deferred<string>();
    const older = box.search(first.promise);
    const newer = box.search(second.promise);

    // The newer reply is resolved first, so the older one would overwrite 'rings' with 'chains' if
    // its ticket still counted.
    second.resolve('rings');
    first.resolve('chains');
    expect(await newer).toBe('applied');
    expect(await older).toBe('superseded');
    expect(box.shown).toEqual({ results: 'rings', spinners: 0 });
  });

  test('a follow-up belongs to the newest request and goes with it', () => {
    const line = createTicketLine();
    line.take();
    const nextPage = line.follow();
    expect(nextPage()).toBe(true);
    line.take();
    expect(nextPage()).toBe(false);
  });

  test('cancel supersedes every ticket out; a ticket taken after it counts', () => {
    const line = createTicketLine();
    const before = line.take();
    line.cancel();
    expect(before()).toBe(false);
    expect(line.take()()).toBe(true);
  });
});
