import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { sameOrigin } from '../net/urlOrigin';
import { encodePathSegment } from '../net/queryValue';
import { fileDownload, type DownloadedFile, type DownloadOptions, type DownloadRequest } from '../platform';
import { getDataAsync, storageKeys } from '../storage/storage';
import { showToastMessage } from '../widgets/toast';

/** The two documents the customer service makes for a plan. */
export type PlanDocumentKind = 'Acknowledgement' | 'Receipt';

/** The texts the downloads show, from the language table in force. */
export interface DownloadTexts {
  somethingWentWrong: string;
  errorInDownloading: string;
  documentDownloaded: string;
}

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The extension of the file an address names: what follows the last "." of the last segment of
 * its path, when that is 1 to 5 letters or digits. The host, the query and the fragment never
 * count, so nothing but such a short word reaches the saved file's name.
 */
export function getExtention(text: string): string | undefined {
  const path = text
    .replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '')
    .replace(/[?#][\s\S]*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = segment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : undefined;
}

/** Milliseconds since 1970 plus half the second of the minute, rounded down. */
export function downloadTimeStamp(now: number): number {
  return Math.floor(now + new Date(now).getSeconds() / 2);
}

export interface DownloadConfig {
  downLoadPath: string;
  configOptions: DownloadOptions;
}

/** The saved file's path and the download service's options on the running platform. */
export function getConfigForDownload(
  type: string = 'pdf',
  name: string,
  url?: string,
  now: number = Date.now(),
): DownloadConfig {
  const ios = Platform.OS === 'ios';
  const folders = fileDownload.current.folders();
  const extension = type === 'pdf' ? 'pdf' : getExtention(url ?? '');
  const fileName = `${name}_${downloadTimeStamp(now)}${extension ? `.${extension}` : ''}`;
  const downLoadPath = `${ios ? folders.documents : folders.downloads}/${fileName}`;
  const configOptions: DownloadOptions = ios
    ? { platform: 'ios', fileCache: true, title: 'document', path: downLoadPath, appendExt: 'pdf' }
    : {
        platform: 'android',
        fileCache: true,
        useDownloadManager: true,
        notification: true,
        path: downLoadPath,
        description: 'Document',
      };
  return { downLoadPath, configOptions };
}

/** The address of a plan's acknowledgement (by investment) or an instalment's receipt. */
export function planDocumentAddress(kind: PlanDocumentKind, id: string | number): string {
  const route = kind === 'Receipt' ? 'download-receipt' : 'download-acknowledgement';
  return `${buildConfig.NEW_CUSTOMER_BASE_URL}amber-harvest/${route}/${encodePathSegment(String(id))}/`;
}

/**
 * The address of a KYC picture: the document store's address with the path after it, encoded as
 * an address (so its "/" stay separators), or null when the result leaves the store's origin.
 */
export function kycDocumentAddress(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  let address: string;
  try {
    address = encodeURI(`${buildConfig.BASE_AWS_URL}${link}`);
  } catch {
    return null;
  }
  return sameOrigin(address, buildConfig.BASE_AWS_URL) ? address : null;
}

export interface PlanDownloadsHost {
  /** the screen's busy flag (the spinner overlay) */
  setBusy(busy: boolean): void;
  texts(): DownloadTexts;
  now?(): number;
}

export interface PlanDownloads {
  downloadDocument(id: string | number, kind?: PlanDocumentKind): Promise<void>;
  checkPermission(url: string): Promise<void>;
  downloadImage(url: string): Promise<void>;
  onDownLoadSuccess(path: string, data?: DownloadedFile['data']): Promise<void>;
}

/**
 * The plan's downloads as the plan-details screen starts them. Each one clears the shared busy
 * flag when it ends, whatever else still runs.
 */
export function createPlanDownloads(host: PlanDownloadsHost): PlanDownloads {
  const now = () => (host.now ? host.now() : Date.now());

  async function onDownLoadSuccess(path: string, data?: DownloadedFile['data']): Promise<void> {
    if (Platform.OS !== 'ios') {
      showToastMessage(host.texts().documentDownloaded);
      return;
    }
    try {
      if (data !== undefined) await fileDownload.current.writeFile(path, data);
      await fileDownload.current.openDocument(path);
    } catch {
      showToastMessage(host.texts().somethingWentWrong);
    }
  }

  /** Runs a started transfer to its end: the flag off, then the feedback. */
  async function finish(transfer: Promise<DownloadedFile>, path: string): Promise<void> {
    let file: DownloadedFile;
    try {
      file = await transfer;
    } catch {
      showToastMessage(host.texts().somethingWentWrong);
      host.setBusy(false);
      return;
    }
    host.setBusy(false);
    await onDownLoadSuccess(path, file.data);
  }

  async function downloadDocument(id: string | number, kind: PlanDocumentKind = 'Acknowledgement'): Promise<void> {
    host.setBusy(true);
    let transfer: Promise<DownloadedFile>;
    let path: string;
    try {
      const url = planDocumentAddress(kind, id);
      const token = await getDataAsync(storageKeys.authToken);
      const { downLoadPath, configOptions } = getConfigForDownload('pdf', kind, undefined, now());
      path = downLoadPath;
      const request: DownloadRequest = { url, headers: { Authorization: `Bearer ${token ?? 'null'}` }, options: configOptions };
      transfer = fileDownload.current.start(request);
    } catch {
      host.setBusy(false);
      showToastMessage(host.texts().errorInDownloading);
      return;
    }
    await finish(transfer, path);
  }

  async function downloadImage(url: string): Promise<void> {
    let config: DownloadConfig;
    try {
      config = getConfigForDownload('generic', 'Document', url, now());
    } catch {
      host.setBusy(false);
      return;
    }
    // Only the document store's own addresses are fetched.
    if (!sameOrigin(url, buildConfig.BASE_AWS_URL)) {
      showToastMessage(host.texts().somethingWentWrong);
      host.setBusy(false);
      return;
    }
    let transfer: Promise<DownloadedFile>;
    try {
      transfer = fileDownload.current.start({ url, headers: {}, options: config.configOptions });
    } catch {
      showToastMessage(host.texts().somethingWentWrong);
      host.setBusy(false);
      return;
    }
    await finish(transfer, config.downLoadPath);
  }

  async function checkPermission(url: string): Promise<void> {
    host.setBusy(true);
    await downloadImage(url);
  }

  return { downloadDocument, checkPermission, downloadImage, onDownLoadSuccess };
}
