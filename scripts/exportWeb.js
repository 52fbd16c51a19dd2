// Exports the web build for a simulator on the given cloud port.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

// The chunks every start of the app fetches: the cipher of the saved secrets, which the persistor
// asks for at once (src/app/core/store/persistence/cipherLibrary.ts; a chunk is named after its
// module's file). The page would ask for them only once the main bundle has run; announced in
// index.html they come beside it.
const START_CHUNKS = ['aes', 'legacy'];
const CHUNK_DIR = '/_expo/static/js/web/';

function announceStartChunks(outDir) {
  const names = fs.readdirSync(path.join(outDir, CHUNK_DIR));
  const links = START_CHUNKS.map((module) => {
    const found = names.filter((name) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name));
    if (found.length !== 1) throw new Error(`no single chunk of ${module} in the export`);
    return `<link rel="preload" as="script" href="${CHUNK_DIR}${found[0]}" />`;
  });
  const html = path.join(outDir, 'index.html');
  const page = fs.readFileSync(html, 'utf8');
  if (!page.includes('</head>')) throw new Error('the exported index.html has no head');
  fs.writeFileSync(html, page.replace('</head>', `${links.join('')}</head>`));
}

// `testHooks` puts the twins' controls on window.__telvane: only for the browser tests' build.
// `quiet` keeps the bundler's file list to itself and shows it only when the export fails.
// `projectRoot` exports another Expo project of the checkout (the benchmarks' minimal app).
function exportWeb({ outDir, simPort, testHooks = false, quiet = false, projectRoot = root }) {
  // The bundler keeps its cache under the temporary folder: one of its own per checkout and
  // project, so that builds of other checkouts for other ports never lend this one their files.
  const project = path.relative(root, projectRoot).replace(/[^a-z0-9]+/gi, '-');
  const tmp = path.join(
    root,
    'node_modules',
    '.cache',
    project ? `export-tmp-${project}` : 'export-tmp',
  );
  fs.mkdirSync(tmp, { recursive: true });
  try {
    execFileSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--clear',
        '--output-dir',
        outDir,
      ],
      {
        cwd: projectRoot,
        stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
        maxBuffer: 256 * 1024 * 1024,
        env: {
          ...process.env,
          TMPDIR: tmp,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          ...(simPort === undefined ? {} : { HUB_SIM_PORT: String(simPort) }),
          EXPO_PUBLIC_TELVANE_TEST_HOOKS: testHooks ? '1' : '',
        },
      },
    );
  } catch (error) {
    if (quiet) {
      process.stdout.write(String(error.stdout ?? ''));
      process.stderr.write(String(error.stderr ?? ''));
    }
    throw error;
  }
  if (projectRoot === root) announceStartChunks(path.resolve(root, outDir));
}

module.exports = { exportWeb };

if (require.main === module) {
  const [outDir = 'dist', simPort = process.env.HUB_SIM_PORT || '4100'] = process.argv.slice(2);
  exportWeb({ outDir, simPort });
}
