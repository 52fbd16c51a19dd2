/*
 * Reads and switches the hub's profiles and looks up its users. Whether profiles exist is decided
 * by the fixture data, not by the API version. A switch changes the stored record in place, so
 * later reads show it.
 */
import { hubRoute, type RouteResult } from '../../router';
import { emitChange, publicUser } from '../../state';

const notFound: RouteResult = { status: 404, body: { error: 'Not Found' } };

/** Profiles (API 5000 only), their activation and the hub's users. */
export const profileRoutes = [
  hubRoute('GET', '/api/profiles', ({ hub }) =>
    hub.data.profiles ? { status: 200, body: hub.data.profiles } : notFound,
  ),
  hubRoute('POST', '/api/profiles/activeProfile/:id', ({ hub, params, user }) => {
    const profiles = hub.data.profiles;
    if (!profiles) return notFound;
    const id = Number(params.id);
    if (!profiles.profiles.some((profile) => profile.id === id)) return notFound;
    // A superuser may activate any existing profile; others need its id in profileRights, and a
    // missing list grants none.
    if (user.type !== 'superuser' && !(user.profileRights ?? []).includes(id)) {
      return { status: 403, body: { error: 'Forbidden' } };
    }
    // Kept before the overwrite because the event reports both the old and the new id.
    const oldActiveProfile = profiles.activeProfile;
    profiles.activeProfile = id;
    emitChange(hub, {
      type: 'ActiveProfileChangedEvent',
      data: { newActiveProfile: id, oldActiveProfile },
    });
    return { status: 200, body: profiles };
  }),
  hubRoute('GET', '/api/users/:id', ({ hub, params }) => {
    const found = hub.data.hub.users.find((u) => u.id === Number(params.id));
    return found ? { status: 200, body: publicUser(found) } : notFound;
  }),
];
