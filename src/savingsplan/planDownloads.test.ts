/*
 * Runs the download factory and its address and file-name helpers against fakes for transfers,
 * storage and toasts, so nothing reaches a network or a disk. Two shared logs, one of toast texts
 * and one of busy-flag values, are emptied before each test and compared whole, so a missing,
 * extra or misordered entry fails. The pure helpers are checked first, then plan documents with a
 * bearer header, then KYC pictures without one. Android is the starting platform, and tests of iOS
 * behaviour switch it before they download.
 */
import Toast from 'react-native-toast-message';

import { fileDownload, secureStorage, systemToast } from '../platform';
import { createFakeFileDownload, FAKE_BODY, FAKE_FOLDERS, type FakeDownloadOutcome } from '../platform/fileDownload/fake';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { setData, storageKeys } from '../storage/storage';
import { setBuildConfig } from '../test/buildConfigMock';
import { onPlatform } from '../test/identity';
import {
  createPlanDownloads,
  getConfigForDownload,
  getExtention,
  kycDocumentAddress,
  planDocumentAddress,
} from './planDownloads';

/**
 * The three texts differ, so a recorded toast tells which branch of the download code ran.
 */
const TEXTS = {
  somethingWentWrong: 'Something went wrong',
  errorInDownloading: 'Error in downloading PDF',
  documentDownloaded: 'Document Downloaded Successfully...!',
};
// 2024-12-26 08:00:20 UTC: second 20 adds 10 to the stamp.
const NOW = Date.parse('2024-12-26T08:00:20.000Z');

let toasts: string[];
/**
 * Holds each value passed to setBusy in call order; [true, false] means the flag went on once and
 * off once.
 */
let busy: boolean[];

/**
 * Installs the given fake as the current download service before any download starts, because the
 * code looks up `fileDownload.current` at each call. The clock is fixed at NOW, which makes file
 * names predictable.
 */
function downloads(fake = createFakeFileDownload()) {
  fileDownload.use(fake);
  const made = createPlanDownloads({ setBusy: (flag) => void busy.push(flag), texts: () => TEXTS, now: () => NOW });
  return { fake, ...made };
}

beforeEach(async () => {
  toasts = [];
  busy = [];
  // Both toast routes, this one and the library's `Toast.show`, write to the same list, so a
  // message is recorded whichever one carries it.
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1 ?? '')));
  secureStorage.use(createFakeSecureStorage());
  fileDownload.use(createFakeFileDownload());
  // Both bases end in "/" because addresses are made by plain concatenation, with no separator
  // added.
  setBuildConfig({ NEW_CUSTOMER_BASE_URL: 'https://api.example.test/customer/', BASE_AWS_URL: 'https://docs.example.test/kyc/' });
  // Written once the fake storage is in place; the header test expects this value back as "Bearer
  // tok-1".
  await setData(storageKeys.authToken, 'tok-1');
  onPlatform('android');
});

afterEach(() => jest.restoreAllMocks());

describe('the extension of a picture address', () => {
  // The host is cut off first, so "docs.example.com/kyc/doc" does not yield "com". The query and
  // fragment go too, which leaves "aadhar.jpeg" from the signed address. "toolongext" exceeds five
  // characters, and "p%2Fd" has five but "%" is neither letter nor digit, so both give undefined.
  test.each([
    ['https://docs.example.test/kyc/doc.PNG', 'PNG'],
    ['https://docs.example.test/kyc/pan.jpg', 'jpg'],
    ['https://docs.example.test/kyc/doc', undefined],
    ['https://docs.example.test/kyc/a.tar.gz', 'gz'],
    ['https://docs.example.com/kyc/doc', undefined],
    ['https://docs.example.test/kyc/aadhar.jpeg?sig=a.b/c.d#x.y', 'jpeg'],
    ['https://docs.example.test/kyc/../x.sh', 'sh'],
    ['https://docs.example.test/kyc/x.toolongext', undefined],
    ['https://docs.example.test/kyc/x.p%2Fd', undefined],
  ])('%s gives %s', (url, extension) => {
    expect(getExtention(url)).toBe(extension);
  });

  // Type pdf ignores the address and always ends in ".pdf". A generic file without a usable
  // extension gets no trailing dot either.
  test.each([
    ['pdf', undefined, 'Receipt_1735200020010.pdf'],
    ['generic', 'https://docs.example.test/kyc/doc.PNG', 'Document_1735200020010.PNG'],
    ['generic', 'https://docs.example.com/kyc/doc', 'Document_1735200020010'],
    ['generic', 'https://docs.example.test/kyc/../x.sh', 'Document_1735200020010.sh'],
  ])('type %s of %s names the file %s, never with "/" or ".."', (type, url, name) => {
    const stem = type === 'pdf' ? 'Receipt' : 'Document';
    expect(getConfigForDownload(type, stem, url, NOW).downLoadPath).toBe(`${FAKE_FOLDERS.downloads}/${name}`);
  });
});

describe('where a file goes on each platform', () => {
  test.each([
    [
      'ios',
      {
        downLoadPath: `${FAKE_FOLDERS.documents}/Receipt_1735200020010.pdf`,
        configOptions: { platform: 'ios', fileCache: true, title: 'document', path: `${FAKE_FOLDERS.documents}/Receipt_1735200020010.pdf`, appendExt: 'pdf' },
      },
    ],
    [
      'android',
      {
        downLoadPath: `${FAKE_FOLDERS.downloads}/Receipt_1735200020010.pdf`,
        configOptions: {
          platform: 'android',
          fileCache: true,
          useDownloadManager: true,
          notification: true,
          path: `${FAKE_FOLDERS.downloads}/Receipt_1735200020010.pdf`,
          description: 'Document',
        },
      },
    ],
  ] as const)('%s', (os, config) => {
    onPlatform(os);
    fileDownload.use(createFakeFileDownload());
    // Compares the whole result, so an option that slips from one platform to the other fails, as
    // does a `path` that differs from `downLoadPath`.
    expect(getConfigForDownload('pdf', 'Receipt', undefined, NOW)).toEqual(config);
  });

  test('the same receipt twice: two names that differ only in the time stamp', async () => {
    let now = NOW;
    const fake = createFakeFileDownload();
    fileDownload.use(fake);
    // The clock closes over the variable, so moving `now` between the two calls changes the second
    // stamp.
    const { downloadDocument } = createPlanDownloads({ setBusy: () => undefined, texts: () => TEXTS, now: () => now });
    await downloadDocument('inst-1', 'Receipt');
    // One second later the stamp is 1735200021000 + 21 / 2 = 1735200021010.5, rounded down to
    // 1735200021010.
    now += 1000;
    await downloadDocument('inst-1', 'Receipt');
    expect(fake.started.map((r) => r.options.path)).toEqual([
      `${FAKE_FOLDERS.downloads}/Receipt_1735200020010.pdf`,
      `${FAKE_FOLDERS.downloads}/Receipt_1735200021010.pdf`,
    ]);
  });
});

describe('downloading a plan document', () => {
  // The "/" inside "ci 9/1" must become %2F; left as it is, it would split the id into two path
  // segments.
  test.each([
    ['Acknowledgement', 'ci 9/1', 'https://api.example.test/customer/amber-harvest/download-acknowledgement/ci%209%2F1/'],
    ['Receipt', 'inst-101', 'https://api.example.test/customer/amber-harvest/download-receipt/inst-101/'],
  ] as const)('%s: the document address with the id as one segment and only the bearer header', async (kind, id, url) => {
    const { fake, downloadDocument } = downloads();
    await downloadDocument(id, kind);
    expect(fake.started.map((r) => [r.url, r.headers])).toEqual([[url, { Authorization: 'Bearer tok-1' }]]);
    expect(busy).toEqual([true, false]);
    expect(toasts).toEqual(['Document Downloaded Successfully...!']);
  });

  test('without a kind it is the acknowledgement', async () => {
    const { fake, downloadDocument } = downloads();
    await downloadDocument(7);
    // The expected address comes from the same helper, so this pins the default kind and the
    // acceptance of a numeric id, not the address format.
    expect(fake.started[0].url).toBe(planDocumentAddress('Acknowledgement', 7));
  });

  // The two texts separate two stages. A start that throws is caught in `downloadDocument`, while
  // a transfer that rejects later is caught in `finish`, since the promise is not awaited inside
  // the first try block.
  test.each<[FakeDownloadOutcome, string]>([
    ['fail', 'Something went wrong'],
    ['fail to start', 'Error in downloading PDF'],
  ])('a transfer that ends in "%s": "%s", the flag off', async (outcome, toast) => {
    const { downloadDocument } = downloads(createFakeFileDownload(outcome));
    await downloadDocument('inst-1', 'Receipt');
    expect(busy).toEqual([true, false]);
    expect(toasts).toEqual([toast]);
  });

  // The address is built inside the try block ahead of the token read and the start, so a refused
  // id ends there.
  test('an id that is no path segment starts nothing: "Error in downloading PDF"', async () => {
    const { fake, downloadDocument } = downloads();
    await downloadDocument('..', 'Receipt');
    expect(fake.started).toEqual([]);
    expect(toasts).toEqual(['Error in downloading PDF']);
  });

  test('on iOS the file opens in the preview, a body handed back written first; no toast', async () => {
    onPlatform('ios');
    const fake = createFakeFileDownload('finish with data');
    const { downloadDocument } = downloads(fake);
    await downloadDocument('inst-1', 'Receipt');
    const path = `${FAKE_FOLDERS.documents}/Receipt_1735200020010.pdf`;
    // The body is written to the same path that is then opened; a transfer that hands back no data
    // skips the write.
    expect(fake.written).toEqual([{ path, data: FAKE_BODY }]);
    expect(fake.opened).toEqual([path]);
    expect(toasts).toEqual([]);
  });

  test('on iOS a preview that cannot open: "Something went wrong"', async () => {
    onPlatform('ios');
    const fake = createFakeFileDownload();
    fake.previewFails = true;
    const { downloadDocument } = downloads(fake);
    await downloadDocument('inst-1', 'Receipt');
    expect(toasts).toEqual(['Something went wrong']);
    // The flag is cleared before the preview opens, so a failing preview adds no second false.
    expect(busy).toEqual([true, false]);
  });

  // With "hold" a transfer stays pending until `settle` is called with its index in start order,
  // which lets the second download end before the first.
  test('overlapping downloads: each clears the flag when it ends, while the other still runs', async () => {
    const fake = createFakeFileDownload('hold');
    const { downloadDocument } = downloads(fake);
    const first = downloadDocument('inst-1', 'Receipt');
    const second = downloadDocument('inst-2', 'Receipt');
    // Each download awaits the stored token before it starts its transfer, so this turn of the
    // event loop lets both starts happen; settling earlier would find no transfer.
    await new Promise((resolve) => setImmediate(resolve));
    expect(busy).toEqual([true, true]);
    fake.settle(1, 'fail');
    await second;
    // The first download is still pending here, yet the flag is already off: it is a plain
    // boolean, not a count of running downloads.
    expect(busy).toEqual([true, true, false]);
    fake.settle(0, 'finish');
    await first;
    expect(busy).toEqual([true, true, false, false]);
    expect(toasts).toEqual(['Something went wrong', 'Document Downloaded Successfully...!']);
  });
});

describe('downloading a KYC picture', () => {
  // The empty header object matters: the customer's bearer token must not go to the document
  // store.
  test('fetched with no header at all, named Document with its extension', async () => {
    const { fake, checkPermission } = downloads();
    const url = kycDocumentAddress('cust_1/pan card.PNG');
    expect(url).toBe('https://docs.example.test/kyc/cust_1/pan%20card.PNG');
    await checkPermission(url as string);
    expect(fake.started.map((r) => [r.url, r.headers, r.options.path])).toEqual([
      [url, {}, `${FAKE_FOLDERS.downloads}/Document_1735200020010.PNG`],
    ]);
    expect(busy).toEqual([true, false]);
    expect(toasts).toEqual(['Document Downloaded Successfully...!']);
  });

  // Unlike plan documents, pictures show the same text for both failures.
  test.each<[FakeDownloadOutcome]>([['fail'], ['fail to start']])('a transfer that ends in "%s": "Something went wrong"', async (outcome) => {
    const { checkPermission } = downloads(createFakeFileDownload(outcome));
    await checkPermission('https://docs.example.test/kyc/a.png');
    expect([busy, toasts]).toEqual([[true, false], ['Something went wrong']]);
  });

  // `downloadImage` compares origins itself, so an address that never went through
  // `kycDocumentAddress` is stopped too, and the flag still returns to false.
  test('an address off the document store is not fetched', async () => {
    const { fake, checkPermission } = downloads();
    await checkPermission('https://elsewhere.example/kyc/a.png');
    expect(fake.started).toEqual([]);
    expect([busy, toasts]).toEqual([[true, false], ['Something went wrong']]);
  });

  // Only the origin decides. Dot segments stay as written and pass, while with a base lacking its
  // final "/" a path can extend the host or add a port, which gives null. Empty or undefined paths
  // return early, and the lone surrogate makes `encodeURI` throw, which is caught and also gives
  // null.
  test.each([
    ['https://docs.example.test/kyc/', 'a b/c.png', 'https://docs.example.test/kyc/a%20b/c.png'],
    ['https://docs.example.test/kyc/', '../../other/c.png', 'https://docs.example.test/kyc/../../other/c.png'],
    ['https://docs.example.test', '.evil.example/c.png', null],
    ['https://docs.example.test', ':8443/c.png', null],
    ['https://docs.example.test/kyc/', '', null],
    ['https://docs.example.test/kyc/', undefined, null],
    ['https://docs.example.test/kyc/', '\uD800', null],
  ])('under %s the path %s is %s', (base, link, address) => {
    setBuildConfig({ BASE_AWS_URL: base });
    expect(kycDocumentAddress(link)).toBe(address);
  });
});
