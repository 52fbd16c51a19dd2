import { hubRoute } from '../../router';
import { hubNow, journalSince, waitForChanges, type HubState } from '../../state';

function answer(hub: HubState, since: number) {
  const { events, changes } = journalSince(hub, since);
  return {
    status: 200,
    body: { last: hub.journal.last, events, changes, timestamp: hubNow(hub) },
  };
}

/**
 * Long-poll of hub changes. Without a cursor it answers at once with the current one; with a
 * cursor it holds the request until something newer happens or its time-out passes.
 */
export const refreshRoutes = [
  hubRoute('GET', '/api/refreshStates', async ({ hub, sim, query, signal }) => {
    const since = Number(query.get('last') || NaN);
    // A cursor from before a restart is ahead of the journal: hand out the current one.
    if (!Number.isFinite(since) || since > hub.journal.last) return answer(hub, hub.journal.last);
    await waitForChanges(hub, since, sim.longPollTimeoutMs, signal);
    return answer(hub, since);
  }),
];
