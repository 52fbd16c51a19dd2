// The simulator's fixed fixtures that tests name: the demo account, the hubs' serials and users.
export const DEMO = { email: 'demo@telvane.test', password: 'Demo-pass-2026' };

export const SERIAL_5000 = 'TL3-12345678';
export const SERIAL_4530 = 'TL2-87654321';
export const SERIAL_OLD = 'TL2-11223344';

export const ADMIN_5000 = { username: 'admin', password: 'admin-pass-1', pin: '1234' };
