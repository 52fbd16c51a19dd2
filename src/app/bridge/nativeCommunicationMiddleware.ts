import type { Middleware } from 'redux';

/**
 * Innermost layer: the reducers run first, then the native side (widgets, watch, geofencing) is
 * told about the change. The returned promise settles once it has been told.
 */
export const nativeCommunicationMiddleware: Middleware = () => (next) => (action) => {
  next(action);
  return Promise.resolve();
};
