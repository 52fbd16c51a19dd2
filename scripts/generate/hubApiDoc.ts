// docs/hub-api.md from the simulator's route tables (which serve every request the app sends),
// with the shipped modules that send each one.
//   node --import tsx scripts/generate/hubApiDoc.ts           writes the file
//   node --import tsx scripts/generate/hubApiDoc.ts --check   fails when the file is not current
import fs from 'fs';
import path from 'path';
import prettier from 'prettier';

import { CLOUD_BASE, SITE_PAGES } from '../../tools/hub-sim/src/paths';
import type { Route } from '../../tools/hub-sim/src/router';
import { CLOUD_ROUTES, HUB_ROUTES, PUBLIC_HUB_ROUTES } from '../../tools/hub-sim/src/routes';

const REPO = path.join(__dirname, '..', '..');
export const DOC = 'docs/hub-api.md';
const ROUTES_DIR = 'tools/hub-sim/src/routes';

// The simulator's cloud paths stand for the build settings the app takes its addresses from.
const BASES: [string, string][] = [
  [CLOUD_BASE.ra, '`korvelRaApiUrl`'],
  [CLOUD_BASE.id, '`korvelIdCloudUrl`'],
  [CLOUD_BASE.gw, '`korvelGwCloudUrl`'],
  [CLOUD_BASE.geocoding, 'the reverse-geocoding address'],
  [CLOUD_BASE.changelog, '`changelogMobileUrl`'],
  [SITE_PAGES.demoFilm, 'the demo film address'],
  [SITE_PAGES.manual, 'the connection manual address'],
  [SITE_PAGES.installer, 'the installer page address'],
];

function sourceFiles(dir: string, keep: (file: string) => boolean): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(path.join(REPO, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourceFiles(rel, keep));
    else if (keep(rel)) out.push(rel);
  }
  return out.sort();
}

const isShipped = (file: string) =>
  /\.(ts|tsx)$/.test(file) && !/\.(test|sim\.test|phone\.test)\.tsx?$/.test(file);

/** Which simulator file declares each route: the route objects are the tables' own entries. */
async function routeFiles(): Promise<Map<Route<never>, string>> {
  const files = new Map<Route<never>, string>();
  for (const file of sourceFiles(
    ROUTES_DIR,
    (f) => f.endsWith('.ts') && !f.endsWith('/index.ts'),
  )) {
    const module = (await import(path.join(REPO, file))) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      if (!Array.isArray(value)) continue;
      for (const entry of value) {
        if (entry && typeof entry === 'object' && 'pattern' in entry) {
          files.set(entry as Route<never>, file.slice(ROUTES_DIR.length + 1));
        }
      }
    }
  }
  return files;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern as the app writes it in a string or template: a parameter is any value there. */
function patternSource(pattern: string): RegExp | null {
  const segments = pattern.split('/');
  if (!segments.some((s) => s && !s.startsWith(':') && s !== '*')) return null;
  const body = segments
    .map((segment) => {
      if (segment === '*') return '[^\'"`]*';
      if (segment.startsWith(':')) return '(?:\\$\\{[^}]+\\}|[^/\'"`\\s?]+)';
      return escape(segment);
    })
    .join('/');
  return new RegExp(`['"\`}]${body}(?=['"\`?$])`);
}

/**
 * The modules that compose the path: a literal start of it held in a constant or after a base
 * address, and the path's last literal segment written in the same module.
 */
function composers(pattern: string, shipped: Map<string, string>): string[] {
  const segments = pattern.split('/');
  const literal = segments.filter((s) => s && !s.startsWith(':') && s !== '*');
  const last = literal[literal.length - 1];
  for (let end = segments.length - 1; end > 1; end -= 1) {
    const head = segments.slice(0, end);
    if (head.some((s) => s.startsWith(':') || s === '*')) continue;
    const start = new RegExp(`['"\`}]${escape(head.join('/'))}(?=['"\`?/$])`);
    const tail = new RegExp(`\\b${escape(last)}\\b`);
    const found = [...shipped]
      .filter(([, text]) => start.test(text) && tail.test(text))
      .map(([file]) => file);
    if (found.length > 0) return found;
  }
  return [];
}

function sentBy(pattern: string, shipped: Map<string, string>): string {
  const source = patternSource(pattern);
  const name = (file: string) => `\`${file.replace(/^src\//, '')}\``;
  const written = source ? [...shipped].filter(([, text]) => source.test(text)) : [];
  if (written.length > 0) return written.map(([file]) => name(file)).join(', ');
  const composed = composers(pattern, shipped);
  return composed.length > 0 ? `${composed.map(name).join(', ')} (composed)` : '';
}

/** A module's text without its comment lines, so that a path named in a comment is not a call. */
const withoutComments = (text: string) =>
  text
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .join('\n');

function addressOf(pattern: string): { base: string; rest: string } {
  for (const [prefix, name] of BASES) {
    if (pattern === prefix) return { base: name, rest: '' };
    if (pattern.startsWith(`${prefix}/`)) return { base: name, rest: pattern.slice(prefix.length) };
  }
  return { base: '', rest: pattern };
}

function table(
  routes: readonly Route<never>[],
  files: Map<Route<never>, string>,
  shipped: Map<string, string>,
  cloud: boolean,
): string {
  const head = cloud
    ? '| method | address | simulator | sent by |\n|---|---|---|---|'
    : '| method | path | simulator | sent by |\n|---|---|---|---|';
  // No row numbers: a new route would renumber every row after it.
  const rows = routes.map((route) => {
    const { base, rest } = cloud ? addressOf(route.pattern) : { base: '', rest: route.pattern };
    const address = base ? (rest ? `${base} + \`${rest}\`` : base) : `\`${rest}\``;
    const callers = sentBy(cloud ? rest : route.pattern, shipped);
    return `| ${route.method} | ${address} | \`${files.get(route) ?? '?'}\` | ${callers || '—'} |`;
  });
  return [head, ...rows].join('\n');
}

export async function renderHubApiDoc(): Promise<string> {
  const files = await routeFiles();
  const shipped = new Map(
    sourceFiles('src', isShipped).map((file) => [
      file,
      withoutComments(fs.readFileSync(path.join(REPO, file), 'utf8')),
    ]),
  );
  const hub = HUB_ROUTES as unknown as Route<never>[];
  const open = PUBLIC_HUB_ROUTES as unknown as Route<never>[];
  const cloud = CLOUD_ROUTES as unknown as Route<never>[];
  const text = `# The hub and cloud endpoints the app calls

Written by \`node --import tsx scripts/generate/hubApiDoc.ts\` from the simulator's route tables
(\`tools/hub-sim/src/routes/index.ts\`), which serve every request the app sends; a test fails when
this file is not current. "Sent by" lists the shipped modules that write the path ("composed":
from a constant or a base address and a segment of its own; "—": the whole address comes from a
build setting or from an answer).

How the app sends a hub request: the request creator builds its descriptor with
\`hubRequest(path, method, [request, receive, failure], options)\` (\`app/core/api/endpoints.ts\`)
and sends it through \`withRetry\` (\`app/core/auth/withRetry.ts\`). The address, headers and
time-out are read from the state at dispatch, by the connection type:

- remote: \`korvelRaApiUrl\` + \`/deviceGateway/access/tl-mobile-app/tl/\` + serial number + path,
  with the account's token; 30000 ms;
- local: \`http://\` + the hub's address on the home network + path, with the hub token; 10000 ms;
- offline: the typed hub address + path, with the hub user's name and password; 10000 ms.

A value put into a path is percent-encoded. The simulator's tables are matched in order and the
first match wins, so a route that a broader pattern would also match comes first (the rows below
are in that order; a new route goes into the file of its domain and its place in
\`routes/index.ts\`).

## Hub (straight, or through the remote-access device gateway)

${table(hub, files, shipped, false)}

## Hub, without authorisation headers

${table(open, files, shipped, false)}

## Cloud services and web pages

${table(cloud, files, shipped, true)}
`;
  // As the repository's formatter writes it, so that formatting the tree keeps it current.
  const options = (await prettier.resolveConfig(path.join(REPO, DOC))) ?? {};
  return prettier.format(text, { ...options, parser: 'markdown' });
}

async function main() {
  const text = await renderHubApiDoc();
  const file = path.join(REPO, DOC);
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (current !== text) {
      console.error(`${DOC} is not current: node --import tsx scripts/generate/hubApiDoc.ts`);
      process.exit(1);
    }
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  console.log(`wrote ${DOC}`);
}

if (require.main === module) void main();
