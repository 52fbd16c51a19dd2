import fs from 'fs';
import path from 'path';

import { DOC, renderHubApiDoc } from './hubApiDoc';

// The endpoint notes follow the simulator's route tables: a new route is a new line here.
test('docs/hub-api.md lists every route of the simulator as it is now', async () => {
  const written = fs.readFileSync(path.join(__dirname, '..', '..', DOC), 'utf8');
  const current = await renderHubApiDoc();
  expect(written).toBe(current);
  expect(current).toMatch(
    /\| GET +\| `\/api\/refreshStates` +\| `hub\/refresh\.ts` +\| `app\/state\/sync\//,
  );
});
