// Tiles drawn per answer: runs bench/renders.bench.tsx under the app's Jest set-up.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function run() {
  const root = path.resolve(__dirname, '..');
  // Jest reports on stderr, so that stream is held back and shown only on failure, while the
  // figures pass straight through stdout.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'jest.config.js'),
      '--silent',
      '--runInBand',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
  );
  // A run killed by a signal has status null and counts as failed too.
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    throw new Error('the render bench failed');
  }
}

if (require.main === module) run();
