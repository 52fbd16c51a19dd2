import { hubRoute } from '../../router';

export const roomRoutes = [
  hubRoute('GET', '/api/rooms', ({ hub }) => ({ status: 200, body: hub.data.rooms })),
  hubRoute('GET', '/api/sections', ({ hub }) => ({ status: 200, body: hub.data.sections })),
];
