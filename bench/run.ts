// Runs every benchmark of this folder, one after another: `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';

import './env';

const SKIP = new Set(['run.ts', 'env.ts']);

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !SKIP.has(name))
  .sort();

for (const name of files) {
  console.log(`\n=== ${name}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bench = require(path.join(__dirname, name)) as { run?: () => unknown };
  if (typeof bench.run !== 'function') throw new Error(`${name} exports no run()`);
  bench.run();
}
