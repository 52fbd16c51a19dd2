/*
 * Answers the hub's stored info with a date text made from the hub clock on each request.
 */
import { hubRoute } from '../../router';
import { hubNow } from '../../state';

const pad = (n: number) => String(n).padStart(2, '0');

/** The hub's local time as "HH:mm | DD-MM-YYYY". */
function formatHubDate(seconds: number): string {
  // Date wants milliseconds, and its getters use the simulator process's time zone.
  const d = new Date(seconds * 1000);
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return `${time} | ${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export const settingsRoutes = [
  hubRoute('GET', '/api/settings/info', ({ hub }) => ({
    status: 200,
    body: { ...hub.data.hub.info, date: formatHubDate(hubNow(hub)) },
  })),
];
