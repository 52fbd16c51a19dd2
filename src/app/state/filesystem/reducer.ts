/*
 * Holds the records of downloaded files under their keys and names them for saving between runs.
 * Records are added or replaced, never removed here.
 */
import type { PersistConfig } from '@/app/core/store/persistence/types';
import { FILESYSTEM_ACTION_TYPES } from './actionTypes';
import type { FilesystemState, SavedFile } from './types';

const initialState: FilesystemState = { files: {} };

export function reducer(
  state: FilesystemState = initialState,
  action: { type: string; meta?: { files?: Record<string, SavedFile> } },
): FilesystemState {
  if (action.type === FILESYSTEM_ACTION_TYPES.SAVE && action.meta?.files) {
    // New records win over held ones: saving key "a" again replaces its path and size and leaves
    // "b" alone.
    return { ...state, files: { ...state.files, ...action.meta.files } };
  }
  return state;
}

export const persistConfig: PersistConfig<FilesystemState> = {
  key: 'filesystem',
  whitelist: ['files'],
};
