/*
 * Builds the action that hands finished file records, by file key, to the files reducer.
 */
import { ACTION_TYPES } from './actionTypes';
import type { SavedFile } from './types';

export const SaveFilesAction = (files: Record<string, SavedFile>) => ({
  type: ACTION_TYPES.SAVE_FILES,
  meta: { files },
});
