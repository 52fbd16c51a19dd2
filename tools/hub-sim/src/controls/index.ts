// Control methods by area, one file each. To add a group: write a `ControlModule` in a file of
// its own, list it in CONTROL_MODULES and add its interface to ModuleControl; every method is
// then callable in process and as POST /__control/<method>.
import { simulationControls, type SimulationControl } from './simulation';

export const CONTROL_MODULES = [simulationControls] as const;

export type ModuleControl = SimulationControl;

/** Methods the server adds for its own listening servers. */
export interface ServerControl {
  /**
   * Every server of the simulator stops answering for `ms`: "refuse" resets every new
   * connection as a closed port would (the ports stay bound), "hold" keeps them open and answers nothing (the control API still
   * answers). Tokens and the rest of the state are kept. Result: when it ends (ms since epoch).
   */
  outage(args: { ms: number; mode?: 'refuse' | 'hold' }): { until: number };
  /** Ends an outage now; the servers answer again. */
  endOutage(): Promise<void>;
  /** How many requests a "hold" outage keeps unanswered now. */
  heldRequests(): { count: number };
}

export type ExtraControl = ModuleControl & ServerControl;
