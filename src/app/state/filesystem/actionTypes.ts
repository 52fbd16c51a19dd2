export const FILESYSTEM_ACTION_TYPES = { SAVE: 'filesystem/SAVE' } as const;

/** The action types of the file module. */
export const ACTION_TYPES = { SAVE_FILES: FILESYSTEM_ACTION_TYPES.SAVE } as const;
