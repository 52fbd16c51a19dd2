/*
 * Feeds small made-up modules to the import graph script and compares the whole list of problem
 * texts it returns. Most cases go through `graphWith`, which lays the probes over the source tree,
 * and hand the resulting graph to `checkImportGraph`. The comparisons take in the full list, so an
 * extra problem fails a case as surely as a lacking one. The last case passes no graph and leaves
 * the script to work from the root alone.
 */
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const graphCheck = require('../../scripts/importGraph') as {
  /**
   * The script comes in through `require`, so this hand-written shape is all the compiler knows of
   * it: a changed signature there shows up when the tests run, not in the type check.
   */
  buildGraph(options: {
    root: string;
    files: string[];
    read?: (file: string) => string;
  }): Map<string, { all: Set<string>; runtime: Set<string> }>;
  checkImportGraph(root: string, graph?: ReturnType<typeof graphCheck.buildGraph>): string[];
};

// The shipped files with probe files of our own in their place (nothing is written).
const root = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(root, file);

function graphWith(probes: Record<string, string>) {
  const files = Object.keys(probes).map(at);
  // `Object.keys` and `Object.values` list a record in the same order, so index `i` pairs each
  // absolute path with its own text.
  const texts = new Map(files.map((file, i) => [file, Object.values(probes)[i]]));
  return graphCheck.buildGraph({
    root,
    files,
    // A probe's text wins over the disk, even an empty one, since `??` passes over only undefined.
    // Other files are read as shipped, so a probe can import real modules.
    read: (file) => texts.get(file) ?? fs.readFileSync(file, 'utf8'),
  });
}

describe('the import graph check', () => {
  test('finds a cycle that only type imports close', () => {
    const graph = graphWith({
      'src/app/state/probeA.ts': "import type { B } from './probeB';\nexport type A = B;\n",
      'src/app/state/probeB.ts': "import { a } from './probeA';\nexport const b = a;\n",
      'src/app/state/probeC.ts': "import type { A } from './probeA';\nexport type C = A;\n",
    });
    const problems = graphCheck.checkImportGraph(root, graph);
    // A takes B by type and B takes A at run time, which makes two files. Either may head the
    // message, hence `[AB]`.
    expect(problems).toEqual([
      expect.stringMatching(/^import cycle \(2 files\):\n {2}src\/app\/state\/probe[AB]\.ts/),
    ]);
    expect(problems[0]).not.toContain('probeC');
  });

  test('finds the API layer reaching a slice through other modules at run time', () => {
    const graph = graphWith({
      'src/app/core/api/probe.ts': "import { flow } from '@/app/core/auth/probeFlow';\nflow();\n",
      'src/app/core/auth/probeFlow.ts':
        "export { clearDomainSlices as flow } from '@/app/core/auth/probeClear';\n",
      'src/app/core/auth/probeClear.ts':
        "import { clearDevicesListAction } from '@/app/state/devices/creators';\nexport const clearDomainSlices = clearDevicesListAction;\n",
    });
    // The middle hop is a re-export with no import statement, and it still has to count as a
    // run-time step in the chain.
    expect(graphCheck.checkImportGraph(root, graph)).toEqual([
      [
        'the API layer reaches a state slice at run time:',
        '  src/app/core/api/probe.ts',
        '  -> src/app/core/auth/probeFlow.ts',
        '  -> src/app/core/auth/probeClear.ts',
        '  -> src/app/state/devices/creators.ts',
      ].join('\n'),
    ]);
  });

  test('lets the API layer name a slice in a type alone', () => {
    const graph = graphWith({
      'src/app/core/api/probe.ts':
        "import type { RootState } from '@/app/core/store/types';\nexport type S = RootState;\n",
    });
    expect(graphCheck.checkImportGraph(root, graph)).toEqual([]);
  });

  test('finds a layer broken by a type import alone, and shared code taking from the app', () => {
    const graph = graphWith({
      'src/shared/components/icons/probe.ts':
        "import type { Theme } from '@/app/components/themes';\nexport type T = Theme;\n",
      'src/app/state/probe.ts':
        "import type { ButtonProps } from '@/app/components/ui/buttons/Button';\nexport type P = ButtonProps;\n",
      'src/app/screens/probe.ts':
        "import type { Theme } from '@/app/components/themes';\nexport type T = Theme;\n",
    });
    // The screens probe imports the same themes as the icon probe but from above them, so it adds
    // no third entry.
    expect(graphCheck.checkImportGraph(root, graph)).toEqual([
      [
        'a layer imports from above it:',
        '  src/shared/components/icons/probe.ts (shared code (icons, picture sets))',
        '  -> src/app/components/themes/index.ts (the foundations (themes, accessibility ids, responsive sizes, images))',
      ].join('\n'),
      [
        'a layer imports from above it:',
        '  src/app/state/probe.ts (the model (core and state))',
        '  -> src/app/components/ui/buttons/Button.tsx (the UI kit)',
      ].join('\n'),
    ]);
  });

  test("lets shared code read the app's picture folders, and nothing else of the app", () => {
    const graph = graphWith({
      'src/shared/components/icons/probe.ts':
        "import { INVISION_IMAGES } from '@/app/assets/img/icons/invision';\nexport const i = INVISION_IMAGES;\n",
      'src/app/assets/korvel/icons/probe.ts':
        "import type { Theme } from '@/app/components/themes';\nexport type T = Theme;\n",
    });
    // The picture import draws nothing. The other probe lies under `src/app`, yet its folder is
    // judged as shared code.
    expect(graphCheck.checkImportGraph(root, graph)).toEqual([
      [
        'a layer imports from above it:',
        '  src/app/assets/korvel/icons/probe.ts (shared code (icons, picture sets))',
        '  -> src/app/components/themes/index.ts (the foundations (themes, accessibility ids, responsive sizes, images))',
      ].join('\n'),
    ]);
  });

  test('finds nothing in the shipped code', () => {
    expect(graphCheck.checkImportGraph(root)).toEqual([]);
  });
});
