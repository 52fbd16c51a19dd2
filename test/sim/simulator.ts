// The one door from tests to the simulator: test code imports what it needs of `tools/hub-sim`
// from here (`@test/sim/simulator`), never by a path into the tools folder.
export { startSimulator, type Simulator, type SimulatorHub } from '../../tools/hub-sim/src/server';
export type { Fault } from '../../tools/hub-sim/src/faults';
export { FIXTURES_DIR } from '../../tools/hub-sim/src/fixture';
export { cloudAuthOf, TERMS_REFUSAL } from '../../tools/hub-sim/src/routes/cloud';
export type { LoggedRequest } from '../../tools/hub-sim/src/state';
export * from '../../tools/hub-sim/src/trustFaults';
