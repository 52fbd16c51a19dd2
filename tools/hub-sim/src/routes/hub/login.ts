import { hubRoute } from '../../router';

/**
 * The login status of the user the request was authorised as, with the hub's serial number (the
 * local probe takes only its own hub's answer). The same answer serves the local probe, the hub
 * login status and the offline login check (`?action=login`).
 */
export const loginRoutes = [
  hubRoute('GET', '/api/loginStatus', ({ hub, user }) => ({
    status: 200,
    body: {
      status: true,
      userID: user.id,
      username: user.name,
      type: user.type,
      serialNumber: hub.serial,
    },
  })),
];
