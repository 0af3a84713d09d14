/*
 * Checks the reading of replies in two stages: the decoders are first called directly on plain
 * values, then handed to the fetch operations to see what a caller receives. Most request tests
 * replace the global `fetch` with a fixed answer, so no network is involved; the dropped
 * connection needs the echo server. The `fetch` spy and the authorisation listener outlive a
 * single test, so both are reset after each one.
 */
import * as v from './schema';

import { startEchoServer, type EchoServer } from '../test/echoServer';
import { anyEnvelope, decoderOf, envelopeOf } from './decode';
import { fetchGET, fetchWithAUthGET, onAuthorisationFailure, storedOf, isFetchFailure } from './fetchHelpers';

/**
 * `title` is needed and `count` is not, so `{ count: 2 }` fails for its missing title while `{
 * title: 'Rings', extra: 1 }` passes.
 */
const page = envelopeOf(v.looseObject({ title: v.string(), count: v.optional(v.number()) }));

describe('the envelope decoder', () => {
  // Data is checked only when `status_code` is the number 200: the 400 passes with text as its
  // data, while the text '200' already fails as a status code, before any data is looked at.
  test.each([
    ['a success with its data, extra members kept', { status_code: 200, data: { title: 'Rings', extra: 1 }, note: 'x' }, true],
    ['a refusal whatever its data', { status_code: 400, message: 'bad', data: 'not a page' }, true],
    ['a null message', { status_code: 417, message: null }, true],
    ['a success whose data lacks a needed member', { status_code: 200, data: { count: 2 } }, false],
    ['a success without data', { status_code: 200 }, false],
    ['no status code', { data: { title: 'Rings' } }, false],
    ['a status code in text', { status_code: '200', data: { title: 'Rings' } }, false],
    ['a list', [1, 2], false],
  ])('%s', (_case, body, readable) => {
    const decoded = page(body);
    expect(decoded.ok).toBe(readable);
    // A readable reply keeps every member that came.
    if (decoded.ok) expect(decoded.value).toEqual(body);
    else expect(decoded.reason).toMatch(/^Unreadable reply/);
  });

  test('any envelope reads the status and leaves the data unread', () => {
    expect(anyEnvelope({ status_code: 200, data: [1] })).toEqual({ ok: true, value: { status_code: 200, data: [1] } });
    expect(anyEnvelope({ status_code: 200, sku_ids: ['1'] })).toEqual({ ok: true, value: { status_code: 200, sku_ids: ['1'] } });
    expect(anyEnvelope({ message: 'no status' })).toMatchObject({ ok: false });
    expect(decoderOf(v.array(v.number()))(['1'])).toMatchObject({ ok: false });
  });
});

describe('requests with a decoder', () => {
  let server: EchoServer;
  beforeAll(async () => {
    server = await startEchoServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    jest.restoreAllMocks();
    onAuthorisationFailure(null);
  });

  // Builds a new `Response` for each call, because the body of a `Response` can be read only once.
  const answer = (body: string, status = 200) =>
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body, { status }));

  test('a decoded body comes as a reply with its HTTP status', async () => {
    // The HTTP status (201) differs from the envelope's 200 on purpose: `status` must come from
    // HTTP, while the decoder goes by the envelope.
    answer(JSON.stringify({ status_code: 200, data: { title: 'Rings' } }), 201);
    await expect(fetchGET('http://127.0.0.1:1/x', page)).resolves.toEqual({
      kind: 'reply',
      status: 201,
      body: { status_code: 200, data: { title: 'Rings' } },
    });
  });

  // The JSON parser's wording depends on the engine, so `/./` asks only for some reason. `null` is
  // valid JSON but has a reason of its own instead of the decoder's.
  test.each([
    ['a body that does not decode', JSON.stringify({ status_code: 200, data: {} }), /^Unreadable reply at data\.title/],
    ['a body that is not JSON', '<html>', /./],
    ['a JSON null', 'null', /^Empty reply$/],
  ])('%s is a failure with its reason, kept as the failure value', async (_case, body, reason) => {
    answer(body);
    const result = await fetchGET('http://127.0.0.1:1/x', page);
    expect(result.kind).toBe('failure');
    if (result.kind === 'failure') expect(result.reason).toMatch(reason);
    const stored = storedOf(result);
    expect(isFetchFailure(stored)).toBe(true);
    expect(stored).not.toHaveProperty('status_code');
  });

  test('a refused connection is a failure', async () => {
    const result = await fetchGET(`${server.url}/drop/x`, anyEnvelope);
    expect(result.kind).toBe('failure');
  });

  test('a refused token is told even when the refusal does not decode', async () => {
    const { buildConfig } = jest.requireActual('../config/buildConfig') as typeof import('../config/buildConfig');
    // The body has no `lines`, so `bagPage` cannot read it. The listener must hear of the 401 all
    // the same, or an unexpected refusal body would hide a rejected token.
    answer(JSON.stringify({ status_code: 401, data: 'x' }));
    const seen: unknown[] = [];
    onAuthorisationFailure((failure) => seen.push(failure.url));
    const bagPage = decoderOf(v.looseObject({ lines: v.array(v.unknown()) }));
    const result = await fetchWithAUthGET(`${buildConfig.NEW_CUSTOMER_BASE_URL}bag/`, bagPage);
    expect(seen).toEqual([`${buildConfig.NEW_CUSTOMER_BASE_URL}bag/`]);
    expect(result.kind).toBe('failure');
  });
});
