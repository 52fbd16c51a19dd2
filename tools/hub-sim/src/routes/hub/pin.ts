import { hubRoute } from '../../router';

/** The PIN check of the user the request was authorised as; the PIN itself is never answered. */
export const pinRoutes = [
  hubRoute('POST', '/api/users/action/checkPin/:pin', ({ user, params }) => ({
    status: 200,
    body: { result: Boolean(user.pin) && params.pin === user.pin },
  })),
];
