/*
 * Answers the rooms cut down to those mayUseRoom grants the user, and the sections as stored.
 */
import { hubRoute } from '../../router';
import { mayUseRoom } from '../../state';

export const roomRoutes = [
  hubRoute('GET', '/api/rooms', ({ hub, user }) => ({
    status: 200,
    body: hub.data.rooms.filter((room) => mayUseRoom(user, room.id)),
  })),
  hubRoute('GET', '/api/sections', ({ hub }) => ({ status: 200, body: hub.data.sections })),
];
