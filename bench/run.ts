// Runs every benchmark of this folder, one after another: `npm run bench`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import './env';

const SKIP = new Set(['run.ts', 'env.ts']);

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !SKIP.has(name))
  .sort();

async function main() {
  console.log(
    `Machine: ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)} ` +
      '(shared with other work: figures are beside baselines of the same run)',
  );
  for (const name of files) {
    console.log(`\n=== ${name}`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bench = require(path.join(__dirname, name)) as { run?: () => unknown };
    if (typeof bench.run !== 'function') throw new Error(`${name} exports no run()`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
