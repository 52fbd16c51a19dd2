import type { Route } from '../router';

/** Account service, account gateway, remote-access API and the other cloud services. */
export const cloudRoutes: Route[] = [];
