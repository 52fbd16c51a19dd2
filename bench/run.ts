// Runs every benchmark of this folder, one after another, each in a process of its own (the
// Node benches swap native packages for stand-ins; the browser bench needs the real ones):
// `npm run bench`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SKIP = new Set(['run.ts', 'env.ts']);

// BENCH_ONLY names browser figures (see browser.ts): only the browser bench runs then.
const files = process.env.BENCH_ONLY
  ? ['browser.ts']
  : fs
      .readdirSync(__dirname)
      .filter((name) => name.endsWith('.ts') && !SKIP.has(name))
      .sort();

console.log(
  `Machine: ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)} ` +
    '(shared with other work: every figure stands beside its baseline of the same run)',
);
let failed = false;
for (const name of files) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, name)],
    { stdio: 'inherit', env: process.env },
  );
  if (result.status !== 0) failed = true;
}
if (failed) process.exitCode = 1;
