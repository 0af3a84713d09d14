import { setUpTest } from '../../test/setUpTest';
import { notePlatformCalls } from '../../test/platformCalls';
import { createWebFileDownload } from './index.web';
import type { DownloadRequest } from './types';

const { standin } = setUpTest({ standin: true });

function request(path: string, headers: Record<string, string> = {}): DownloadRequest {
  return {
    url: `${standin.url}${path}`,
    headers,
    options: { platform: 'android', fileCache: true, useDownloadManager: true, notification: true, path: 'Downloads/Receipt_1.pdf', description: 'Document' },
  };
}

describe('the web build', () => {
  test('fetches with exactly the headers given and saves the body under the file name', async () => {
    const calls = notePlatformCalls();
    const saved: { body: Blob; name: string }[] = [];
    const download = createWebFileDownload((body, name) => void saved.push({ body, name }));
    await expect(download.start(request('/echo/receipt', { Authorization: 'Bearer tok-1' }))).resolves.toEqual({ path: 'Downloads/Receipt_1.pdf' });
    expect(saved.map((entry) => entry.name)).toEqual(['Receipt_1.pdf']);
    // The echo route answers with the headers it received, so the saved body itself shows what was
    // sent.
    const echoed = JSON.parse(await saved[0].body.text()) as { headers: Record<string, string> };
    expect(echoed.headers.authorization).toBe('Bearer tok-1');
    // Guards against extra headers being added to a download: this one was not in the request, so
    // it must not arrive.
    expect(echoed.headers['currency-code']).toBeUndefined();
    expect(calls).toEqual([
      { service: 'fileDownload', op: 'start', args: [{ url: `${standin.url}/echo/receipt`, headers: { Authorization: 'Bearer tok-1' }, name: 'Receipt_1.pdf' }] },
    ]);
  });

  test.each([
    ['a 500', { kind: 'json500' as const }],
    ['a 401', { kind: 'status401' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s fails the transfer and saves nothing', async (_name, failure) => {
    standin.setFailure('/echo/receipt', failure);
    const saved: string[] = [];
    const download = createWebFileDownload((_body, name) => void saved.push(name));
    // An HTTP error status must reject just as a dropped connection does, although fetch itself
    // resolves on a 401 or 500. Otherwise the error body would be saved as the receipt.
    await expect(download.start(request('/echo/receipt'))).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
