/*
 * Gives read access to the whole record of saved files, by key.
 */
import type { FilesystemState } from './types';

export const getFiles = (state: { filesystem: FilesystemState }) => state.filesystem.files;
