import { hubRoute } from '../../router';

export const deviceRoutes = [
  hubRoute('GET', '/api/devices', ({ hub, query }) => {
    const visible = query.get('visible');
    const devices =
      visible === null
        ? hub.data.devices
        : hub.data.devices.filter((d) => d.visible === (visible === 'true'));
    return { status: 200, body: devices };
  }),
];
