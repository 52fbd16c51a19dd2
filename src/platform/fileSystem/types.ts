export interface DownloadResult {
  status: number;
  headers: Record<string, string>;
  /** Local address of the written file. */
  uri: string;
}

export interface FileSystem {
  /** Folder for the app's own files, ending in "/". */
  documentDirectory: string;
  download(url: string, path: string, headers?: Record<string, string>): Promise<DownloadResult>;
  readBase64(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
}
