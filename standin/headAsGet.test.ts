/*
 * Starts two servers once for all the tests, one over a temporary web root holding a single page
 * and one without a web root, and sends them real HTTP requests. The table cases ask for a path by
 * GET and then by HEAD through one helper, which reduces a reply to its status, chosen headers and
 * body so the two can be compared as a whole.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type Standin } from './server';

// A HEAD of anything the stand-in serves carries its GET's headers, without the body.

const COMPARED = ['status', 'cache-control', 'etag', 'vary', 'content-type', 'content-length', 'content-encoding', 'last-modified'];

let root: string;
let web: Standin;
let bare: Standin;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-head-'));
  // The repeated text is 400 times 5, so 2000 characters, which puts the page above the 1024 bytes
  // of COMPRESS_MIN_BYTES.
  writeFileSync(join(root, 'index.html'), `<!doctype html><html><body>${'page '.repeat(400)}</body></html>`);
  web = await startStandin({ port: 0, webRoot: root });
  bare = await startStandin({ port: 0 });
});

afterAll(async () => {
  await web.close();
  await bare.close();
  rmSync(root, { recursive: true, force: true });
});

async function heads(url: string, method: string, headers: Record<string, string>) {
  const reply = await fetch(url, { method, headers });
  const body = Buffer.from(await reply.arrayBuffer());
  const seen: Record<string, string | number | null> = { status: reply.status };
  // The first name, status, is not a header and is already filled in. An absent header reads as
  // null, so one sent on only one of the two replies breaks the equality.
  for (const name of COMPARED.slice(1)) seen[name] = reply.headers.get(name);
  return { seen, body };
}

test.each([
  ['a page', '/'],
  ['a page route', '/account/orders'],
  ['a picture', '/static/flags/in.svg'],
  ['a JSON route', '/catalog/product/products/?page=1&landingPageUrl=rings'],
])('%s', async (_name, path) => {
  const headers = { 'Accept-Encoding': 'gzip, br' };
  const get = await heads(`${web.url}${path}`, 'GET', headers);
  const head = await heads(`${web.url}${path}`, 'HEAD', headers);
  expect(get.seen.status).toBe(200);
  // A length missing from both replies would compare equal as null, so its presence is checked on
  // its own.
  expect(get.seen['content-length']).not.toBeNull();
  expect(head.seen).toEqual(get.seen);
  expect(head.body.length).toBe(0);
});

test('the reachability check answers 200 without a web build', async () => {
  const reply = await fetch(`${bare.url}/`, { method: 'HEAD' });
  expect(reply.status).toBe(200);
});

test('a HEAD of an unknown route is the GET\'s 404', async () => {
  const path = '/customer/no-such-route/';
  expect((await fetch(`${bare.url}${path}`, { method: 'HEAD' })).status).toBe((await fetch(`${bare.url}${path}`)).status);
});
