import { hubRoute } from '../../router';

/** The weather the hub reports; changes arrive as "WeatherChangedEvent" through emitChange. */
export const weatherRoutes = [
  hubRoute('GET', '/api/weather', ({ hub }) => ({ status: 200, body: hub.data.weather })),
];
