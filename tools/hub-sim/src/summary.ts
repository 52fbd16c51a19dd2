/*
 * Turns a running simulator into plain text lines: the cloud, then one line per account, then one
 * per hub. Accounts are read through the control state and hubs from their own state, so the lines
 * show the data as it is at the time of the call.
 */
import type { Simulator } from './server';

/** What a tester needs to sign in: the cloud, each account, each hub with its users and PINs. */
export function summaryLines(sim: Simulator): string[] {
  const lines = [
    `Hub simulator (development data only): cloud ${sim.cloudUrl}, control API POST ${sim.cloudUrl}/__control/<method>`,
    'Accounts (e-mail / password: hubs):',
  ];
  for (const account of sim.control.state().cloud.accounts) {
    const hubs = account.hubs.length ? account.hubs.join(', ') : 'no hubs';
    lines.push(`  ${account.email} / ${account.password}: ${hubs}`);
  }
  lines.push('Hubs (offline address; users as name / password / PIN):');
  for (const hub of sim.hubs) {
    const { info, users } = hub.state.data.hub;
    const people = users
      .map((u) => {
        // Parts that don't apply add nothing; a user limited to rooms 1 and 3 ends in ", rooms 1 3
        // only".
        const role = u.type === 'superuser' ? ', administrator' : '';
        const rooms = u.allowedRooms ? `, rooms ${u.allowedRooms.join(' ')} only` : '';
        return `${u.name} / ${u.password} / ${u.pin ?? '-'}${role}${rooms}`;
      })
      .join('; ');
    lines.push(
      `  ${hub.serial} "${info.tlName}" API ${hub.apiVersion} (${info.softVersion}), ${hub.url}: ${people}`,
    );
  }
  return lines;
}
