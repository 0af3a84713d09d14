/*
 * Runs the phone's download binding against in-memory doubles of the two Expo modules, so no file
 * or network is touched. The doubles append what they receive to three module-level arrays, which
 * the tests compare with what they passed in. Nothing empties the arrays between tests, so order
 * counts: the first test checks the downloads before the second adds its failing request.
 */
import { phoneFileDownload } from './index';

const downloads: { url: string; target: string; options: unknown }[] = [];
const writes: { uri: string; content: unknown }[] = [];
const shared: string[] = [];

// The factory's class touches the arrays only inside its methods, so they are read when a test
// makes a call and not while the module is being set up.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    write(content: unknown) {
      writes.push({ uri: this.uri, content });
    }
    static downloadFileAsync(url: string, target: File, options: unknown) {
      downloads.push({ url, target: target.uri, options });
      // An address containing "missing" plays the refused reply; the request has already been
      // noted by then.
      if (url.includes('missing')) return Promise.reject(new Error('UnableToDownload: 404'));
      return Promise.resolve(target);
    }
  }
  // The trailing slash is deliberate: the first test expects both folders without it.
  return { File, Paths: { document: { uri: 'file:///data/app/documents/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: (uri: string) => Promise.resolve(void shared.push(uri)) }));

const options = { platform: 'ios', fileCache: true, title: 'document', path: 'file:///data/app/documents/Receipt_1.pdf', appendExt: 'pdf' } as const;

test('a phone downloads into its documents folder with the headers given, overwriting nothing else', async () => {
  expect(phoneFileDownload.folders()).toEqual({ documents: 'file:///data/app/documents', downloads: 'file:///data/app/documents' });
  await expect(phoneFileDownload.start({ url: 'https://api.test/r/1/', headers: { Authorization: 'Bearer t' }, options })).resolves.toEqual({
    path: 'file:///data/app/documents/Receipt_1.pdf',
  });
  expect(downloads).toEqual([
    { url: 'https://api.test/r/1/', target: options.path, options: { headers: { Authorization: 'Bearer t' }, idempotent: true } },
  ]);
});

test('a reply outside 2xx rejects', async () => {
  await expect(phoneFileDownload.start({ url: 'https://api.test/missing/', headers: {}, options })).rejects.toThrow('404');
});

test('the preview writes a text body, then opens the system sheet', async () => {
  await phoneFileDownload.writeFile(options.path, '%PDF');
  await phoneFileDownload.openDocument(options.path);
  expect([writes, shared]).toEqual([[{ uri: options.path, content: '%PDF' }], [options.path]]);
});
