import type { Middleware } from 'redux';

// Request descriptors are handled here once the request road lands; until then every action
// passes through.
export const middleware: Middleware = () => (next) => (action) => next(action);
