import type { PersistConfig } from '@/app/core/store/persistence/types';

export const FILESYSTEM_ACTION_TYPES = { SAVE: 'filesystem/SAVE' } as const;

export interface FilesystemState {
  files: Record<string, unknown>;
}

export const initialState: FilesystemState = { files: {} };

export function reducer(
  state: FilesystemState = initialState,
  action: { type: string; meta?: { files?: Record<string, unknown> } },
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
