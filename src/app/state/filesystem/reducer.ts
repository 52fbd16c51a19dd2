import type { PersistConfig } from '@/app/core/store/persistence/types';

export const FILESYSTEM_ACTION_TYPES = { SAVE: 'filesystem/SAVE' } as const;

/** The action types of the file module. */
export const ACTION_TYPES = { SAVE_FILES: FILESYSTEM_ACTION_TYPES.SAVE } as const;

/** A downloaded file: its full local path and the number of bytes written. */
export interface SavedFile {
  path: string;
  size: number;
}

export interface FilesystemState {
  files: Record<string, SavedFile>;
}

export const initialState: FilesystemState = { files: {} };

export const SaveFilesAction = (files: Record<string, SavedFile>) => ({
  type: ACTION_TYPES.SAVE_FILES,
  meta: { files },
});

export function reducer(
  state: FilesystemState = initialState,
  action: { type: string; meta?: { files?: Record<string, SavedFile> } },
): FilesystemState {
  if (action.type === FILESYSTEM_ACTION_TYPES.SAVE && action.meta?.files) {
    return { ...state, files: { ...state.files, ...action.meta.files } };
  }
  return state;
}

export const persistConfig: PersistConfig<FilesystemState> = {
  key: 'filesystem',
  whitelist: ['files'],
};

export const getFiles = (state: { filesystem: FilesystemState }) => state.filesystem.files;
