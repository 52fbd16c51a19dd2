// What the simulator prints at its start: enough to sign in, one line per account and hub.
import { summaryLines } from '../src/summary';
import { sharedSimulator } from './helpers';

const shared = sharedSimulator();

test('every account with its password and hubs, every hub with its address, users and PINs', () => {
  const lines = summaryLines(shared.sim);
  const { state } = shared.sim.control;
  for (const account of state().cloud.accounts) {
    expect(lines).toContainEqual(expect.stringContaining(`${account.email} / ${account.password}`));
  }
  for (const hub of shared.sim.hubs) {
    const line = lines.find((l) => l.includes(hub.serial) && l.includes(hub.url));
    expect(line).toBeDefined();
    for (const user of hub.state.data.hub.users) {
      expect(line).toContain(`${user.name} / ${user.password} / ${user.pin}`);
    }
  }
  expect(lines.find((l) => l.includes('TL3-50000001 '))).toContain('rooms 4 only');
});
