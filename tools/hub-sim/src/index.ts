// Command line: npx tsx tools/hub-sim/src/index.ts [--port N] [--fixture path ...] [--quiet]
import { startSimulator } from './server';
import { summaryLines } from './summary';

const DEFAULT_PORT = 4100;

interface Options {
  port: number;
  fixtures?: string[];
  /** No line per request. */
  quiet: boolean;
}

function parseArgs(argv: string[]): Options {
  // The environment variable sets only the default, so a `--port` argument read below overrides
  // it. Text that is not a number becomes NaN, which the range check after the loop rejects.
  let port = process.env.HUB_SIM_PORT ? Number(process.env.HUB_SIM_PORT) : DEFAULT_PORT;
  const fixtures: string[] = [];
  let quiet = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Advances the loop's own `i`, so the value taken is not read again as an option: for `--port
    // 5000` at index 0 it takes index 1 and the loop goes on at 2.
    const value = () => {
      const next = argv[(i += 1)];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') port = Number(value());
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else if (arg === '--fixture') fixtures.push(value());
    else if (arg.startsWith('--fixture=')) fixtures.push(arg.slice('--fixture='.length));
    else if (arg === '--quiet') quiet = true;
    else throw new Error(`Unknown argument: ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('Bad port');
  // An empty list becomes undefined, so "no fixture named" is told apart from a list of fixtures.
  return { port, fixtures: fixtures.length ? fixtures : undefined, quiet };
}

async function main() {
  const { port, fixtures, quiet } = parseArgs(process.argv.slice(2));
  const sim = await startSimulator({ port, fixtures, quiet });
  for (const line of summaryLines(sim)) console.log(line);
  // A parent that started this process (npm start) learns that the summary is out.
  process.send?.({
    ready: true,
    cloudUrl: sim.cloudUrl,
    ports: [sim.cloudUrl, ...sim.hubs.map((hub) => hub.url)].map((url) =>
      Number(new URL(url).port),
    ),
  });
  const stop = () => {
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad argument or a failed start ends here, with the message alone on stderr and exit code 1.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
