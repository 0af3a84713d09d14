import { createSlot } from '../slot';
import type { DownloadedFile, DownloadFolders, DownloadRequest, FileDownload } from './types';

// The file-system and sharing modules are loaded at their first use, not with the client: loading
// them installs the Expo runtime's globals (its own fetch among them).
function fileSystem(): typeof import('expo-file-system') {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system');
}

function sharing(): typeof import('expo-sharing') {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-sharing');
}

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/**
 * The phone's downloads through expo-file-system: the body goes straight into the file at the
 * path, a reply outside 2xx rejects and leaves no file. No download-manager module is linked, so
 * Android keeps the file in the client's own documents folder as well; the preview is the
 * system's share and preview sheet.
 */
export const phoneFileDownload: FileDownload = {
  folders(): DownloadFolders {
    const documents = withoutTrailingSlash(fileSystem().Paths.document.uri);
    return { documents, downloads: documents };
  },
  start(request: DownloadRequest): Promise<DownloadedFile> {
    const { File } = fileSystem();
    const target = new File(request.options.path);
    return File.downloadFileAsync(request.url, target, { headers: { ...request.headers }, idempotent: true }).then(
      (file) => ({ path: file.uri }),
    );
  },
  async writeFile(path, data) {
    const { File } = fileSystem();
    const file = new File(path);
    if (typeof data === 'string') file.write(data);
    else file.write(new Uint8Array(await data.arrayBuffer()));
  },
  async openDocument(path) {
    await sharing().shareAsync(path);
  },
};

export const fileDownload = createSlot<FileDownload>(phoneFileDownload);
export type * from './types';
