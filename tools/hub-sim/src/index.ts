// Command line: npx tsx tools/hub-sim/src/index.ts [--port N] [--fixture path ...]
import { loadCloudFixture } from './fixture';
import { startSimulator } from './server';

const DEFAULT_PORT = 4100;

function parseArgs(argv: string[]): { port: number; fixtures?: string[] } {
  let port = process.env.HUB_SIM_PORT ? Number(process.env.HUB_SIM_PORT) : DEFAULT_PORT;
  const fixtures: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[(i += 1)];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') port = Number(value());
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else if (arg === '--fixture') fixtures.push(value());
    else if (arg.startsWith('--fixture=')) fixtures.push(arg.slice('--fixture='.length));
    else throw new Error(`Unknown argument: ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('Bad port');
  return { port, fixtures: fixtures.length ? fixtures : undefined };
}

async function main() {
  const { port, fixtures } = parseArgs(process.argv.slice(2));
  const sim = await startSimulator({ port, fixtures });
  const cloud = loadCloudFixture();
  console.log(`Hub simulator (development data only)`);
  console.log(`  cloud: ${sim.cloudUrl}`);
  for (const account of cloud.accounts) {
    const hubs = account.hubs.length ? account.hubs.join(', ') : 'no hubs';
    console.log(`  account ${account.email} / ${account.password} (${hubs})`);
  }
  for (const hub of sim.hubs) {
    const info = hub.state.data.hub.info;
    console.log(`  hub ${hub.serial} "${info.tlName}" API ${hub.apiVersion} (${info.softVersion})`);
    console.log(`    offline address: ${hub.url}`);
    for (const user of hub.state.data.hub.users) {
      console.log(`    user ${user.name} / ${user.password} (${user.type})`);
    }
  }
  const stop = () => {
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
