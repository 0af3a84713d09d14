import type { DownloadedFile, DownloadFolders, DownloadRequest, FileDownload } from './types';

/**
 * What the fake's next transfers do: finish (with the body handed back as data, or left at the
 * path), fail before starting, fail during the transfer, or wait for `settle`.
 */
export type FakeDownloadOutcome = 'finish' | 'finish with data' | 'fail to start' | 'fail' | 'hold';

export interface FakeFileDownload extends FileDownload {
  /** every request started, oldest first (also those that failed during the transfer) */
  readonly started: DownloadRequest[];
  /** what `writeFile` was handed */
  readonly written: { path: string; data: Blob | string }[];
  /** the paths `openDocument` opened */
  readonly opened: string[];
  outcome: FakeDownloadOutcome;
  /** `writeFile` or `openDocument` fail when set */
  previewFails: boolean;
  /** Ends the held transfer number `index` (0 the first held). */
  settle(index: number, result: 'finish' | 'fail'): void;
}

export const FAKE_FOLDERS: DownloadFolders = Object.freeze({ documents: '/phone/Documents', downloads: '/phone/Download' });
export const FAKE_BODY = '%PDF-1.4 fake';

export function createFakeFileDownload(outcome: FakeDownloadOutcome = 'finish'): FakeFileDownload {
  const held: { finish: () => void; fail: () => void }[] = [];
  const fake: FakeFileDownload = {
    started: [],
    written: [],
    opened: [],
    outcome,
    previewFails: false,
    folders: () => FAKE_FOLDERS,
    start(request) {
      if (fake.outcome === 'fail to start') throw new Error('the download service could not start');
      fake.started.push(request);
      const { path } = request.options;
      switch (fake.outcome) {
        case 'fail':
          return Promise.reject(new Error('transfer failed'));
        case 'finish with data':
          return Promise.resolve({ path, data: FAKE_BODY });
        case 'hold':
          return new Promise<DownloadedFile>((resolve, reject) => {
            held.push({ finish: () => resolve({ path }), fail: () => reject(new Error('transfer failed')) });
          });
        case 'finish':
          return Promise.resolve({ path });
      }
    },
    async writeFile(path, data) {
      if (fake.previewFails) throw new Error('cannot write');
      fake.written.push({ path, data });
    },
    async openDocument(path) {
      if (fake.previewFails) throw new Error('cannot open');
      fake.opened.push(path);
    },
    settle(index, result) {
      const transfer = held[index];
      if (!transfer) throw new Error(`no held transfer ${index}`);
      if (result === 'finish') transfer.finish();
      else transfer.fail();
    },
  };
  return fake;
}
