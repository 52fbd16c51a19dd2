import { linkingContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');

// The twin takes every address: it has no refusal to script.
linkingContract('in-memory twin', () => {
  memory.linkingControl.log.clear();
  return {
    linking: memory.linking,
    opened: () => memory.linkingControl.log.calls.map((c) => c.args[0] as string),
  };
});
