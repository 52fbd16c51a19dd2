#!/usr/bin/env node
// A new platform facility: its interface, the phone and browser implementations, the in-memory
// twin with its call log, one contract run on all three, and its line in the browser build's test.
//   node scripts/generate/facility.js <facility> [--scripted] [--dry-run]
// --scripted: the browser tests' build takes the twin and scripts it through window.__telvane.
// Jest maps @/platform/<facility> to the twin by itself (jest.config.js reads the folders).
const { GenerateError, Plan, generator, parseArgs, pascal, runMain, usage } = require('./lib');

/**
 * Path from the root of the tree, like the other paths a plan takes; the edit below works by
 * pattern, so it depends on how that test lays out its two lists.
 */
const BROWSER_BUILD_TEST = 'src/platform/browserBuild.test.ts';

/**
 * Gives the new folder's contents as file name to source text and writes nothing; `plan` turns
 * each entry into a `create`. `tiltSensor` yields `TiltSensor` for the types and keeps its own
 * spelling for values and test files. Where a template has `\${label}`, the backslash leaves the
 * placeholder for the generated code to fill in.
 */
function files(name, scripted) {
  const P = pascal(name);
  const exportTypes = `export type { ${P} } from './types';`;
  const browser = scripted
    ? `import { registerTestHook } from '../testHooks';
import type { ${P} } from './types';

${exportTypes}

/** What the browser offers of it: nothing yet. */
export const browser${P} = {
  isAvailable: async () => false,
} satisfies ${P};

function testTwin(): ${P} {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser tests' build loads the twin
  const twin = require('./memory') as typeof import('./memory');
  registerTestHook('${name}', twin.${name}Control);
  return twin.${name};
}

// The browser tests' build scripts the in-memory twin through window.__telvane; the condition
// is written out so that the build folds it and other builds carry no twin.
export const ${name}: ${P} =
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1' ? testTwin() : browser${P};
`
    : `import type { ${P} } from './types';

${exportTypes}

/** What the browser offers of it: nothing yet. */
export const ${name} = {
  isAvailable: async () => false,
} satisfies ${P};
`;
  // The contract test needs the browser's own implementation. With `--scripted` the export
  // `tiltSensor` may be the twin, so the test has to use `browserTiltSensor`; without it there is
  // one export, under the plain name.
  const browserName = scripted ? `browser${P}` : name;
  return {
    'types.ts': `export interface ${P} {
  /** Whether the platform offers it here. */
  isAvailable(): Promise<boolean>;
}
`,
    'index.ts': `import type { ${P} } from './types';

${exportTypes}

// The phone's implementation, on its package (npx expo install <package>).
export const ${name} = {
  isAvailable: async () => true,
} satisfies ${P};
`,
    'index.web.ts': browser,
    'memory.ts': `import { createCallLog } from '../callLog';
import type { ${P} } from './types';

${exportTypes}

let available = true;

export const ${name}Control = {
  log: createCallLog(),
  setAvailable(next: boolean) {
    available = next;
  },
  reset() {
    available = true;
    ${name}Control.log.clear();
  },
};

export const ${name} = {
  isAvailable: async () => {
    ${name}Control.log.record('isAvailable');
    return available;
  },
} satisfies ${P};
`,
    'contract.ts': `// What callers of the ${name} facility rely on, run on the in-memory twin and the browser's
// (${name}.test.ts) and the phone's (${name}.phone.test.ts).
import type { ${P} } from './types';

export interface ${P}Driver {
  ${name}: ${P};
  /** What this implementation answers. */
  available: boolean;
}

export function ${name}Contract(label: string, make: () => ${P}Driver) {
  test(\`${name}: \${label}: tells whether it is offered, and asking twice changes nothing\`, async () => {
    const driver = make();
    await expect(driver.${name}.isAvailable()).resolves.toBe(driver.available);
    await expect(driver.${name}.isAvailable()).resolves.toBe(driver.available);
  });
}
`,
    [`${name}.test.ts`]: `import { ${name}Contract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

${name}Contract('in-memory twin', () => {
  memory.${name}Control.reset();
  return { ${name}: memory.${name}, available: true };
});

${name}Contract('in-memory twin, set unavailable', () => {
  memory.${name}Control.reset();
  memory.${name}Control.setAvailable(false);
  return { ${name}: memory.${name}, available: false };
});

${name}Contract('browser', () => ({ ${name}: browser.${browserName}, available: false }));

test('${name}: the twin logs what it was asked', async () => {
  memory.${name}Control.reset();
  await memory.${name}.isAvailable();
  expect(memory.${name}Control.log.calls).toEqual([{ method: 'isAvailable', args: [] }]);
});
`,
    [`${name}.phone.test.ts`]: `import { ${name}Contract } from './contract';
import { ${name} } from './index';

${name}Contract('phone', () => ({ ${name}, available: true }));
`,
  };
}

/**
 * Works out every change and returns it unapplied with the flags; `generator` then applies it. A
 * throw anywhere in here therefore leaves the tree untouched.
 */
function plan(argv) {
  const { positional, flags, root } = parseArgs(argv);
  // The name goes before the flags: `parseArgs` takes a word after `--scripted` as that flag's
  // value, so `--scripted tiltSensor` leaves no positional and ends in the usage refusal.
  const [name] = positional;
  // The name becomes a folder, an identifier and part of other identifiers, so `tiltSensor` passes
  // while `TiltSensor`, `tilt-sensor` and `3d` are refused. `usage` throws, so nothing below runs
  // without a valid name.
  if (!name || !/^[a-z][A-Za-z0-9]*$/.test(name)) {
    usage('facility.js <facility, camelCase> [--scripted] [--dry-run]');
  }
  const scripted = Boolean(flags.scripted);
  const p = new Plan(root);
  const folder = `src/platform/${name}`;
  // Stricter than the check in `create`, which looks at one file at a time: a folder that holds
  // none of the generated names is refused too.
  if (p.exists(folder)) throw new GenerateError(`${folder}: exists already, not overwritten`);
  const made = files(name, scripted);
  for (const [file, text] of Object.entries(made)) p.create(`${folder}/${file}`, text);

  p.edit(
    BROWSER_BUILD_TEST,
    scripted ? 'FACILITIES and the scripted twins' : 'FACILITIES',
    (text) => {
      // The head cannot cross a `]`, so the match stays inside this one array, and the tail starts
      // with the line break before `] as const;`. The new name thus becomes the last item, on its
      // own line.
      const listed = text.replace(
        /(const FACILITIES = \[[^\]]*?)(\n\] as const;)/,
        (_, head, tail) => `${head}\n  '${name}',${tail}`,
      );
      if (!scripted) return listed;
      // Extends the first such loop: `['a', 'b'])` becomes `['a', 'b', 'tiltSensor'])`. `trimEnd`
      // puts the comma right after the last item when the bracket closes on a later line.
      return listed.replace(
        /(for \(const facility of \[)([^\]]*)(\]\))/,
        (_, head, list, tail) => `${head}${list.trimEnd()}, '${name}'${tail}`,
      );
    },
  );
  return { plan: p, flags };
}

/**
 * The note is logged after the list of changes, on a dry run as well.
 */
const main = generator(
  plan,
  'next: the real interface and contract cases, the package (npx expo install), the callers',
);

module.exports = { main };
// Loading the module, as the tests do, runs nothing; they call `main` with their own arguments and
// log. Only as a command does `runMain` turn a refusal into one line and exit code 1.
if (require.main === module) runMain(main);
