import { fetchBinary } from '../../net/request';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { DownloadedFile, DownloadFolders, DownloadRequest, FileDownload } from './types';

const SERVICE = 'fileDownload';

const WEB_FOLDERS: DownloadFolders = Object.freeze({ documents: 'Documents', downloads: 'Downloads' });

/** The file's name: what follows the last "/" of the path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Where the browser is told to save a body under a name. */
export type SaveAs = (body: Blob, name: string) => void;

/** The browser's own download: a link to the body with the file's name, clicked once. */
export const saveThroughLink: SaveAs = (body, name) => {
  const address = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the body once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
};

/**
 * Web build: the file is fetched with exactly the headers given and saved by the browser under
 * the path's file name, in the person's downloads folder. A reply outside 2xx saves nothing.
 */
export function createWebFileDownload(saveAs: SaveAs = saveThroughLink): FileDownload {
  return {
    folders: () => WEB_FOLDERS,
    start(request: DownloadRequest): Promise<DownloadedFile> {
      const name = fileNameOf(request.options.path);
      record(SERVICE, 'start', [{ url: request.url, headers: request.headers, name }]);
      return fetchBinary(request.url, { method: 'GET', headers: { ...request.headers } }).then(({ status, body }) => {
        if (status < 200 || status > 299) throw new Error(`HTTP ${status}`);
        saveAs(body, name);
        return { path: request.options.path };
      });
    },
    async writeFile(path, data) {
      saveAs(typeof data === 'string' ? new Blob([data]) : data, fileNameOf(path));
    },
    async openDocument(path) {
      // The browser shows a saved file in its own downloads list; there is nothing to open here.
      record(SERVICE, 'openDocument', [path]);
    },
  };
}

export const webFileDownload: FileDownload = createWebFileDownload();

export const fileDownload = createSlot<FileDownload>(webFileDownload);
export type * from './types';
