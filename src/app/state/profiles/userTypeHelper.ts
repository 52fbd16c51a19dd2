const SUPERUSER = 'superuser';

/** The hub's administrator. */
export const isSuperuser = (type: unknown): boolean => type === SUPERUSER;

/** @public */
export const userTypeHelper = Object.freeze({ isSuperuser });
