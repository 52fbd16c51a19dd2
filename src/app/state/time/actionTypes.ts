// The hub clock's update keeps the weather prefix it has always had.
export const ACTION_TYPES = Object.freeze({ TIME_UPDATE: 'weather/TIME_UPDATE' } as const);
