import type { GetState } from '@/app/core/store/types';
import { perStore } from '@/app/state/perStore';

// Whether the store's refresh-state chain is being answered: its last poll brought an answer.
// Kept apart from the chain, so that the data load can ask without importing it.
const healthOf = perStore(() => ({ answering: false }));

export function setPollAnswering(getState: GetState, answering: boolean): void {
  healthOf(getState).answering = answering;
}

/** The hub answers the long-poll: it is reachable, and the chain holds a cursor from it. */
export const isPollAnswering = (getState: GetState): boolean => healthOf(getState).answering;
