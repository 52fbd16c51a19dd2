/** A downloaded file: its full local path and the number of bytes written. */
export interface SavedFile {
  path: string;
  size: number;
}

export interface FilesystemState {
  files: Record<string, SavedFile>;
}
