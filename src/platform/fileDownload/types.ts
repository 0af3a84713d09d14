/** The two folders the download service saves into. */
export interface DownloadFolders {
  /** where iOS keeps the client's documents */
  documents: string;
  /** where Android's download manager puts what it fetched */
  downloads: string;
}

/** What the download service is told on iOS: keep the body in a file at `path`. */
export interface IosDownloadOptions {
  platform: 'ios';
  fileCache: true;
  title: string;
  path: string;
  appendExt: string;
}

/** What it is told on Android: hand the transfer to the system download manager, with a notification. */
export interface AndroidDownloadOptions {
  platform: 'android';
  fileCache: true;
  useDownloadManager: true;
  notification: true;
  path: string;
  description: string;
}

export type DownloadOptions = IosDownloadOptions | AndroidDownloadOptions;

/** One GET to a file. */
export interface DownloadRequest {
  url: string;
  /** sent exactly as given, nothing added */
  headers: Readonly<Record<string, string>>;
  options: DownloadOptions;
}

/** A finished transfer. */
export interface DownloadedFile {
  /** where the file is */
  path: string;
  /** the body, when the service hands it back instead of leaving it at the path */
  data?: Blob | string;
}

/** Fetches files to the phone's storage. */
export interface FileDownload {
  folders(): DownloadFolders;
  /**
   * Starts the transfer; throws when it cannot start. The promise rejects when the transfer fails,
   * also for a reply outside 200 to 299, and then no file is kept.
   */
  start(request: DownloadRequest): Promise<DownloadedFile>;
  /** Writes a body at a path (before a preview of a body handed back as data). */
  writeFile(path: string, data: Blob | string): Promise<void>;
  /** Opens the file in the system's document preview. */
  openDocument(path: string): Promise<void>;
}
