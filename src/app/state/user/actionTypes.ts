/**
 * Action types that the user reducer handles, frozen against changes at run time.
 */
export const ACTION_TYPES = Object.freeze({
  INIT: 'user/INIT',
  SET: 'user/SET',
  SET_BY_PATH: 'user/SET_BY_PATH',
} as const);
